/*
 * Takes a mobile number, asks the server to send a code to it and passes the reply on to the code
 * screen. On mounting it lowers a leftover loading overlay and looks for a device token in the
 * background; the token and the typed number sit in the component's state until the button or the
 * keyboard's submit key starts the request. The number is checked before anything is sent, and a
 * usable reply is sorted into an inactive account or one that may go on.
 */
import React, { Component } from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { AuthScreenProps } from '@/app/routes';
import { Request } from '@/net/Request';
import { standardRequest, UNUSABLE_REPLY } from '@/net/standardRequest';
import { showAlert } from '@/platform/alert';
import { getDeviceToken } from '@/platform/push';
import { readKey } from '@/platform/storage';
import { mapActions } from '@/state/connectors';
import { images } from '@/theme';
import { showToast } from '@/widgets/toast';
import AuthBackdrop from './AuthBackdrop';
import styles from './LoginScreen.styles';
import { MOBILE_NUMBER_LENGTH, mobileNumberError, signInPath, signInVerdict } from './signin';

// the sign-in screen maps nothing from the store
const connector = connect(null, mapActions);
type Props = ConnectedProps<typeof connector> & AuthScreenProps<'LoginScreen'>;
type State = { phoneNumber: string; deviceToken: string };

class LoginScreen extends Component<Props, State> {
  /**
   * An empty deviceToken means none has been found so far; the request is sent with it all the
   * same.
   */
  state: State = { phoneNumber: '', deviceToken: '' };

  componentDidMount() {
    // the loader flag is persisted and may still be set from an earlier run
    this.props.actions.hideLoader(false);
    // Not awaited, so the form can be used at once. A request sent before the token arrives
    // carries an empty one.
    void this.getToken();
  }

  /**
   * The stored token comes first; push messaging is asked only if that is null or empty. If both
   * have nothing, the state keeps its empty text and no redraw follows. A failure in either read
   * ends in the catch, so the promise does not reject.
   */
  getToken = async () => {
    try {
      const kept = await readKey('fcmToken');
      const token = kept || (await getDeviceToken());
      if (token) this.setState({ deviceToken: token });
    } catch {
      // no token: the sign-in request then sends an empty device_token
    }
  };

  /**
   * TypeScript widens a computed key to an index signature, which setState does not accept, hence
   * the cast.
   */
  handleChange = (text: string, key: keyof State) => this.setState({ [key]: text } as Pick<State, keyof State>);

  /**
   * Number and token are taken from the state once, at the press. If the field is edited while the
   * request runs, the code screen still gets the number the code was requested for.
   */
  getVerificationCode = () => {
    const { phoneNumber, deviceToken } = this.state;
    const error = mobileNumberError(phoneNumber);
    if (error) {
      showAlert(error);
      return;
    }
    // Only OK is handled here; other status words and failed requests are left to standardRequest,
    // which also gets the actions it needs to reach the store.
    void standardRequest<unknown>(this.props.actions, () => Request.get(signInPath(phoneNumber, deviceToken)), {
      // An OK status does not yet mean the data can be used. A reply without data gives the toast,
      // Login_Staus 1 gives the alert and leaves the buyer here, and a record such as one with
      // Login_Staus 0 opens the code screen.
      OK: ({ data }) => {
        const verdict = signInVerdict(data);
        if (verdict.kind === 'unusable') showToast(UNUSABLE_REPLY);
        else if (verdict.kind === 'inactive')
          showAlert('Account Not Active', verdict.message, [{ text: 'OK' }], { cancelable: false });
        else this.props.navigation.navigate('OtpVerificationScreen', { data: verdict.data, phone_number: phoneNumber });
      },
    });
  };

  render() {
    return (
      <AuthBackdrop>
        <Image source={images.new_logo} style={styles.logo} resizeMode="contain" />
        <View style={styles.card}>
          <Text style={styles.title}>Login/Register</Text>
          <Text style={styles.welcome}>{"Welcome To 'Zelbrin B2B' Computer Wholesale"}</Text>
          <View style={styles.numberRow}>
            <Image source={images.flag} style={styles.flag} />
            <Image source={images.dropdown} style={styles.dropdown} />
            <TextInput
              testID="login.mobile_number"
              style={styles.input}
              placeholder="Mobile Number"
              keyboardType="numeric"
              maxLength={MOBILE_NUMBER_LENGTH}
              accessibilityLabel="Mobile Number"
              returnKeyType="go"
              value={this.state.phoneNumber}
              onChangeText={(text) => this.handleChange(text, 'phoneNumber')}
              onSubmitEditing={this.getVerificationCode}
            />
          </View>
          <View style={styles.line} />
          <Text style={styles.note}>An OTP will be sent via SMS to verify your mobile number</Text>
        </View>
        <Pressable testID="login.submit" accessibilityRole="button" style={styles.button} onPress={this.getVerificationCode}>
          <Text style={styles.buttonText}>Login using OTP</Text>
        </Pressable>
      </AuthBackdrop>
    );
  }
}

export default connector(LoginScreen);
