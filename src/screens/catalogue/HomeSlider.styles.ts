import { StyleSheet } from 'react-native';
import type { PaginationDotStyle } from 'react-native-reanimated-carousel';
import { colors, moderateScale } from '@/theme';

export const SLIDE_HEIGHT = moderateScale(240);
/** The home page shows this much of the slider: the slides are taller, and their foot is cut off. */
export const SLIDER_BOX_HEIGHT = 200;
/** The slides start this far above the box. */
const SLIDER_LIFT = 16;
/** The dots' distance above the box's foot. */
const DOTS_ABOVE_FOOT = 24;

export const dotStyle: PaginationDotStyle = {
  width: moderateScale(8),
  height: moderateScale(8),
  borderRadius: 5,
  borderWidth: 1,
  borderColor: colors.white,
  backgroundColor: colors.dotGray,
};
/**
 * Spread from dotStyle, so a change of dot size or border reaches the active dot too.
 */
export const activeDotStyle: PaginationDotStyle = { ...dotStyle, backgroundColor: colors.pink };

export default StyleSheet.create({
  slider: { marginTop: -SLIDER_LIFT },
  // measured from the slides' foot, which the box cuts off, and the slides grow with a wider column: the dots keep
  // their place above the box's foot however tall the slides are
  pagination: {
    position: 'absolute',
    bottom: SLIDE_HEIGHT - SLIDER_LIFT - SLIDER_BOX_HEIGHT + DOTS_ABOVE_FOOT,
    alignSelf: 'center',
  },
  dots: { gap: 6 },
});
