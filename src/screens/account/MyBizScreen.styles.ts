/*
 * Styles for the tile grid: at 33.33% width the tiles wrap three to a row, and the grid stops
 * growing at 660 units and stays centred. The circle's radius is half its side, and the tint
 * recolours the pictures pink.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, textScale } from '@/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen_bg },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: moderateScale(10),
    width: '100%',
    maxWidth: 660,
    alignSelf: 'center',
  },
  tile: { width: '33.33%', alignItems: 'center', paddingVertical: moderateScale(16) },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 28, height: 28, tintColor: colors.pink },
  label: {
    marginTop: moderateScale(8),
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: textScale(13),
    color: colors.black,
  },
});
