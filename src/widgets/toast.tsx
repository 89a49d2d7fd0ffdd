import React from 'react';
import { View } from 'react-native';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';
import { colors, fonts } from '@/theme';

// Long enough to read a failure message, as the platform's long toast duration.
const LONG = 3500;

function MessageToast({ text1, onPress }: { text1?: string; onPress?: () => void }) {
  // The host always draws a toast, hidden off screen until one is shown: without a text it is no control at all.
  if (!text1) return <View />;
  return (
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
  );
}

// The library's own kinds are drawn the same way, since its hidden starting toast is one of them.
const config: ToastConfig = { message: MessageToast, success: MessageToast, error: MessageToast, info: MessageToast };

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
