/*
 * Styles for the block that the returns list shows when it has no rows; the list itself is styled
 * by orderRow.styles.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, textScale } from '@/theme';

/**
 * The text margins of 16 and 6 and the corner radius are plain numbers that do not go through
 * moderateScale, unlike the other spacings.
 */
export default StyleSheet.create({
  empty: { alignItems: 'center', marginTop: moderateScale(60), paddingHorizontal: moderateScale(24) },
  emptyPicture: { width: moderateScale(90), height: moderateScale(90), resizeMode: 'contain' },
  emptyTitle: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(16), color: colors.black, marginTop: 16 },
  emptyText: { fontFamily: fonts.regular, fontSize: textScale(13), color: colors.grayDark, marginTop: 6 },
  button: {
    marginTop: moderateScale(20),
    backgroundColor: colors.pink,
    borderRadius: 6,
    paddingVertical: moderateScale(12),
    paddingHorizontal: moderateScale(32),
  },
  buttonText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(14), color: colors.white },
});
