/*
 * Lays the share dialog over the whole screen: the veil fills its parent and centres the box,
 * while the backdrop fills the veil behind it. The box takes 84% of the width up to 420, a cap
 * reached at 500 (500 × 0.84 = 420).
 */
import { StyleSheet } from 'react-native';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

export default StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, zIndex: 100000, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.btnGray },
  dialog: { width: '84%', maxWidth: 420, backgroundColor: colors.white, borderRadius: 6, padding: 20 },
  title: { fontFamily: fonts.bold, fontSize: 18, fontWeight: 'bold', color: colors.black, marginBottom: 8 },
  message: { fontFamily: fonts.regular, fontSize: 15, color: colors.grayDark, marginBottom: 8 },
  link: { fontFamily: fonts.regular, fontSize: 14, color: colors.link_color, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 12 },
  buttonText: { fontFamily: fonts.bold, fontSize: 15, fontWeight: 'bold', color: colors.pink, textTransform: 'uppercase' },
});
