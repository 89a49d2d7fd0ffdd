/*
 * Styles the offer sheet: its veil and panel, two text fields, the type picker and the row of
 * buttons.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, textScale } from '@/theme';

/**
 * `pickerBlock` needs its zIndex so that the opened list lies over the rule and buttons drawn
 * after it. In `buttons`, the automatic top margin takes up the panel's spare height and holds the
 * row at the foot; it works because `panel` fills its parent with flex 1.
 */
export default StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: colors.white },
  veil: { backgroundColor: colors.sheetVeil },
  panel: { flex: 1, paddingHorizontal: moderateScale(20), paddingBottom: moderateScale(20) },
  heading: { textAlign: 'center', fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(16), color: colors.black },
  rule: { height: 1, backgroundColor: colors.sheetRule, marginVertical: moderateScale(14) },
  field: {
    height: moderateScale(44),
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 6,
    paddingHorizontal: moderateScale(12),
    marginBottom: moderateScale(12),
    fontFamily: fonts.regular,
    fontSize: textScale(14),
    color: colors.black,
  },
  pickerBlock: { zIndex: 10 },
  picker: { borderColor: colors.pink, borderWidth: 1, borderRadius: 6, minHeight: moderateScale(44) },
  pickerList: { borderColor: colors.pink },
  pickerText: { fontFamily: fonts.regular, fontSize: textScale(14), color: colors.black },
  arrow: { fontSize: textScale(12), color: colors.black },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: moderateScale(12), marginTop: 'auto' },
  button: {
    width: '30%',
    height: moderateScale(40),
    borderRadius: 6,
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(14) },
});
