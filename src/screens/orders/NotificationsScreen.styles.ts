/*
 * Holds the sizes, fonts and colours for the notification list, its rows and the delete strip that
 * a drag uncovers. Most lengths go through moderateScale and the font sizes through textScale,
 * while the 900 limit on the list's width is a plain number, so wide screens get a centred column.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, textScale } from '@/theme';

/**
 * Sets how far the strip extends behind a row. The delete box takes 40% of it, 104 of the 260
 * units before scaling, and the question text fills the rest.
 */
export const STRIP_WIDTH = moderateScale(260);

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.screen_bg },
  list: { flex: 1 },
  listContent: { paddingVertical: moderateScale(8), width: '100%', maxWidth: 900, alignSelf: 'center' },
  rowOuter: { marginBottom: moderateScale(8) },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, padding: moderateScale(14) },
  bell: { width: moderateScale(28), height: moderateScale(28), tintColor: colors.skyBlue, resizeMode: 'contain' },
  texts: { flex: 1, marginLeft: moderateScale(14) },
  text: { fontFamily: fonts.regular, fontSize: textScale(14), color: colors.black },
  time: { fontFamily: fonts.regular, fontSize: textScale(12), color: colors.gray, marginTop: 4 },
  strip: {
    width: STRIP_WIDTH,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: colors.swipeStripGray,
  },
  stripText: {
    flex: 1,
    alignSelf: 'center',
    paddingHorizontal: moderateScale(12),
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: textScale(14),
    color: colors.white,
  },
  deleteBox: { width: '40%' },
  deleteButton: { flex: 1, backgroundColor: colors.deleteRed, alignItems: 'center', justifyContent: 'center' },
  deleteText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(14), color: colors.deleteText },
  emptyText: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: textScale(15),
    color: colors.black,
    textAlign: 'center',
    marginTop: moderateScale(40),
  },
});
