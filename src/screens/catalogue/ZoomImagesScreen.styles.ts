/*
 * Styles the picture viewer: a full-screen backdrop, whose colour the screen also passes to the
 * viewer, and a round close button laid over it, 40 wide with radius 20.
 */
import { StyleSheet } from 'react-native';
import { colors, moderateScale } from '@/theme';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.black },
  close: {
    position: 'absolute',
    top: moderateScale(16),
    right: moderateScale(16),
    width: moderateScale(40),
    height: moderateScale(40),
    borderRadius: moderateScale(20),
    backgroundColor: colors.zoomClose,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: moderateScale(18), height: moderateScale(18) },
});
