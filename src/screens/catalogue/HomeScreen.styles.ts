/*
 * Styles for the home screen's page and its slider box, whose height comes from the slider's own
 * styles.
 */
import { StyleSheet } from 'react-native';
import { colors } from '@/theme';
import { SLIDER_BOX_HEIGHT } from './HomeSlider.styles';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.defaultColor },
  sliderBox: { backgroundColor: colors.white, width: '100%', height: SLIDER_BOX_HEIGHT, overflow: 'hidden' },
});
