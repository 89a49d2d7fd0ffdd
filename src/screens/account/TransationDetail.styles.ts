/*
 * Lays out the wallet statement: a centred summary with a line of figures, a ruled heading, the
 * transaction cards and the block for an empty list. Spacing and text sizes pass through the
 * theme's scaling helpers, while borders, radii and width limits are fixed.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, textScale } from '@/theme';

/**
 * The figures and the list fill narrow windows and stop growing at 720 and 820: in a 1000 wide
 * window the list leaves 90 on either side. The two use different means of centring, automatic
 * margins for the figures and alignSelf for the list. cardBold has the same vertical margin as
 * cardLine because bold texts stand directly in the card, outside such a line, and would otherwise
 * sit tighter than their neighbours.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  summary: { alignItems: 'center', paddingTop: moderateScale(18), paddingHorizontal: moderateScale(14) },
  hello: { fontFamily: fonts.mediumBold, fontSize: textScale(16), color: colors.black },
  available: {
    marginTop: moderateScale(8),
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: textScale(26),
    color: colors.black,
  },
  caption: { fontFamily: fonts.regular, fontSize: textScale(13), color: colors.gray },
  figures: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    marginTop: moderateScale(16),
    maxWidth: 720,
    width: '100%',
    marginHorizontal: 'auto',
  },
  figure: { fontFamily: fonts.mediumBold, fontSize: textScale(13), color: colors.black },
  rule: { height: 1, backgroundColor: colors.lightGray, marginVertical: moderateScale(14), marginHorizontal: moderateScale(14) },
  heading: {
    marginHorizontal: moderateScale(14),
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: textScale(15),
    color: colors.black,
  },
  list: { padding: moderateScale(14), width: '100%', maxWidth: 820, alignSelf: 'center' },
  card: {
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 8,
    padding: moderateScale(12),
    marginBottom: moderateScale(10),
  },
  cardLine: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: moderateScale(2) },
  cardText: { fontFamily: fonts.regular, fontSize: textScale(13), color: colors.grayDark },
  cardBold: {
    marginVertical: moderateScale(2),
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: textScale(13),
    color: colors.black,
  },
  empty: { alignItems: 'center', paddingTop: moderateScale(30) },
  emptyPicture: { width: 80, height: 80 },
  emptyText: { marginTop: moderateScale(10), fontFamily: fonts.mediumBold, fontSize: textScale(15), color: colors.gray },
});
