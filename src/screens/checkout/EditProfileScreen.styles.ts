/*
 * Styles a scrolling form whose column is capped at 640 and centred, with underlined field rows, a
 * round picture and a pink button. Some entries are overlays: `multiline` and `readOnly` come
 * after `input` in a style array, so they change just the keys they repeat, such as minHeight 72
 * over 44.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, textScale } from '@/theme';

/**
 * The picture is a circle because its radius, 48, is half its side of 96, so resize them together.
 * `pictureEdit` is placed against the corner of its parent `pictureButton`, which shrinks to the
 * picture through alignSelf.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  // wide windows keep the form to a readable column
  form: { width: '100%', maxWidth: 640, alignSelf: 'center', padding: moderateScale(16), paddingBottom: moderateScale(32) },
  pictureButton: { alignSelf: 'center', marginBottom: moderateScale(16) },
  picture: { width: 96, height: 96, borderRadius: 48, backgroundColor: colors.defaultColor },
  pictureEdit: { position: 'absolute', right: 0, bottom: 0, width: 26, height: 26, tintColor: colors.pink },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: colors.lightGray,
    marginBottom: moderateScale(12),
  },
  icon: { width: 20, height: 20, resizeMode: 'contain', tintColor: colors.grayDark, marginRight: 12 },
  input: { flex: 1, minHeight: 44, fontFamily: fonts.regular, fontSize: textScale(15), color: colors.black, paddingVertical: 8 },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
  readOnly: { color: colors.grayLight },
  heading: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: textScale(15),
    color: colors.black,
    marginTop: moderateScale(12),
    marginBottom: moderateScale(8),
  },
  button: {
    height: 50,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pink,
    marginTop: moderateScale(16),
  },
  buttonText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(16), color: colors.white },
});
