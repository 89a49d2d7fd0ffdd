import React, { Component } from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import type { AuthScreenProps } from '@/app/routes';
import { Request } from '@/net/Request';
import { standardRequest } from '@/net/standardRequest';
import type { UserData } from '@/net/types';
import { withQuery } from '@/net/withQuery';
import { showAlert } from '@/platform/alert';
import { getDeviceToken } from '@/platform/push';
import { readKey } from '@/platform/storage';
import { actionCreators } from '@/state/actionCreators';
import { images } from '@/theme';
import AuthBackdrop from './AuthBackdrop';
import styles from './LoginScreen.styles';

const mapDispatchToProps = (dispatch: Dispatch) => ({ actions: bindActionCreators(actionCreators, dispatch) });
const connector = connect(null, mapDispatchToProps);
type Props = ConnectedProps<typeof connector> & AuthScreenProps<'LoginScreen'>;
type State = { phoneNumber: string; deviceToken: string };

/** Validates the number as typed; only its trimmed length is tested. */
export function mobileNumberError(phoneNumber: string): string | undefined {
  const trimmed = phoneNumber.trim();
  if (trimmed === '') return 'Please enter mobile number';
  if (trimmed.length < 10) return 'Please enter valid mobile number';
  return undefined;
}

class LoginScreen extends Component<Props, State> {
  state: State = { phoneNumber: '', deviceToken: '' };

  componentDidMount() {
    // the loader flag is persisted and may still be set from an earlier run
    this.props.actions.hideLoader(false);
    this.getToken();
  }

  getToken = async () => {
    try {
      const kept = await readKey('fcmToken');
      const token = kept || (await getDeviceToken());
      if (token) this.setState({ deviceToken: token });
    } catch {
      // no token: the sign-in request then sends an empty device_token
    }
  };

  handleChange = (text: string, key: keyof State) => this.setState({ [key]: text } as Pick<State, keyof State>);

  getVerificationCode = () => {
    const { phoneNumber, deviceToken } = this.state;
    const error = mobileNumberError(phoneNumber);
    if (error) {
      showAlert(error);
      return;
    }
    standardRequest<UserData>(
      this.props.actions,
      () => Request.get(withQuery('buyer_login_otp', [['_mobile_number', phoneNumber], ['device_token', deviceToken]])),
      {
        OK: ({ data }) => {
          if (data.Login_Staus === 1) {
            showAlert('Account Not Active', data.msg, [{ text: 'OK' }], { cancelable: false });
            return;
          }
          this.props.navigation.navigate('OtpVerificationScreen', { data, phone_number: phoneNumber });
        },
      },
    );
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
              maxLength={10}
              value={this.state.phoneNumber}
              onChangeText={(text) => this.handleChange(text, 'phoneNumber')}
            />
          </View>
          <View style={styles.line} />
          <Text style={styles.note}>An OTP will be sent via SMS to verify your mobile number</Text>
        </View>
        <Pressable testID="login.submit" style={styles.button} onPress={this.getVerificationCode}>
          <Text style={styles.buttonText}>Login using OTP</Text>
        </Pressable>
      </AuthBackdrop>
    );
  }
}

export default connector(LoginScreen);
