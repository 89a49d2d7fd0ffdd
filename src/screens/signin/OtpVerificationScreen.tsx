/*
 * Checks the typed code against the one that came with the sign-in reply in the route params,
 * without asking the server again. A wrong code raises an alert; a right one puts the whole reply
 * in the store and, for a first sign-in, puts the sign-up in this screen's place. Filling the last
 * cell and pressing "Continue" run the same check. "Resend OTP" and the back arrow both return to
 * the previous screen, where a new code can be requested.
 */
import React, { Component } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
// the one icon family the app draws, so the other families' glyph tables stay out of its code
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { connect, type ConnectedProps } from 'react-redux';
import type { AuthScreenProps } from '@/app/routes';
import { asRecord } from '@/net/read';
import type { UserData } from '@/net/types';
import { showAlert } from '@/platform/alert';
import { mapActions } from '@/state/connectors';
import { colors, images } from '@/theme';
import HeaderComp from '@/widgets/HeaderComp';
import { whiteBackArrow } from '@/widgets/headerPresets';
import OtpInput from '@/widgets/OtpInput';
import AuthBackdrop from './AuthBackdrop';
import styles from './OtpVerificationScreen.styles';
import { afterSignIn, checkOtp } from './signin';

/**
 * With null in the first place the component does not subscribe to the store, so storing the
 * record does not redraw it through this connection.
 */
const connector = connect(null, mapActions);
type Props = ConnectedProps<typeof connector> & AuthScreenProps<'OtpVerificationScreen'>;

class OtpVerificationScreen extends Component<Props> {
  // recorded on every change without redrawing
  code = '';

  /**
   * Read from the params at each use, so there is no second copy to keep in step. The optional
   * chaining covers absent params here, whereas render needs them for the phone number.
   */
  get data(): UserData {
    return asRecord<UserData>(this.props.route.params?.data);
  }

  /**
   * checkOtp returns either "ok" or the text of the alert, so the result is shown as it is. With
   * "1234" in the reply, "12" from an early "Continue" gives "Incorrect otp" and nothing is
   * stored.
   */
  otpInputHandler = (code: string) => {
    const data = this.data;
    const outcome = checkOtp(data, code);
    if (outcome !== 'ok') {
      showAlert(outcome);
      return;
    }
    // the store write is done when saveUserData returns, so the sign-up opens on the stored record
    this.props.actions.saveUserData(data);
    // Other outcomes need no navigation from here: a stored record with a Buyer_Id makes the app
    // show the tabs in place of the sign-in stack.
    if (afterSignIn(data) === 'SignupScreen') {
      // Replacing rather than pushing takes the code screen off the stack, so going back from the
      // sign-up does not return to a code already used.
      this.props.navigation.replace('SignupScreen', { phone_number: this.props.route.params.phone_number });
    }
  };

  render() {
    const { phone_number } = this.props.route.params;
    return (
      <AuthBackdrop
        header={
          // white, so the arrow stands out from the dark top of the gradient
          <HeaderComp {...whiteBackArrow} leftImgHandler={() => this.props.navigation.goBack()} />
        }
      >
        <Image source={images.new_logo} style={styles.logo} resizeMode="contain" />
        <View style={styles.card}>
          <Text style={styles.title}>{'We Have\nSent You An OTP'}</Text>
          <Text style={styles.text}>Enter the 4-digit OTP sent to</Text>
          <Text style={styles.text}>{`+91${phone_number} to proceed`}</Text>
          <OtpInput
            testID="otp.code_input"
            autoFocus
            onChange={(code) => {
              // This copy serves "Continue" alone; a filled input hands its code straight to the
              // handler. Before the first change it is empty, and pressing then fails the check
              // like a wrong code.
              this.code = code;
            }}
            onFilled={this.otpInputHandler}
          />
          <Pressable
            testID="otp.resend"
            accessibilityRole="button"
            style={styles.resend}
            onPress={() => this.props.navigation.goBack()}
          >
            <Text style={styles.resendText}>Resend OTP</Text>
            <MaterialIcons name="arrow-forward" size={14} color={colors.fbBtbColor} />
          </Pressable>
        </View>
        <Pressable
          testID="otp.continue"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => this.otpInputHandler(this.code)}
        >
          <Text style={styles.buttonText}>Continue</Text>
          <MaterialIcons name="arrow-forward" size={18} color={colors.white} />
        </Pressable>
      </AuthBackdrop>
    );
  }
}

export default connector(OtpVerificationScreen);
