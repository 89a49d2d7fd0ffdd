/*
 * Styles the checkout step where a coupon is entered and a delivery option chosen: a scrolling
 * column with the coupon line and the radio rows, and a full-width continue bar. The column is
 * capped at 640, so a window 1000 wide leaves 180 on either side.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, textScale } from '@/theme';

/**
 * The literal type has to survive the spreads below, since fontWeight accepts a fixed set of
 * values and not any string.
 */
const bold = { fontFamily: fonts.bold, fontWeight: 'bold' } as const;

/**
 * The input and its button share the height 46, so they form one line; change both together. The
 * ring is 20 wide with a border of 2, which leaves 16 inside, and the centred dot of 10 has a gap
 * of 3 all round. Each radius is half its width, which makes the shapes circles.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  // wide windows keep the step to a readable column
  content: { width: '100%', maxWidth: 640, alignSelf: 'center', padding: moderateScale(16) },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: moderateScale(10) },
  sectionTitle: { ...bold, fontSize: textScale(15), color: colors.black },
  link: { ...bold, fontSize: textScale(14), color: colors.link_color },
  couponLine: { flexDirection: 'row', alignItems: 'center' },
  couponInput: {
    flex: 1,
    height: 46,
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 4,
    paddingHorizontal: 12,
    fontFamily: fonts.regular,
    fontSize: textScale(15),
    color: colors.black,
  },
  couponButton: {
    height: 46,
    minWidth: 96,
    marginLeft: 10,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pink,
    paddingHorizontal: 12,
  },
  couponButtonText: { ...bold, fontSize: textScale(14), color: colors.white },
  deliveryTitle: { marginTop: moderateScale(28) },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderColor: colors.lightGray,
  },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.pink },
  optionText: { flex: 1, fontFamily: fonts.regular, fontSize: textScale(15), color: colors.black },
  continue: { height: 52, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.pink },
  continueText: { ...bold, fontSize: textScale(16), color: colors.white },
});
