import { StyleSheet } from 'react-native';
import { colors, moderateScale } from '@/theme';

// The product list and product details draw their own accent bar instead of the shared header.
export default StyleSheet.create({
  header: {
    height: moderateScale(56),
    backgroundColor: colors.pink,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(16),
  },
  backArrow: { width: moderateScale(24), height: moderateScale(24), tintColor: colors.white },
});
