import { StyleSheet } from 'react-native';
import type { PaginationDotStyle } from 'react-native-reanimated-carousel';
import { colors, moderateScale } from '@/theme';

export const SLIDE_HEIGHT = moderateScale(240);

export const dotStyle: PaginationDotStyle = {
  width: moderateScale(8),
  height: moderateScale(8),
  borderRadius: 5,
  borderWidth: 1,
  borderColor: colors.white,
  backgroundColor: colors.dotGray,
};
export const activeDotStyle: PaginationDotStyle = { ...dotStyle, backgroundColor: colors.pink };

export default StyleSheet.create({
  slider: { marginTop: -16 },
  pagination: { position: 'absolute', bottom: 50, alignSelf: 'center', gap: 6 },
});
