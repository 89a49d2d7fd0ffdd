/*
 * Styles for a wrapping grid of round pictures with names under them. The picture's width, height
 * and radius all start from moderateScale(65), the radius being half of it, so they must change
 * together to stay a circle.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, textScale } from '@/theme';

export default StyleSheet.create({
  gridHeading: { marginHorizontal: 16, marginTop: 12, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  gridCell: { alignItems: 'center', margin: 6 },
  gridImage: {
    width: moderateScale(65),
    height: moderateScale(65),
    borderRadius: moderateScale(65) / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.btnGray,
  },
  gridName: {
    width: moderateScale(70),
    marginTop: 4,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    color: colors.black,
    fontSize: textScale(12),
  },
});
