/*
 * Renders the business registration form and carries it from the GST question to a saved buyer.
 * Typed text flows through handleChange into component state, and the rules imported from
 * './signup' decide what is valid and which parts of the form show. Verifying runs two requests in
 * turn, a check of the GSTIN and then a fetch of its registration, which fills the lower fields.
 * Submitting validates that same state, posts it and ends in onRegistered. Replies can arrive
 * while the user is still typing, so the GSTIN handlers compare the text they asked about with the
 * text now held.
 */
import React, { Component } from 'react';
import { Image, Pressable, Text, TextInput, View, type ImageSourcePropType, type TextInputProps } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { AuthScreenProps } from '@/app/routes';
import { asText, replyRecord } from '@/net/read';
import { Request } from '@/net/Request';
import { showServerText, standardRequest } from '@/net/standardRequest';
import { stateCityLookup } from '@/net/stateCity';
import type { GSTinData } from '@/net/types';
import { withQuery } from '@/net/withQuery';
import { showAlert } from '@/platform/alert';
import { mapActions } from '@/state/connectors';
import { signOutBuyer } from '@/state/signOutBuyer';
import { colors, images } from '@/theme';
import HeaderComp from '@/widgets/HeaderComp';
import { askServer, changeRequest } from '@/widgets/lostReply';
import AuthBackdrop from './AuthBackdrop';
import { isRegistered, signInPath } from './signin';
import {
  gstChoice,
  gstError,
  gstinEdit,
  gstPrefill,
  isFieldOpen,
  saveBody,
  shippingCopy,
  showsLowerBlock,
  signupError,
  startsPinLookup,
  type PrefilledField,
  type SignupForm,
} from './signup';
import styles from './SignupScreen.styles';

/**
 * With null in place of a state mapping the screen does not subscribe to the store; it receives
 * the actions and keeps the form in its own state.
 */
const connector = connect(null, mapActions);
type Props = ConnectedProps<typeof connector> & AuthScreenProps<'SignupScreen'>;
/**
 * The text fields that handleChange may write. The flags stay out, because they change together
 * with other fields through gstChoice, gstinEdit and shippingCopy.
 */
type TextKey = 'name' | 'email' | 'gstNum' | 'businessName' | 'zipcode' | 'state' | 'city' | 'address' | 'shippingAddress';
type State = SignupForm & {
  /** The shipping address was copied from the billing address by the box. */
  copied: boolean;
  /** Fields the GSTIN registration filled with a value. */
  prefilled: PrefilledField[];
};

type FieldProps = TextInputProps & { icon: ImageSourcePropType; tall?: boolean; children?: React.ReactNode };

/**
 * One icon-and-input row. The caller's props are spread last, so they override the defaults set
 * before them, while style is taken out first so that it adds to the base styles instead of
 * replacing them. Children are drawn after the input, which is how the GST row gets its Verify
 * button.
 */
function Field({ icon, tall, children, style, ...input }: FieldProps) {
  return (
    <View style={[styles.box, tall && styles.tallBox]}>
      <Image source={icon} style={styles.icon} />
      <TextInput
        placeholderTextColor={colors.placeholderTextColor}
        accessibilityLabel={input.placeholder}
        style={[styles.input, tall && styles.tallInput, input.editable === false && styles.locked, style]}
        {...input}
      />
      {children}
    </View>
  );
}

class SignupScreen extends Component<Props, State> {
  /**
   * The form opens on "Yes" with an empty, unchecked GSTIN, so the lower block stays hidden until
   * a check succeeds or the choice "No" puts 'URD' in the field. The inner state key is the
   * address field, read as this.state.state.
   */
  state: State = {
    name: '',
    email: '',
    isGSTHave: true,
    gstNum: '',
    isGstVerified: false,
    businessName: '',
    zipcode: '',
    state: '',
    city: '',
    address: '',
    copied: false,
    shippingAddress: '',
    prefilled: [],
  };

  /**
   * Declared before getStateAndCityFromPinCode, whose initializer reads this.signOut while the
   * instance is being built; placed after it, that lookup would receive undefined.
   */
  signOut = () => signOutBuyer(this.props.actions);

  /**
   * Tests the format locally before anything is sent, then asks the server. A good reply does not
   * mark the GSTIN as verified by itself: that happens in getGSTDetails, once the registration has
   * arrived too.
   */
  verifyGSTDetails = () => {
    const problem = gstError(this.state.gstNum);
    if (problem) {
      showAlert(problem);
      return;
    }
    // The text is held in a constant so that the request and the later comparison use the same
    // value. If the user picks "No" during the wait, gstNum becomes 'URD', the comparison fails
    // and the reply is dropped.
    const gstin = this.state.gstNum;
    void standardRequest(this.props.actions, () => Request.get(withQuery('CheckGST', [['gstin', gstin]])), {
      // a GSTIN edited meanwhile was not checked: its registration is not fetched
      OK: () => {
        if (this.state.gstNum === gstin) void this.getGSTDetails();
      },
      ERROR: showServerText,
      ERROR_AUTH: this.signOut,
    });
  };

  /**
   * Second half of the verification. It takes its own copy of the GSTIN because this request is
   * another wait in which the field can change.
   */
  getGSTDetails = () => {
    const gstin = this.state.gstNum;
    return standardRequest<GSTinData>(this.props.actions, () => Request.get(withQuery('GetGSTinData', [['gstin', gstin]])), {
      OK: (reply) => {
        // the check holds only for the text it was made on
        if (this.state.gstNum !== gstin) return;
        const filled = gstPrefill(replyRecord(reply.data));
        // Only fields that got a value count as prefilled. With a trade name and PIN code 560001
        // but no state, city or address, the list is businessName and zipcode, and the other three
        // are left for the user to type. The empty values are still written to state, so they
        // replace text typed earlier.
        const prefilled = (Object.keys(filled) as PrefilledField[]).filter((key) => filled[key] !== '');
        // a PIN code filled in here does not start the PIN-code lookup
        this.setState({ isGstVerified: true, ...filled, prefilled });
      },
      ERROR: showServerText,
      ERROR_AUTH: this.signOut,
    });
  };

  /**
   * Built once per screen instance. The PIN code is passed as a function so that it is read when
   * the lookup calls it, not when the screen is created. The place found is merged into state as
   * it comes.
   */
  getStateAndCityFromPinCode = stateCityLookup(this.props.actions, {
    shownPinCode: () => this.state.zipcode,
    onPlace: (place) => this.setState(place),
    onSignOut: this.signOut,
  });

  /**
   * Validates, then sends a body built once from the state at the press, so edits made during the
   * request do not alter what is posted. A missing phone_number parameter becomes empty text.
   */
  saveUserDetails = () => {
    const problem = signupError(this.state);
    if (problem) {
      showAlert(problem);
      return;
    }
    const phoneNumber = this.props.route.params?.phone_number ?? '';
    const body = saveBody(this.state, phoneNumber);
    // The third argument handles the server's direct answers, and the fourth serves a reply that
    // was lost, when the buyer may or may not have been saved. Both successful ways end in
    // onRegistered, with different messages.
    void changeRequest<string>(
      this.props.actions,
      () => Request.post('buyer_save', body),
      {
        OK: (reply) => this.onRegistered('Congratulations!', asText(reply.data)),
        ERROR_AUTH: this.signOut,
      },
      {
        // the sign-in request tells whether the number is registered now
        check: () =>
          askServer(
            () => Request.get(signInPath(phoneNumber)),
            (data) => isRegistered(replyRecord(data)),
          ),
        onMade: () =>
          this.onRegistered(
            'Business registered',
            'The connection was lost after your registration was sent, but it went through. Sign in to continue.',
          ),
        where: 'by signing in with your mobile number',
      },
    );
  };

  /**
   * A finished sign-up leaves the stack at once, so that Back never brings the filled form back: the stack holds
   * only the sign-in screen, under the confirmation.
   */
  onRegistered = (title: string, message: string) => {
    this.props.navigation.reset({ index: 0, routes: [{ name: 'LoginScreen' }] });
    showAlert(title, message, [{ text: 'OK' }], { cancelable: false });
  };

  /**
   * The GSTIN takes its own path because gstinEdit changes the text to capitals and may clear the
   * check. The presence of the isGstVerified key matters here: retyping a checked GSTIN in small
   * letters gives an edit without it, so the check and the prefilled list survive.
   */
  handleChange = (text: string, key: TextKey) => {
    if (key === 'gstNum') {
      const edit = gstinEdit(this.state, text);
      // a cleared check also unlocks the fields that the registration filled
      if ('isGstVerified' in edit) this.setState({ ...edit, prefilled: [] });
      else this.setState(edit);
      return;
    }
    // TypeScript widens a computed key to a plain string index, hence the cast. The lookup below
    // gets the text as an argument, since React may not have applied this update to this.state
    // yet.
    this.setState({ [key]: text } as Pick<State, TextKey>);
    if (startsPinLookup(key, text)) this.getStateAndCityFromPinCode(text);
  };

  /**
   * Pressing the option already chosen gives no change and stops here. Switching to "No" sets
   * isGstVerified to false, so the prefilled list is emptied as well; switching back to "Yes"
   * carries no such key and leaves the list alone.
   */
  onSwitchChanged = (yes: boolean) => {
    const change = gstChoice(this.state, yes);
    if (!change) return;
    this.setState(change as State);
    if (change.isGstVerified === false) this.setState({ prefilled: [] });
  };

  /**
   * The updater form reads the latest copied flag and billing address, so two quick presses toggle
   * twice. With an empty billing address the box stays unticked.
   */
  onCopyPress = () => this.setState(({ copied, address }) => shippingCopy(copied, address));

  /**
   * Joins the GST choice with whether the registration filled this field. The Shop Name field does
   * not ask, so it stays editable even when its value was prefilled.
   */
  isOpen = (field: PrefilledField) => isFieldOpen(this.state.isGSTHave, this.state.prefilled.includes(field));

  /**
   * One radio option, where yes is the value it stands for. The label also forms the test id,
   * giving signup.gst_yes and signup.gst_no.
   */
  renderChoice(yes: boolean) {
    const chosen = this.state.isGSTHave === yes;
    const label = yes ? 'Yes' : 'No';
    return (
      <Pressable
        testID={`signup.gst_${label.toLowerCase()}`}
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ checked: chosen }}
        style={styles.choice}
        onPress={() => this.onSwitchChanged(yes)}
      >
        <View style={styles.circle}>{chosen ? <View style={styles.dot} /> : null}</View>
        <Text style={styles.choiceText}>{label}</Text>
      </Pressable>
    );
  }

  /**
   * The fields that follow the GST question. Their text lives in component state, so it is kept
   * when an edited GSTIN hides the block and comes back when the block shows again. The PIN code
   * input accepts 8 characters, though the place lookup starts at exactly 6.
   */
  renderLowerBlock() {
    const s = this.state;
    return (
      <>
        <Field
          testID="signup.shop_name"
          icon={images.business}
          placeholder="Shop Name"
          value={s.businessName}
          onChangeText={(text) => this.handleChange(text, 'businessName')}
        />
        <Field
          testID="signup.pincode"
          icon={images.location}
          placeholder="Pincode"
          keyboardType="numeric"
          maxLength={8}
          editable={this.isOpen('zipcode')}
          value={s.zipcode}
          onChangeText={(text) => this.handleChange(text, 'zipcode')}
        />
        <Field
          testID="signup.state"
          icon={images.location}
          placeholder="State"
          editable={this.isOpen('state')}
          value={s.state}
          onChangeText={(text) => this.handleChange(text, 'state')}
        />
        <Field
          testID="signup.city"
          icon={images.location}
          placeholder="City"
          editable={this.isOpen('city')}
          value={s.city}
          onChangeText={(text) => this.handleChange(text, 'city')}
        />
        <Field
          testID="signup.address"
          icon={images.location}
          placeholder="Address"
          multiline
          tall
          editable={this.isOpen('address')}
          value={s.address}
          onChangeText={(text) => this.handleChange(text, 'address')}
        />
        <Pressable
          testID="signup.copy"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: s.copied }}
          accessibilityLabel="The shipping address will be the same as the billing address"
          style={styles.copy}
          onPress={this.onCopyPress}
        >
          <View style={styles.square}>{s.copied ? <Text style={styles.tick}>✓</Text> : null}</View>
          <Text style={styles.copyText}>{'The Shippping Address will be the\nsame as the Billing Address'}</Text>
        </Pressable>
        <Field
          testID="signup.shipping_address"
          icon={images.location}
          placeholder="Shipping Address"
          multiline
          tall
          value={s.shippingAddress}
          onChangeText={(text) => this.handleChange(text, 'shippingAddress')}
        />
      </>
    );
  }

  /**
   * Under "No" the GST field is read-only, shows 'URD' and loses its Verify button. Submit is
   * drawn even while the lower block is hidden, so signupError has to report an unverified GSTIN.
   */
  render() {
    const s = this.state;
    return (
      <AuthBackdrop
        header={
          <HeaderComp
            imageLeft={images.backArrowBlack}
            leftImageTint={colors.white}
            leftImgHandler={() => this.props.navigation.goBack()}
          />
        }
      >
        <View style={styles.card} testID="signup.screen">
          <Text style={styles.title}>{"Register Your Business On\n'Zelbrin B2B'"}</Text>
          <Field
            testID="signup.name"
            icon={images.user}
            placeholder="Customer Full Name"
            value={s.name}
            onChangeText={(text) => this.handleChange(text, 'name')}
          />
          <Field
            testID="signup.email"
            icon={images.business}
            placeholder="Email"
            autoCapitalize="none"
            value={s.email}
            onChangeText={(text) => this.handleChange(text, 'email')}
          />
          <Text style={styles.question}>Do you have a GST Number?</Text>
          <View style={styles.choices} accessibilityRole="radiogroup">
            {this.renderChoice(true)}
            {this.renderChoice(false)}
          </View>
          <Field
            testID="signup.gst_number"
            icon={images.business}
            placeholder="GST Number"
            autoCapitalize="characters"
            maxLength={15}
            editable={s.isGSTHave}
            value={s.gstNum}
            onChangeText={(text) => this.handleChange(text, 'gstNum')}
          >
            {s.isGSTHave ? (
              <Pressable testID="signup.verify" accessibilityRole="button" style={styles.verify} onPress={this.verifyGSTDetails}>
                <Text style={styles.verifyText}>Verify</Text>
              </Pressable>
            ) : null}
          </Field>
          {showsLowerBlock(s) ? this.renderLowerBlock() : null}
          <Pressable testID="signup.submit" accessibilityRole="button" style={styles.submit} onPress={this.saveUserDetails}>
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        </View>
      </AuthBackdrop>
    );
  }
}

export default connector(SignupScreen);
