/*
 * Styles for the order review step: a scrolling list of items, bordered boxes for address, payment
 * and costs, and a button of fixed height beneath the list. Most sizes go through the theme's
 * scale helpers, while hairlines, a few small gaps and the empty-cart picture keep plain numbers.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, moderateScaleVertical, textScale } from '@/theme';

/**
 * The list takes the free height, which keeps the button at the bottom of the screen. Its content
 * fills the width up to 720 and is centred beyond that, so wide windows do not stretch the rows.
 * The flex on itemTexts makes long product names wrap beside the image instead of pushing past the
 * edge.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  listContent: {
    paddingHorizontal: moderateScale(16),
    paddingBottom: moderateScaleVertical(24),
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  blockTitle: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: textScale(14),
    color: colors.grayDark,
    marginTop: moderateScaleVertical(18),
    marginBottom: moderateScaleVertical(8),
  },
  itemRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScaleVertical(10) },
  itemImage: { width: moderateScale(64), height: moderateScale(64), marginRight: moderateScale(12) },
  itemTexts: { flex: 1 },
  itemName: { fontFamily: fonts.mediumBold, fontSize: textScale(14), color: colors.black },
  itemPrice: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(14), color: colors.red, marginTop: 4 },
  itemQty: { fontFamily: fonts.regular, fontSize: textScale(13), color: colors.grayLight, marginTop: 2 },
  rule: { height: 1, backgroundColor: colors.lightGray, marginVertical: moderateScaleVertical(4) },
  empty: { alignItems: 'center', paddingVertical: moderateScaleVertical(24) },
  emptyImage: { width: 80, height: 80, marginBottom: 12 },
  emptyText: { fontFamily: fonts.mediumBold, fontSize: textScale(15), color: colors.grayDark },
  box: { borderWidth: 1, borderColor: colors.lightGray, borderRadius: 6, padding: moderateScale(12) },
  text: { fontFamily: fonts.regular, fontSize: textScale(14), color: colors.black, marginTop: 2 },
  boldText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(14), color: colors.black, marginTop: 2 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  button: { backgroundColor: colors.pink, alignItems: 'center', justifyContent: 'center', height: moderateScaleVertical(52) },
  buttonText: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(16) },
});
