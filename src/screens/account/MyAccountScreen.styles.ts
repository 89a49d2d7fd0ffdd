/*
 * Styles for the profile page: a centred block with picture, name and number above a table of
 * rows. In a row the name takes 38% of the width, the colon a narrow column and the value the
 * rest, so the colons line up and a long value wraps inside its own column. The picture's radius
 * of 48 is half its 96-unit side, which makes it a circle.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, textScale } from '@/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: moderateScale(30), width: '100%', maxWidth: 720, alignSelf: 'center' },
  block: { alignItems: 'center', paddingVertical: moderateScale(20) },
  picture: { width: 96, height: 96, borderRadius: 48, backgroundColor: colors.defaultColor },
  name: {
    marginTop: moderateScale(12),
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: textScale(18),
    color: colors.black,
  },
  mobile: { marginTop: moderateScale(4), fontFamily: fonts.regular, fontSize: textScale(14), color: colors.grayDark },
  separator: { height: 1, backgroundColor: colors.lightGray, marginHorizontal: moderateScale(16) },
  table: { paddingHorizontal: moderateScale(16), paddingTop: moderateScale(12) },
  row: { flexDirection: 'row', paddingVertical: moderateScale(8) },
  rowName: { width: '38%', fontFamily: fonts.mediumBold, fontSize: textScale(14), color: colors.black },
  colon: { width: moderateScale(14), fontFamily: fonts.mediumBold, fontSize: textScale(14), color: colors.black },
  rowValue: { flex: 1, fontFamily: fonts.regular, fontSize: textScale(14), color: colors.grayDark },
  edit: { width: 22, height: 22, tintColor: colors.white },
});
