/*
 * Lays out the coupon list: a centred column of white cards, each with a pink savings badge on the
 * left and the title, terms, code line and expiry text beside it. Sizes wrapped in moderateScale
 * or textScale go through the theme's scaling, while the bare numbers are used as written.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, textScale } from '@/theme';

/**
 * "as const" keeps 'bold' a literal type; widened to string, it would not fit fontWeight where it
 * is spread below.
 */
const bold = { fontFamily: fonts.bold, fontWeight: 'bold' } as const;

/**
 * In a window 1000 wide the 760 cap leaves 120 on either side. The badge has a fixed width of 84
 * and the body takes the rest, so titles line up from card to card whatever the length of the
 * amount.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.screen_bg },
  list: { flex: 1 },
  // wide windows keep the coupons to a readable column
  listContent: { width: '100%', maxWidth: 760, alignSelf: 'center', padding: moderateScale(12) },
  row: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 6,
    padding: moderateScale(12),
    marginBottom: moderateScale(10),
  },
  badge: {
    width: 84,
    borderWidth: 1.5,
    borderColor: colors.pink,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    marginRight: moderateScale(12),
  },
  badgeSave: { fontFamily: fonts.regular, fontSize: textScale(13), color: colors.pink },
  badgeAmount: { ...bold, fontSize: textScale(15), color: colors.pink, marginTop: 2 },
  body: { flex: 1 },
  title: { ...bold, fontSize: textScale(15), color: colors.black },
  terms: { fontFamily: fonts.regular, fontSize: textScale(12), color: colors.gray, marginTop: 4 },
  codeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  code: {
    ...bold,
    fontSize: textScale(14),
    color: colors.black,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.grayLight,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  copy: { borderWidth: 1, borderColor: colors.pink, borderRadius: 4, paddingHorizontal: 14, paddingVertical: 6, marginLeft: 10 },
  copyText: { ...bold, fontSize: textScale(13), color: colors.pink },
  expiry: { fontFamily: fonts.regular, fontSize: textScale(12), color: colors.gray, marginTop: 8 },
  empty: { ...bold, fontSize: textScale(15), color: colors.grayDark, textAlign: 'center', marginTop: moderateScale(40) },
});
