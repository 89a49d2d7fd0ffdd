/*
 * Styles a centred list of option rows, each with a mark on the left and texts on the right, and a
 * pink button. Base styles are meant to be combined with a variant: `ring` sets a border width and
 * takes its colour from `ringEnabled` or `ringDisabled`, while `box` has no border at all until
 * `boxUsable` or `boxUnusable` adds one.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, moderateScaleVertical, textScale } from '@/theme';

/**
 * Side of both marks; the other sizes follow from it. At 22 the ring's radius is 11 and the dot is
 * 12 wide with radius 6. The 2-wide border leaves 18 inside, so the dot has 3 free on each side.
 */
const ring = 22;

/**
 * Rows align to the top, so a mark stays beside the title when notes make the row taller.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  listContent: { paddingBottom: moderateScaleVertical(24), width: '100%', maxWidth: 720, alignSelf: 'center' },
  sectionTitle: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: textScale(14),
    color: colors.grayDark,
    marginHorizontal: moderateScale(16),
    marginTop: moderateScaleVertical(18),
    marginBottom: moderateScaleVertical(6),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScaleVertical(12),
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
  },
  rowPressed: { opacity: 0.5 },
  box: { width: ring, height: ring, borderRadius: 3, alignItems: 'center', justifyContent: 'center', marginTop: 1 },
  boxUsable: { borderWidth: 2.5, borderColor: colors.grayDark },
  boxUnusable: { borderWidth: 1, borderColor: colors.gray },
  boxTicked: { backgroundColor: colors.pink },
  tick: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(14), lineHeight: ring - 4 },
  ring: {
    width: ring,
    height: ring,
    borderRadius: ring / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
  },
  ringEnabled: { borderColor: colors.grayDark },
  ringDisabled: { borderColor: colors.lightGray },
  dot: { width: ring - 10, height: ring - 10, borderRadius: (ring - 10) / 2, backgroundColor: colors.pink },
  texts: { flex: 1, marginLeft: moderateScale(12) },
  title: { fontFamily: fonts.mediumBold, fontSize: textScale(15), color: colors.black },
  titleDisabled: { color: colors.gray },
  note: { fontFamily: fonts.regular, fontSize: textScale(13), color: colors.grayLight, marginTop: 4 },
  button: {
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
    height: moderateScaleVertical(52),
  },
  buttonText: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(16) },
});
