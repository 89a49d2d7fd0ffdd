/*
 * Lets a buyer edit his stored profile or, when the route params carry cart lines, confirm the
 * shipping details of a checkout. The form is copied from the stored buyer into component state,
 * and typed text goes through handleChange, which may also start a lookup that fills and locks
 * city and state. The submit button takes one of two paths, each with its own check that can stop
 * it with an alert: profile mode posts the form and stores the buyer from the reply, checkout mode
 * sends no request and hands the form to the next screen.
 */
import React, { Component } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { EditProfileParams, ScreenProps } from '@/app/routes';
import type { FilePart } from '@/platform/formBody';
import { asId, asText, isRecord } from '@/net/read';
import { Request } from '@/net/Request';
import { standardRequest, UNUSABLE_REPLY } from '@/net/standardRequest';
import { stateCityLookup } from '@/net/stateCity';
import type { UserData } from '@/net/types';
import { showAlert } from '@/platform/alert';
import { pickLibraryPicture } from '@/platform/pictureLibrary';
import { mapActions, mapBuyer } from '@/state/connectors';
import { signOutBuyer } from '@/state/signOutBuyer';
import { colors, images } from '@/theme';
import HeaderComp from '@/widgets/HeaderComp';
import { accentHeader } from '@/widgets/headerPresets';
import { showToast } from '@/widgets/toast';
import styles from './EditProfileScreen.styles';
import { noReplyCame, OUTCOME_UNKNOWN, outcomeUnknownText } from './lostReply';
import {
  addressStepParams,
  checkoutProblem,
  formFromUser,
  profileProblem,
  profileSaveBody,
  startsPinLookup,
  type FieldKey,
  type ProfileForm,
} from './profileForm';

/** The saved buyer of a profile save's reply: a record with the signed-in buyer's id and a token, else none. */
function savedBuyerOf(data: unknown, buyerId: unknown): UserData | undefined {
  if (!isRecord(data)) return undefined;
  const id = asId(data.Buyer_Id);
  const token = data.Token_Key;
  // Ids are compared as text, so a numeric 101 matches a stored "101". An absent id is refused
  // before that, since String(undefined) on both sides would count as a match.
  if (id === undefined || String(id) !== String(buyerId) || typeof token !== 'string' || token === '') return undefined;
  return data;
}

const connector = connect(mapBuyer, mapActions);
type Props = ConnectedProps<typeof connector> & ScreenProps<'EditProfileScreen'>;

type State = {
  form: ProfileForm;
  /** A value from the record or from a lookup locks its box; what the buyer types does not. */
  cityLocked: boolean;
  /**
   * Kept apart from cityLocked because a lookup can bring one name without the other: city
   * "Mumbai" with state "" locks the city and leaves the state open to typing.
   */
  stateLocked: boolean;
  imagePath: string;
  /**
   * Stays null until a picture is picked, so a save without a new picture passes null on to
   * profileSaveBody.
   */
  imageRoute: FilePart | null;
};

type FieldSpec = {
  key: FieldKey;
  placeholder: string;
  icon: ImageSourcePropType;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  multiline?: boolean;
};

/**
 * The Record type makes the compiler demand a spec for each FieldKey, so renderField can look one
 * up without a check. keyboardType merely chooses the keyboard: pasted letters still reach
 * handleChange, and maxLength is the one limit applied here.
 */
const FIELD: Record<FieldKey, FieldSpec> = {
  name: { key: 'name', placeholder: 'Name', icon: images.user, testID: 'edit_profile.name' },
  businessName: { key: 'businessName', placeholder: 'Business Name', icon: images.firm, testID: 'edit_profile.business_name' },
  email: { key: 'email', placeholder: 'Email', icon: images.email, testID: 'edit_profile.email', keyboardType: 'email-address' },
  alternateNum: {
    key: 'alternateNum',
    placeholder: 'Alternate Number',
    icon: images.smallPhone,
    testID: 'edit_profile.alternate_num',
    keyboardType: 'number-pad',
    maxLength: 10,
  },
  gstNum: { key: 'gstNum', placeholder: 'GST Number', icon: images.business, testID: 'edit_profile.gst_num' },
  zipcode: {
    key: 'zipcode',
    placeholder: 'Pincode',
    icon: images.location,
    testID: 'edit_profile.zipcode',
    keyboardType: 'number-pad',
    maxLength: 8,
  },
  city: { key: 'city', placeholder: 'City', icon: images.city, testID: 'edit_profile.city' },
  state: { key: 'state', placeholder: 'State', icon: images.city, testID: 'edit_profile.state' },
  address: {
    key: 'address',
    placeholder: 'BillingAddress',
    icon: images.location,
    testID: 'edit_profile.address',
    multiline: true,
  },
  shippingAddress: {
    key: 'shippingAddress',
    placeholder: 'Shipping Address',
    icon: images.location,
    testID: 'edit_profile.shipping_address',
    multiline: true,
  },
  bankName: { key: 'bankName', placeholder: 'Bank Name', icon: images.business, testID: 'edit_profile.bank_name' },
  accountNumber: {
    key: 'accountNumber',
    placeholder: 'Account Number',
    icon: images.location,
    testID: 'edit_profile.account_number',
    keyboardType: 'number-pad',
    maxLength: 20,
  },
  ifscCode: { key: 'ifscCode', placeholder: 'IFSC Code', icon: images.business, testID: 'edit_profile.ifsc_code' },
};

/** Checkout mode is chosen by the presence of the cart's lines, whatever list they are. */
const checkoutCartOf = (params: EditProfileParams | undefined) => (params && params.cartData !== undefined ? params : null);

class EditProfileScreen extends Component<Props, State> {
  /**
   * props.user is read just this once for the form: a later change of the stored buyer does not
   * refill the boxes, so it cannot overwrite what is being typed. A city or state already on
   * record starts locked.
   */
  constructor(props: Props) {
    super(props);
    const user: UserData = props.user ?? {};
    const form = formFromUser(user);
    this.state = {
      form,
      cityLocked: form.city !== '',
      stateLocked: form.state !== '',
      imagePath: asText(user.Profile_Pic),
      imageRoute: null,
    };
  }

  /**
   * null means profile mode. An empty cartData array still means checkout, because the test is for
   * undefined alone.
   */
  get checkoutCart() {
    return checkoutCartOf(this.props.route.params);
  }

  /**
   * Class fields are set up right after super(props), when this.props is there but this.state is
   * not yet. Reading the state inside arrow functions puts that off until a lookup runs.
   */
  getStateAndCityFromPinCode = stateCityLookup(this.props.actions, {
    shownPinCode: () => this.state.form.zipcode,
    // Overwrites both boxes, typed text included, and sets the locks again from the result: an
    // empty name unlocks its box. Building on the previous form keeps what was typed in other
    // boxes while the lookup was running.
    onPlace: ({ city, state }) =>
      this.setState((previous) => ({
        form: { ...previous.form, city, state },
        cityLocked: city !== '',
        stateLocked: state !== '',
      })),
    onSignOut: () => signOutBuyer(this.props.actions),
  });

  /**
   * Form and picture are taken from the state at the press, so text typed while the request is
   * under way is not part of the body.
   */
  saveUserDetails = () => {
    const { form, imageRoute } = this.state;
    const problem = profileProblem(form);
    if (problem) {
      showAlert(problem);
      return;
    }
    void standardRequest<UserData>(
      this.props.actions,
      () => Request.post('buyer_Update', profileSaveBody(form, this.props.user, imageRoute)),
      {
        OK: (reply) => {
          // the reply replaces the stored buyer whole: a record without his id or token would sign him out
          const saved = savedBuyerOf(reply.data, this.props.user?.Buyer_Id);
          // The throw comes before the store, updateData and goBack are touched, so after an
          // unusable reply the old buyer and the open form remain.
          if (!saved) throw new Error(UNUSABLE_REPLY);
          this.props.actions.saveUserData(saved);
          const params = this.props.route.params;
          // The caller is told in profile mode only, after the new buyer was handed to the store,
          // so a refresh in the calling screen follows the change. It may have passed no
          // updateData.
          if (params && params.cartData === undefined) params.updateData?.();
          this.props.navigation.goBack();
        },
        ERROR_AUTH: () => signOutBuyer(this.props.actions),
      },
      {
        toastOnFailure: false,
        // toastOnFailure is off because this handler reports the failure itself; otherwise one
        // failure could show two messages.
        onFailure: (failure) => {
          // no request tells what the server holds of the profile: the buyer is told so, with his edits kept
          if (noReplyCame(failure)) showAlert(OUTCOME_UNKNOWN, outcomeUnknownText('your profile details'));
          else showToast(failure);
        },
      },
    );
  };

  /**
   * Nothing is saved to the profile here: the form travels on as route params. The null check also
   * narrows the cart's type for addressStepParams.
   */
  gotoPlaceOrder = () => {
    const cart = this.checkoutCart;
    if (!cart) return;
    const problem = checkoutProblem(this.state.form);
    if (problem) {
      showAlert(problem);
      return;
    }
    this.props.navigation.navigate('CouponsAndDeliveryOptionsScreen', addressStepParams(cart, this.state.form, this.props.user));
  };

  handleChange = (text: string, key: FieldKey) => {
    this.setState((previous) => ({ form: { ...previous.form, [key]: text } }));
    // The lookup gets the text itself, because setState may not have taken effect yet when this
    // line runs.
    if (startsPinLookup(key, text)) this.getStateAndCityFromPinCode(text);
  };

  /**
   * A falsy result leaves the present picture as it is. Preview path and file are set together so
   * that the picture shown is the one the next save sends.
   */
  openImagePicker = async () => {
    const picked = await pickLibraryPicture('Select Avatar');
    if (picked) this.setState({ imagePath: picked.uri, imageRoute: picked });
  };

  renderField(key: FieldKey, editable: boolean) {
    const spec = FIELD[key];
    return (
      <View style={styles.field} key={key}>
        <Image source={spec.icon} style={styles.icon} />
        <TextInput
          testID={spec.testID}
          accessibilityLabel={spec.placeholder}
          style={[styles.input, spec.multiline ? styles.multiline : null, editable ? null : styles.readOnly]}
          placeholder={spec.placeholder}
          placeholderTextColor={colors.placeholderTextColor}
          value={this.state.form[key]}
          editable={editable}
          keyboardType={spec.keyboardType}
          maxLength={spec.maxLength}
          multiline={spec.multiline}
          autoCapitalize={key === 'email' ? 'none' : 'sentences'}
          onChangeText={(text) => this.handleChange(text, key)}
        />
      </View>
    );
  }

  renderPicture() {
    const { imagePath } = this.state;
    return (
      <Pressable
        testID="edit_profile.picture"
        accessibilityRole="button"
        accessibilityLabel="Change profile picture"
        style={styles.pictureButton}
        onPress={() => void this.openImagePicker()}
      >
        <Image source={imagePath ? { uri: imagePath } : images.userPlaceHolder} style={styles.picture} />
        <Image source={images.edit} style={styles.pictureEdit} />
      </Pressable>
    );
  }

  /**
   * Checkout leaves out the picture, alternate number, billing address and bank boxes, and shows
   * name and business name read-only. In profile mode the business name opens only when KYC is
   * exactly false, so a record without the flag keeps it locked. A locked city or state can still
   * change through a new pincode.
   */
  render() {
    const checkout = this.checkoutCart !== null;
    const { cityLocked, stateLocked } = this.state;
    const user = this.props.user ?? {};
    // The strict comparison makes an absent flag hide the bank boxes just as false does.
    const bank = !checkout && user.Buyer_Bank_Detail_Active === true;
    return (
      <View style={styles.container} testID="edit_profile.screen">
        <HeaderComp
          {...accentHeader}
          leftText={checkout ? 'Confirm Your Shipping Address' : 'Edit Your Profile'}
          leftImgHandler={() => this.props.navigation.goBack()}
        />
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.form}>
            {checkout ? null : this.renderPicture()}
            {this.renderField('name', !checkout)}
            {this.renderField('businessName', !checkout && user.KYC === false)}
            {this.renderField('email', true)}
            {checkout ? null : this.renderField('alternateNum', true)}
            {this.renderField('gstNum', true)}
            {this.renderField('zipcode', true)}
            {this.renderField('city', !cityLocked)}
            {this.renderField('state', !stateLocked)}
            {checkout ? null : this.renderField('address', true)}
            {this.renderField('shippingAddress', true)}
            {bank ? (
              <View testID="edit_profile.bank">
                <Text style={styles.heading}>Bank Details</Text>
                {this.renderField('bankName', true)}
                {this.renderField('accountNumber', true)}
                {this.renderField('ifscCode', true)}
              </View>
            ) : null}
            <Pressable
              testID="edit_profile.submit"
              accessibilityRole="button"
              style={styles.button}
              onPress={checkout ? this.gotoPlaceOrder : this.saveUserDetails}
            >
              <Text style={styles.buttonText}>{checkout ? 'Deliver to This Address' : 'Save Details'}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    );
  }
}

export default connector(EditProfileScreen);
