/*
 * Styles for the list of KYC document kinds, one row per kind with texts on the left and an arrow
 * on the right.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts } from '@/theme';
import { moderateScale, moderateScaleVertical, textScale } from '@/theme/scaling';

/**
 * The texts take the free width and so push the arrow to the edge. The name line wraps, which
 * moves the tag below a long name instead of squeezing it. The arrow is the back arrow's picture
 * turned by 180 degrees to point forward.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: moderateScale(24), paddingTop: moderateScaleVertical(16) },
  heading: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(18), color: colors.black },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 32 },
  texts: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontFamily: fonts.mediumBold, fontSize: textScale(14), color: colors.black },
  tag: {
    marginLeft: 4,
    padding: 4,
    backgroundColor: colors.pink,
    color: colors.white,
    fontFamily: fonts.mediumBold,
    fontSize: textScale(10),
  },
  note: { fontFamily: fonts.regular, fontSize: textScale(12), color: colors.grayDark, marginTop: 4 },
  arrow: { width: 20, height: 20, transform: [{ rotate: '180deg' }] },
});
