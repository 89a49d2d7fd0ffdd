import React from 'react';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';
import { colors, fonts } from '@/theme';

// Long enough to read a failure message, as the platform's long toast duration.
const LONG = 3500;

const config: ToastConfig = {
  message: ({ text1, onPress }) => (
    <BaseToast
      text1={text1}
      onPress={onPress}
      text1NumberOfLines={3}
      text1Props={{ testID: 'toast.text' }}
      // a press dismisses it: a screen reader hears the message and that it can be closed
      touchableContainerProps={{ accessibilityRole: 'button', accessibilityLabel: text1, accessibilityHint: 'Dismiss' }}
      style={{ borderLeftColor: colors.pink }}
      text1Style={{ fontFamily: fonts.regular, fontSize: 14, fontWeight: 'normal', color: colors.black }}
    />
  ),
};

export function showToast(text: string): void {
  Toast.show({
    type: 'message',
    text1: text,
    position: 'bottom',
    visibilityTime: LONG,
    // the library ignores presses unless told; a press dismisses at once
    onPress: () => Toast.hide(),
  });
}

/** Mounted once, after everything else at the root, so the toast is drawn over every screen. */
export function ToastHost() {
  return <Toast config={config} />;
}
