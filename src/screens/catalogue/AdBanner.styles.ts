/*
 * Styles the advertisement's frame and picture; the hidden overflow clips the picture to the
 * frame's rounded corners.
 */
import { StyleSheet } from 'react-native';
import { colors, moderateScale } from '@/theme';

export default StyleSheet.create({
  adBanner: {
    marginTop: moderateScale(16),
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.solidBlack,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  adImage: { width: '100%', height: moderateScale(170) },
});
