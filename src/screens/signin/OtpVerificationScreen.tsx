import React, { Component } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { connect, type ConnectedProps } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import type { AuthScreenProps } from '@/app/routes';
import type { UserData } from '@/net/types';
import { showAlert } from '@/platform/alert';
import { actionCreators } from '@/state/actionCreators';
import { isSignedIn } from '@/state/selectors';
import { colors, images } from '@/theme';
import HeaderComp from '@/widgets/HeaderComp';
import OtpInput from '@/widgets/OtpInput';
import AuthBackdrop from './AuthBackdrop';
import styles from './OtpVerificationScreen.styles';

const mapDispatchToProps = (dispatch: Dispatch) => ({ actions: bindActionCreators(actionCreators, dispatch) });
const connector = connect(null, mapDispatchToProps);
type Props = ConnectedProps<typeof connector> & AuthScreenProps<'OtpVerificationScreen'>;

/** What the typed code leads to, against the code that came with the sign-in reply. */
export function checkOtp(data: UserData, code: string): 'Invalid Otp' | 'Incorrect otp' | 'ok' {
  const otp = data.otp;
  if (otp === undefined || otp === null || (typeof otp === 'string' && otp.length < 4)) return 'Invalid Otp';
  // exact comparison of two texts: a code sent as a number never matches
  if (code !== otp) return 'Incorrect otp';
  return 'ok';
}

class OtpVerificationScreen extends Component<Props> {
  // recorded on every change without redrawing
  code = '';

  get data(): UserData {
    return (this.props.route.params?.data ?? {}) as UserData;
  }

  otpInputHandler = (code: string) => {
    const data = this.data;
    const outcome = checkOtp(data, code);
    if (outcome !== 'ok') {
      showAlert(outcome);
      return;
    }
    this.props.actions.saveUserData(data);
    // A record with a Buyer_Id already switches to the signed-in stack.
    if (data.first_time_login !== false && !isSignedIn(data)) {
      this.props.navigation.replace('SignupScreen', { phone_number: this.props.route.params.phone_number });
    }
  };

  render() {
    const { phone_number } = this.props.route.params;
    return (
      <AuthBackdrop
        header={
          <HeaderComp imageLeft={images.backArrowBlack} leftImgHandler={() => this.props.navigation.goBack()} />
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
              this.code = code;
            }}
            onFilled={this.otpInputHandler}
          />
          <Pressable testID="otp.resend" style={styles.resend} onPress={() => this.props.navigation.goBack()}>
            <Text style={styles.resendText}>Resend OTP</Text>
            <MaterialIcons name="arrow-forward" size={14} color={colors.fbBtbColor} />
          </Pressable>
        </View>
        <Pressable testID="otp.continue" style={styles.button} onPress={() => this.otpInputHandler(this.code)}>
          <Text style={styles.buttonText}>Continue</Text>
          <MaterialIcons name="arrow-forward" size={18} color={colors.white} />
        </Pressable>
      </AuthBackdrop>
    );
  }
}

export default connector(OtpVerificationScreen);
