/*
 * Styles a row of digit cells with the real text field stretched over them, nearly invisible and
 * with transparent text, so the digits seen are the cells' own.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts } from '@/theme';

export default StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center', marginVertical: 20 },
  cell: {
    width: 50,
    height: 50,
    borderWidth: 1,
    borderColor: colors.pink,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginLeft: 20 },
  digit: { fontFamily: fonts.mediumBold, fontSize: 20, color: colors.black },
  hidden: { ...StyleSheet.absoluteFill, opacity: 0.01, color: colors.transparent, fontFamily: fonts.regular },
});
