/*
 * Holds the styles of the RMA details screen: a padded scrolling column of cards and a white
 * footer with its button. Paddings and font sizes pass through the theme's scaling helpers, while
 * the corner radii and the 800 width cap are fixed numbers.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, textScale } from '@/theme';

/**
 * content and button carry the same cap and centring, so both stay in the middle of a wide window.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.screen_bg },
  scroll: { flex: 1 },
  content: { padding: moderateScale(12), width: '100%', maxWidth: 800, alignSelf: 'center' },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: moderateScale(12), marginBottom: moderateScale(10) },
  cardTitle: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(14), color: colors.black },
  cardValue: { fontFamily: fonts.regular, fontSize: textScale(13), color: colors.grayDark, marginTop: 4 },
  packer: { backgroundColor: colors.defaultColor, borderRadius: 8, padding: moderateScale(12), marginBottom: moderateScale(10) },
  packerLine: { fontFamily: fonts.regular, fontSize: textScale(13), color: colors.black, lineHeight: textScale(19) },
  footer: { backgroundColor: colors.white, padding: moderateScale(12) },
  button: {
    width: '100%',
    maxWidth: 800,
    alignSelf: 'center',
    backgroundColor: colors.pink,
    borderRadius: 6,
    paddingVertical: moderateScale(13),
    alignItems: 'center',
  },
  buttonText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(15), color: colors.white },
});
