import { StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, textScale } from '@/theme';

// What the three support screens draw alike: labels, the attachments block, the bottom buttons.
export default StyleSheet.create({
  label: { fontFamily: fonts.mediumBold, fontSize: textScale(14), color: colors.black, marginBottom: moderateScale(8) },
  required: { color: colors.red },
  attachments: { marginTop: moderateScale(16) },
  addButton: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.pink,
    borderRadius: 6,
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(8),
    marginBottom: moderateScale(10),
  },
  addButtonText: { fontFamily: fonts.mediumBold, fontSize: textScale(13), color: colors.pink },
  thumbnails: { gap: moderateScale(10) },
  thumbnail: { width: 80, height: 80, borderRadius: 4, backgroundColor: colors.defaultColor },
  button: {
    height: moderateScale(46),
    borderRadius: 6,
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: moderateScale(12),
  },
  buttonText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(15), color: colors.white },
  outlineButton: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.pink },
  outlineButtonText: { color: colors.pink },
  input: {
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 6,
    minHeight: moderateScale(110),
    padding: moderateScale(10),
    textAlignVertical: 'top',
    fontFamily: fonts.regular,
    fontSize: textScale(14),
    color: colors.black,
    backgroundColor: colors.white,
  },
});
