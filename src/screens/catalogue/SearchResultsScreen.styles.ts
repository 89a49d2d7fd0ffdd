/*
 * Holds the styles of a result list: header, count bar, product rows, an empty state and a KYC
 * banner floating over the bottom. Most sizes pass through the theme's scaling functions, while
 * the header and its back arrow are taken from the shared catalogue styles, so a change there
 * shows here too.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, textScale } from '@/theme';
import catalogueHeader from './catalogueHeader.styles';

/**
 * Read once when the module loads, so a later rotation or window resize does not change the value
 * used below.
 */
const { height } = Dimensions.get('window');

/**
 * Some entries depend on each other. The banner is absolute, 20 from the bottom and 80 high, so
 * listContent's padding of 100 lets the last row scroll clear of it; change these together. In a
 * row, picture and column take 25% and 60% of the width, leaving 15% for the column's left margin
 * and slack. minQtyBlock grows over the free space and aligns its content to the end, so the
 * quantity stays at the right whether beside the price or wrapped under it. The empty state is
 * half the window plus 100: 500 for a height of 800.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  header: catalogueHeader.header,
  backArrow: catalogueHeader.backArrow,
  title: {
    flex: 1,
    marginLeft: moderateScale(16),
    color: colors.white,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: textScale(16),
  },
  countBar: { height: moderateScale(36), justifyContent: 'center', paddingHorizontal: moderateScale(16) },
  countText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(12), color: colors.black },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGray },
  listContent: { paddingBottom: moderateScale(100) },
  row: { flexDirection: 'row', margin: moderateScale(16), paddingBottom: moderateScale(16) },
  picture: { width: '25%', height: moderateScale(100), borderRadius: 8 },
  column: { width: '60%', marginLeft: moderateScale(16) },
  name: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(14), color: colors.black },
  second: { fontFamily: fonts.regular, fontSize: textScale(14), color: colors.black },
  description: { fontFamily: fonts.regular, fontSize: textScale(12), color: colors.grayDark },
  // a long price text takes the line and pushes the minimum quantity under it instead of squeezing it
  priceLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: moderateScale(6) },
  price: { flexShrink: 1, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(14), color: colors.black },
  minQtyBlock: { flexGrow: 1, alignItems: 'flex-end', marginLeft: moderateScale(8) },
  minQty: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(14), color: colors.black, textAlign: 'right' },
  note: { fontFamily: fonts.regular, fontSize: textScale(14), color: colors.black, textAlign: 'right' },
  empty: { height: height / 2 + 100, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: moderateScale(100), height: moderateScale(100) },
  emptyText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(14), color: colors.black, marginTop: 8 },
  kycBanner: {
    position: 'absolute',
    bottom: moderateScale(20),
    alignSelf: 'center',
    width: '90%',
    height: moderateScale(80),
    borderRadius: moderateScale(12),
    backgroundColor: colors.pink,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(16),
  },
  kycPicture: { width: moderateScale(50), height: moderateScale(50), tintColor: colors.white },
  kycTexts: { flex: 1, marginLeft: moderateScale(12) },
  kycTitle: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(16), color: colors.white },
  kycSubtitle: { fontFamily: fonts.regular, fontSize: textScale(14), color: colors.white },
  kycArrow: { width: moderateScale(20), height: moderateScale(20), tintColor: colors.white, transform: [{ rotate: '180deg' }] },
});
