/*
 * Styles a web page viewer: the page area, the spinner laid over it, a shadowed line and the
 * buttons and note around the page. Most sizes are fixed or go through the theme's scaling, while
 * a few are taken from the window.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, moderateScaleVertical } from '@/theme';

/**
 * Read once when the module loads, so a later rotation or resize does not change the sizes derived
 * from it. With a height of 800 the apply button is 48 high and the spinner starts about 187 down
 * (800 / 3 - 80).
 */
const { width, height } = Dimensions.get('window');

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  line: {
    height: 1,
    width,
    backgroundColor: colors.shadowGray,
    shadowColor: colors.solidBlack,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 5,
    shadowOpacity: 0.9,
    elevation: 3,
  },
  body: { flex: 1 },
  // laid over the page until its first load ends, so the page keeps its size underneath
  spinnerArea: { ...StyleSheet.absoluteFill, zIndex: 1, alignItems: 'center', backgroundColor: colors.white },
  spinner: { marginTop: height / 3 - 80 },
  page: { flex: 1 },
  applyButton: {
    width: '90%',
    height: height * 0.06,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 15,
    borderRadius: 25,
    backgroundColor: colors.pink,
  },
  applyText: { color: colors.white, fontFamily: fonts.regular, fontSize: 16 },
  paymentNote: {
    marginTop: 16,
    marginHorizontal: moderateScale(16),
    textAlign: 'center',
    color: colors.red,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: moderateScale(14),
  },
  button: {
    width: '90%',
    height: moderateScale(50),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    marginBottom: moderateScaleVertical(24),
    borderRadius: moderateScale(24),
    backgroundColor: colors.pink,
  },
  buttonText: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: moderateScale(16) },
});
