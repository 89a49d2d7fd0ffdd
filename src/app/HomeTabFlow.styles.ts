import { StyleSheet } from 'react-native';
import { colors } from '@/theme/colors';

export default StyleSheet.create({
  // the app's face runs taller than its size: a line of its own height, and a box that does not squeeze it
  label: { fontSize: 10, lineHeight: 14, flexShrink: 0 },
  // drawn beneath the picture, in the top right corner of the icon's box
  dot: { position: 'absolute', top: 0, right: 0, width: 6, height: 6, borderRadius: 3, backgroundColor: colors.alertDot },
});
