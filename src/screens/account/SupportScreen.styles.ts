/*
 * Lays out the support ticket list: its rows with their status chips, and the centred block shown
 * when there are no tickets. Most measures pass through the theme's scaling helpers, while corner
 * radii, the status dot and the empty picture keep fixed sizes.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, textScale } from '@/theme';

/**
 * The list fills the window up to 900 and is then centred: a 1200 wide window leaves 150 on either
 * side. The subject's flex pushes the date to the right edge, and alignSelf keeps the chip as
 * narrow as its content. Chip and dot have no background here because the screen adds the ticket's
 * own colours. The dot's radius is half its side, which makes it a circle.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen_bg },
  list: { padding: moderateScale(12), width: '100%', maxWidth: 900, alignSelf: 'center' },
  row: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: moderateScale(12),
    marginBottom: moderateScale(10),
  },
  rowTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  subject: { flex: 1, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(15), color: colors.black },
  date: { marginLeft: moderateScale(8), fontFamily: fonts.regular, fontSize: textScale(11), color: colors.gray },
  content: { marginTop: moderateScale(4), fontFamily: fonts.regular, fontSize: textScale(13), color: colors.grayDark },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(4),
    marginTop: moderateScale(8),
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: moderateScale(6) },
  status: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(12), color: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: moderateScale(24) },
  emptyPicture: { width: 90, height: 90, tintColor: colors.pink },
  emptyTitle: {
    marginTop: moderateScale(14),
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: textScale(17),
    color: colors.black,
  },
  emptyText: { marginTop: moderateScale(6), fontFamily: fonts.regular, fontSize: textScale(14), color: colors.grayDark },
  emptyButton: {
    marginTop: moderateScale(18),
    paddingHorizontal: moderateScale(28),
    height: moderateScale(44),
    borderRadius: 6,
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyButtonText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(14), color: colors.white },
});
