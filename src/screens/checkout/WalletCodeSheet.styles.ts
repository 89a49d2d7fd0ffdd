/*
 * Lays out the one-time code sheet as a column that fills the sheet's height, uses the full width
 * up to 560 and is centred beyond that. The button's automatic top margin pushes it to the bottom
 * edge, which works only while the panel keeps `flex: 1`.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, textScale } from '@/theme';

/**
 * The title's `flex: 1` takes the free width of its row and so holds the close sign at the far
 * end. Spacing and text sizes go through the scale helpers; the corner radii and the width limit
 * are fixed numbers.
 */
export default StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: colors.white },
  veil: { backgroundColor: colors.sheetVeil },
  panel: {
    flex: 1,
    paddingHorizontal: moderateScale(20),
    paddingBottom: moderateScale(20),
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(17), color: colors.black },
  close: { paddingHorizontal: moderateScale(8), paddingVertical: moderateScale(4) },
  closeText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(17), color: colors.black },
  rule: { height: 1, backgroundColor: colors.sheetRule, marginVertical: moderateScale(12) },
  prompt: { fontFamily: fonts.regular, fontSize: textScale(14), color: colors.grayDark, marginBottom: moderateScale(16) },
  resend: { alignSelf: 'flex-end', marginTop: moderateScale(12), paddingVertical: moderateScale(4) },
  resendText: {
    fontFamily: fonts.mediumBold,
    fontSize: textScale(14),
    color: colors.grayishBlue,
    textDecorationLine: 'underline',
  },
  button: {
    marginTop: 'auto',
    height: moderateScale(46),
    borderRadius: 6,
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(16) },
});
