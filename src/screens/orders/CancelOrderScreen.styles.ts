/*
 * Lays out the cancellation form for phone and wide screens: the body fills the width up to 700
 * and is then centred, and the tall input starts its text at the top, which Android would
 * otherwise centre vertically.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, textScale } from '@/theme';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  body: { padding: moderateScale(16), width: '100%', maxWidth: 700, alignSelf: 'center' },
  input: {
    minHeight: moderateScale(140),
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 8,
    padding: moderateScale(12),
    textAlignVertical: 'top',
    fontFamily: fonts.regular,
    fontSize: textScale(14),
    color: colors.black,
  },
  button: {
    marginTop: moderateScale(20),
    backgroundColor: colors.pink,
    borderRadius: 6,
    paddingVertical: moderateScale(12),
    alignItems: 'center',
  },
  buttonText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(15), color: colors.white },
});
