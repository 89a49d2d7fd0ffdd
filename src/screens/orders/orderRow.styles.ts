import { StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, textScale } from '@/theme';

// The row both order lists draw, and their empty and list areas.
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.screen_bg },
  list: { flex: 1 },
  listContent: { paddingVertical: moderateScale(8), width: '100%', maxWidth: 900, alignSelf: 'center' },
  row: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    marginBottom: moderateScale(8),
    padding: moderateScale(12),
  },
  picture: { width: moderateScale(90), height: moderateScale(90), backgroundColor: colors.defaultColor },
  column: { flex: 1, marginLeft: moderateScale(14) },
  label: { fontFamily: fonts.regular, fontSize: textScale(12), color: colors.grayLight },
  seller: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(16), color: colors.black, marginTop: 2 },
  status: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(13), marginTop: 4 },
  amount: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(16), color: colors.black, marginTop: 4 },
  line: { fontFamily: fonts.regular, fontSize: textScale(12), color: colors.grayDark, marginTop: 3 },
  emptyText: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: textScale(15),
    color: colors.black,
    textAlign: 'center',
    marginTop: moderateScale(40),
  },
});
