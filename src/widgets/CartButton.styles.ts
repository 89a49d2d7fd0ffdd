/*
 * Sizes the cart button: the box and the large icon go through moderateScale, while the small icon
 * is a fixed 20.
 */
import { StyleSheet } from 'react-native';
import { colors } from '@/theme/colors';
import { moderateScale } from '@/theme/scaling';

export default StyleSheet.create({
  button: { width: moderateScale(30), height: moderateScale(30), alignItems: 'center', justifyContent: 'center' },
  icon: { width: moderateScale(24), height: moderateScale(24), tintColor: colors.white },
  smallIcon: { width: 20, height: 20, tintColor: colors.white },
});
