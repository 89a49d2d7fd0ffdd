/*
 * Styles of the drawer menu: a header with the buyer's picture and name, a scrolling list of
 * entries that takes the free height, and a footer below it. Paddings and text scale with the
 * device, while the pictures keep fixed sizes.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, textScale } from '@/theme';

/**
 * The buyer's picture stays a circle because its radius, 42, is half of its 84 side; change them
 * together. The separator's side margin equals the entry's side padding, so the rule lines up with
 * the entry's content.
 */
export default StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.pink },
  header: { flexDirection: 'row', alignItems: 'center', padding: moderateScale(16), paddingTop: moderateScale(28) },
  picture: { width: 84, height: 84, borderRadius: 42, backgroundColor: colors.lightGray },
  who: { flex: 1, marginLeft: moderateScale(14) },
  name: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(17), color: colors.white },
  mobile: { marginTop: moderateScale(4), fontFamily: fonts.regular, fontSize: textScale(14), color: colors.white },
  entries: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(14), paddingHorizontal: moderateScale(18) },
  entryPicture: { width: 20, height: 20, tintColor: colors.white },
  entryText: { marginLeft: moderateScale(14), fontFamily: fonts.mediumBold, fontSize: textScale(14), color: colors.white },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.menuRule, marginHorizontal: moderateScale(18) },
  footer: { padding: moderateScale(16), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.menuRule },
  footerText: { fontFamily: fonts.regular, fontSize: textScale(12), color: colors.white },
});
