import { StyleSheet } from 'react-native';
import { colors } from '@/theme/colors';
import { moderateScale } from '@/theme/scaling';

export default StyleSheet.create({
  button: { padding: 4 },
  icon: { width: moderateScale(22), height: moderateScale(22), tintColor: colors.white },
});
