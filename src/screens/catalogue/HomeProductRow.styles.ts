/*
 * Styles for a product row's heading line, which pushes the title and button to opposite ends, and
 * for the list below it. The radius of 999 exceeds half the button's height, so its ends are fully
 * round.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, textScale } from '@/theme';

export default StyleSheet.create({
  rowHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 8,
  },
  seeAll: {
    width: moderateScale(80),
    paddingVertical: 4,
    borderRadius: 999,
    alignItems: 'center',
    backgroundColor: colors.skyBlue,
  },
  seeAllText: { fontFamily: fonts.bold, fontWeight: 'bold', color: colors.white, fontSize: textScale(14) },
  // room for a scrollbar under the cards where one shows
  list: { paddingBottom: 4 },
});
