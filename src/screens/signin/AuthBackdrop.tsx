import React, { type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { colors } from '@/theme/colors';
import styles from './AuthBackdrop.styles';

/** The sign-in screens' frame: light status bar over a full-height gradient, content scrolling. */
export default function AuthBackdrop({ children, header }: { children: ReactNode; header?: ReactNode }) {
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <LinearGradient
        colors={[colors.backdropTop, colors.backdropClear, colors.backdropClear, colors.backdropClear]}
        style={styles.gradient}
        pointerEvents="none"
      />
      {header}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}
