/*
 * Lays out the header as one row, with a group at each edge and the title between them. The
 * middle's flex of 0.8 takes 80% of the free width, and space-between shares out the rest: of 200
 * free units the title gets 160 and each of the two gaps 20.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, moderateScaleVertical, textScale } from '@/theme';

const TOUCH_REACH = 15;
/**
 * Widens the touch area beyond the picture without moving the layout. The reach is not scaled: a
 * picture drawn 24 wide takes touches across 54.
 */
export const hitSlop = { top: TOUCH_REACH, bottom: TOUCH_REACH, left: TOUCH_REACH, right: TOUCH_REACH };

export default StyleSheet.create({
  container: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    height: moderateScaleVertical(56),
    shadowColor: colors.shadowGray,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 8,
  },
  leftGroup: { flexDirection: 'row', alignItems: 'center', marginLeft: moderateScale(16) },
  leftImage: { width: moderateScale(24), height: moderateScale(24) },
  leftText: {
    fontFamily: fonts.bold,
    fontSize: textScale(16),
    color: colors.black,
    marginLeft: moderateScale(10),
    marginTop: 2,
  },
  // laid over the caller's leftTextStyle: the title's font and baseline never move
  leftTextFixed: { fontFamily: fonts.bold, marginTop: 2 },
  middle: { flex: 0.8, justifyContent: 'center' },
  headerText: { fontFamily: fonts.regular, textAlign: 'center', fontSize: textScale(16), color: colors.black },
  rightGroup: { flexDirection: 'row', alignItems: 'center', marginRight: moderateScale(16) },
  rightImage: { width: moderateScale(20), height: moderateScale(20), alignSelf: 'flex-end', tintColor: colors.white },
  textRightButton: { marginLeft: moderateScale(34) },
  textRight: { fontFamily: fonts.bold, fontSize: textScale(16), color: colors.white, textAlign: 'right' },
});
