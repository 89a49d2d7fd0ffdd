/*
 * Styles for one product card in a sideways row: a fixed outer size with the picture, name and
 * price stacked in the middle.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, textScale } from '@/theme';

/**
 * The first card has a wider left margin than those after it, 8 against 4 before scaling. The
 * price is 130 wide in a card of 140, which leaves 5 on each side.
 */
export default StyleSheet.create({
  card: {
    width: 140,
    height: 210,
    borderRadius: moderateScale(8),
    alignItems: 'center',
    // from the top, so a price that wraps grows downward and leaves the picture where it is
    justifyContent: 'flex-start',
    paddingTop: moderateScale(12),
    backgroundColor: colors.white,
  },
  firstCard: { marginLeft: moderateScale(8) },
  nextCard: { marginLeft: moderateScale(4) },
  cardImage: {
    width: moderateScale(120),
    height: moderateScale(130),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.solidBlack,
  },
  cardName: { marginTop: 6, fontFamily: fonts.regular, fontSize: textScale(14), color: colors.black },
  cardPrice: {
    width: 130,
    marginTop: 4,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: textScale(12),
    color: colors.black,
  },
});
