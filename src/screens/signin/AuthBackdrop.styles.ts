/*
 * Layout for the sign-in frame: the gradient covers the whole screen, and the content grows to
 * fill the scroll area.
 */
import { StyleSheet } from 'react-native';
import { colors } from '@/theme';
import { moderateScale, moderateScaleVertical } from '@/theme/scaling';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen_bg },
  gradient: { ...StyleSheet.absoluteFill },
  content: { flexGrow: 1, paddingHorizontal: moderateScale(20), paddingBottom: moderateScaleVertical(30) },
});
