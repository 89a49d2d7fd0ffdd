/*
 * Builds the code screen's look on the sign-in styles, sharing logo, card and button text so that
 * both screens stay alike.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts } from '@/theme';
import { moderateScale, moderateScaleVertical, textScale } from '@/theme/scaling';
import login from './LoginScreen.styles';

/**
 * In button the spread has to come first, because later keys win: the horizontal padding of 50
 * replaces the 40 from the sign-in button, while its colour and radius carry over.
 */
export default StyleSheet.create({
  logo: login.logo,
  card: login.card,
  title: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(20), textAlign: 'center', color: colors.black },
  text: { fontFamily: fonts.regular, fontSize: textScale(14), textAlign: 'center', color: colors.grayDark, marginTop: 8 },
  resend: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 4 },
  resendText: { color: colors.fbBtbColor, fontFamily: fonts.mediumBold, fontSize: textScale(14) },
  button: {
    ...login.button,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: moderateScale(50),
    marginTop: moderateScaleVertical(30),
  },
  buttonText: login.buttonText,
});
