/*
 * Styles for the wallet status page; flexGrow lets a short text sit in the middle of the screen
 * while a long one still scrolls.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, textScale } from '@/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  area: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: moderateScale(24),
    backgroundColor: colors.white,
  },
  text: {
    maxWidth: 640,
    textAlign: 'center',
    fontFamily: fonts.mediumBold,
    fontSize: textScale(20),
    lineHeight: textScale(30),
    color: colors.black,
  },
});
