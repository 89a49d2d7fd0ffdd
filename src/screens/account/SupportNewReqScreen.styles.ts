/*
 * Styles for the new ticket form, centred and at most 720 wide. The zIndex on pickerBlock lifts
 * the subject's open list above the fields that follow it.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, textScale } from '@/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  form: { padding: moderateScale(16), width: '100%', maxWidth: 720, alignSelf: 'center' },
  field: { marginTop: moderateScale(14) },
  pickerBlock: { zIndex: 10 },
  picker: { borderColor: colors.lightGray, borderWidth: 1, borderRadius: 6, minHeight: moderateScale(44) },
  pickerList: { borderColor: colors.lightGray },
  pickerText: { fontFamily: fonts.regular, fontSize: textScale(14), color: colors.black },
  arrow: { fontSize: textScale(12), color: colors.black },
});
