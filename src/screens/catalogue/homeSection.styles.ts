import { Dimensions, StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, textScale } from '@/theme';

// What the home page's sections share: a white full-width band, its heading and the "nothing here" line.
export default StyleSheet.create({
  section: { backgroundColor: colors.white, width: '100%', paddingBottom: 8 },
  heading: { fontFamily: fonts.bold, fontWeight: 'bold', color: colors.black, fontSize: textScale(16) },
  emptyList: {
    width: Dimensions.get('window').width,
    marginTop: moderateScale(8),
    textAlign: 'center',
    color: colors.black,
    fontFamily: fonts.regular,
  },
});
