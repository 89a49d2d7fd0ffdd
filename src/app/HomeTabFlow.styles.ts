import { StyleSheet } from 'react-native';
import { colors } from '@/theme/colors';

export default StyleSheet.create({
  // drawn beneath the picture, in the top right corner of the icon's box
  dot: { position: 'absolute', top: 0, right: 0, width: 6, height: 6, borderRadius: 3, backgroundColor: colors.alertDot },
});
