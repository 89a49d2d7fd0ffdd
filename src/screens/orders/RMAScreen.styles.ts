/*
 * Holds the styles of a search screen: a bordered row with icon, input and clear icon, a button,
 * and rows for the hits. The body is capped at 800 wide and centred inside a container that fills
 * the screen.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, textScale } from '@/theme';

/**
 * marginBottom: 0 overrides margin on that side alone, so the search row adds no gap beneath,
 * while the button brings its own scaled 16. In a hit, flex: 1 on hitName takes the free width and
 * keeps the chevron at the far edge.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, width: '100%', maxWidth: 800, alignSelf: 'center' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: moderateScale(16),
    marginBottom: 0,
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 8,
    paddingHorizontal: moderateScale(10),
  },
  searchIcon: { width: moderateScale(18), height: moderateScale(18), tintColor: colors.gray, resizeMode: 'contain' },
  input: {
    flex: 1,
    paddingVertical: moderateScale(10),
    paddingHorizontal: moderateScale(10),
    fontFamily: fonts.regular,
    fontSize: textScale(14),
    color: colors.black,
  },
  clearIcon: { width: moderateScale(18), height: moderateScale(18), resizeMode: 'contain' },
  button: {
    margin: moderateScale(16),
    backgroundColor: colors.pink,
    borderRadius: 6,
    paddingVertical: moderateScale(12),
    alignItems: 'center',
  },
  buttonText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(15), color: colors.white },
  hit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGray,
  },
  hitName: { flex: 1, fontFamily: fonts.mediumBold, fontSize: textScale(14), color: colors.black },
  chevron: { fontFamily: fonts.bold, fontSize: textScale(18), color: colors.gray, marginLeft: 12 },
});
