/*
 * Styles for the home page's blue header: a row with the menu icon and search box, and a cart box
 * placed over the header's right end, outside that row.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, textScale } from '@/theme';

/**
 * The cart's top centres it on the search box: the row's top margin plus half the difference in
 * height. At a scale of 1 that is 8 + (40 - 30) / 2 = 13. A change to the margin or to either
 * height must be repeated there.
 */
export default StyleSheet.create({
  header: { height: moderateScale(56), backgroundColor: colors.skyBlue },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: moderateScale(8),
  },
  menuIcon: { width: 28, height: 28, tintColor: colors.white },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '75%',
    height: moderateScale(40),
    marginLeft: 12,
    paddingHorizontal: 10,
    borderRadius: moderateScale(8),
    backgroundColor: colors.fieldGray,
  },
  searchIcon: { width: 16, height: 16 },
  searchInput: {
    flex: 1,
    marginLeft: 8,
    paddingVertical: 0,
    fontFamily: fonts.regular,
    fontSize: textScale(14),
    color: colors.lightBlack,
  },
  cartBox: {
    position: 'absolute',
    right: 8,
    top: moderateScale(8) + (moderateScale(40) - moderateScale(30)) / 2,
    width: moderateScale(30),
    height: moderateScale(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // the home header's badge sits closer to the cart than the header bar's and has a smaller count
  cartBadge: { top: -5, right: -5 },
  cartBadgeText: { fontSize: textScale(10) },
});
