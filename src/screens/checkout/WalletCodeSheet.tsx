import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import OtpInput from '@/widgets/OtpInput';
import styles from './WalletCodeSheet.styles';

type Props = {
  visible: boolean;
  onCodeChange: (code: string) => void;
  onVerify: () => void;
  onResend: () => void;
  /** Every way the sheet went down (its "X", a drag, the platform's dismissal), so the screen's flag follows. */
  onClosed: () => void;
};

const SNAP_POINTS = [360];
const RISE = { duration: 250 };

const Veil = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop
    {...props}
    appearsOnIndex={0}
    disappearsOnIndex={-1}
    opacity={0.7}
    pressBehavior="close"
    style={[props.style, styles.veil]}
  />
);

/** The wallet's one-time code: rises over 250 ms over a dimmed screen; its content exists only while it is open. */
export default function WalletCodeSheet(props: Props) {
  const sheet = useRef<BottomSheet>(null);
  const { visible } = props;
  // made at its first opening, so an order without the wallet never builds it
  const [made, setMade] = useState(visible);
  if (visible && !made) setMade(true);

  useEffect(() => {
    if (visible) sheet.current?.snapToIndex(0);
    else sheet.current?.close();
  }, [visible]);

  if (!made && !visible) return null;
  return (
    <BottomSheet
      ref={sheet}
      index={0}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      animationConfigs={RISE}
      backdropComponent={Veil}
      backgroundStyle={styles.sheet}
      onChange={(index: number) => {
        if (index === -1) props.onClosed();
      }}
    >
      <BottomSheetView style={styles.panel}>
        {visible ? (
          <View style={{ flex: 1 }} testID="review.otp_sheet">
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
          </View>
        ) : null}
      </BottomSheetView>
    </BottomSheet>
  );
}
