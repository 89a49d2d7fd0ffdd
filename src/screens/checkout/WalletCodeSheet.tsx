import React from 'react';
import { Pressable, Text, View } from 'react-native';
import OtpInput from '@/widgets/OtpInput';
import RisingSheet from '@/widgets/RisingSheet';
import styles from './WalletCodeSheet.styles';

type Props = {
  visible: boolean;
  onCodeChange: (code: string) => void;
  onVerify: () => void;
  onResend: () => void;
  /** Every way the sheet went down (its "X", a drag, the platform's dismissal), so the screen's flag follows. */
  onClosed: () => void;
};

/** The wallet's one-time code: rises over 250 ms over a dimmed screen; its content exists only while it is open. */
export default function WalletCodeSheet(props: Props) {
  return (
    <RisingSheet
      title="OTP Verification"
      visible={props.visible}
      height={360}
      veilOpacity={0.7}
      closeOnVeilPress
      veilStyle={styles.veil}
      backgroundStyle={styles.sheet}
      panelStyle={styles.panel}
      testID="review.otp_sheet"
      onClosed={props.onClosed}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>OTP Verification</Text>
        <Pressable
          testID="review.otp_close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          onPress={props.onClosed}
        >
          <Text style={styles.closeText}>X</Text>
        </Pressable>
      </View>
      <View style={styles.rule} />
      <Text style={styles.prompt}>Enter the 4-digit OTP sent to</Text>
      <OtpInput testID="review.otp_input" autoFocus onChange={props.onCodeChange} />
      <Pressable testID="review.otp_resend" accessibilityRole="link" style={styles.resend} onPress={props.onResend}>
        <Text style={styles.resendText}>Resend OTP</Text>
      </Pressable>
      <Pressable testID="review.otp_verify" accessibilityRole="button" style={styles.button} onPress={props.onVerify}>
        <Text style={styles.buttonText}>Verify and Pay</Text>
      </Pressable>
    </RisingSheet>
  );
}
