import { StyleSheet } from 'react-native';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { moderateScale } from '@/theme/scaling';

export default StyleSheet.create({
  button: { padding: 4 },
  icon: { width: moderateScale(22), height: moderateScale(22), tintColor: colors.white },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 3,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 11 },
});
