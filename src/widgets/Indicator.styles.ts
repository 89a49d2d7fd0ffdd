/*
 * Styles a dimmed full-screen overlay with a centred ring, whose one pink side makes its turning
 * visible. Its zIndex is one below the alert veil's 100001.
 */
import { StyleSheet } from 'react-native';
import { colors } from '@/theme';

const SIZE = 90;
const RING = 8;

export default StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 100000,
    backgroundColor: colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: SIZE, height: SIZE },
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: RING,
    borderColor: colors.spinnerRing,
    borderTopColor: colors.pink,
  },
});
