/*
 * Styles the sign-in screen: logo, white card, number row and button. Most sizes go through the
 * scaling helpers, while small parts such as the dropdown arrow and the line keep fixed numbers.
 * The code screen's styles reuse logo, card, button and buttonText from this sheet, so a change to
 * those entries shows on both screens.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts } from '@/theme';
import { moderateScale, moderateScaleVertical, textScale } from '@/theme/scaling';

/**
 * The flag's radius of 18 is half its side of 36 to make it round, so change the two together. In
 * the same row, flex: 1 gives the input the width left over by the flag and the arrow.
 */
export default StyleSheet.create({
  logo: {
    width: moderateScale(200),
    height: moderateScale(124),
    alignSelf: 'center',
    marginTop: moderateScaleVertical(40),
    marginBottom: moderateScaleVertical(24),
  },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: moderateScale(20) },
  title: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(20), textAlign: 'center', color: colors.black },
  welcome: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: textScale(14),
    textAlign: 'center',
    color: colors.blackligt,
    marginTop: moderateScaleVertical(8),
  },
  numberRow: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScaleVertical(24) },
  flag: { width: moderateScale(36), height: moderateScale(36), borderRadius: moderateScale(18) },
  dropdown: { width: 10, height: 10, marginHorizontal: 8, tintColor: colors.gray },
  input: { flex: 1, fontFamily: fonts.regular, fontSize: textScale(16), color: colors.black, paddingVertical: 8 },
  line: { height: 1, backgroundColor: colors.lightGray, marginTop: 4 },
  note: { fontFamily: fonts.regular, fontSize: textScale(12), color: colors.grayLight, marginTop: 12, textAlign: 'left' },
  button: {
    alignSelf: 'center',
    marginTop: moderateScaleVertical(30),
    backgroundColor: colors.skyBlue,
    borderRadius: 30,
    paddingVertical: moderateScaleVertical(14),
    paddingHorizontal: moderateScale(40),
  },
  buttonText: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(16) },
});
