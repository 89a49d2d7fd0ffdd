import { StyleSheet } from 'react-native';
import { colors, fonts } from '@/theme';
import { textScale } from '@/theme/scaling';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  notice: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(14), color: colors.black, margin: 16 },
  box: {
    height: 200,
    marginTop: 48,
    marginHorizontal: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.pink,
    backgroundColor: colors.separatorColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: { width: 24, height: 24 },
  hint: {
    fontFamily: fonts.regular,
    fontSize: textScale(13),
    color: colors.grayDark,
    textAlign: 'center',
    width: 250,
    marginTop: 8,
  },
  button: {
    backgroundColor: colors.pink,
    width: 180,
    height: 35,
    borderRadius: 4,
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.mediumBold, fontSize: textScale(14), color: colors.white },
});
