/*
 * Styles the KYC prompt as a dashed, round-ended strip with a text on the left and a solid pill
 * with an arrow on the right.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, textScale } from '@/theme';

/**
 * Text and pill take 50% and 48% of the strip, which leaves 2% between them; a sum above 100%
 * would push the pill out. The arrow image is turned by 180 degrees.
 */
export default StyleSheet.create({
  kycBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '90%',
    marginVertical: 12,
    padding: 4,
    borderRadius: 999,
    borderStyle: 'dashed',
    borderWidth: moderateScale(1),
    borderColor: colors.skyBlue,
    backgroundColor: colors.white,
  },
  kycText: {
    width: '50%',
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: moderateScale(14),
    color: colors.skyBlue,
  },
  kycPill: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12,
    paddingVertical: 4,
    paddingRight: 4,
    borderRadius: 999,
    backgroundColor: colors.skyBlue,
  },
  kycPillText: { fontFamily: fonts.regular, color: colors.white, fontSize: textScale(13) },
  kycArrowCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.kycArrowTeal,
  },
  kycArrow: { width: 24, height: 24, tintColor: colors.white, transform: [{ rotate: '180deg' }] },
});
