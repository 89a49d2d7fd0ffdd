import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/theme/colors';
import { COLUMN_MAX_WIDTH } from '@/theme/scaling';

// A browser window of any width shows the app as a phone-width column in its middle, so the layout
// and the scaling rules keep their phone figures. The browser's gesture handling needs no root view,
// and leaving the gesture library out of the first file keeps it (and the animation library it pulls
// in) off the sign-in page: the screens that use gestures bring it in their own files.
export default function AppFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.shadowColor, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, backgroundColor: colors.white, overflow: 'hidden' },
});
