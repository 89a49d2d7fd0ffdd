import { StyleSheet } from 'react-native';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

export default StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, zIndex: 100001, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.btnGray },
  dialog: { width: '84%', maxWidth: 420, backgroundColor: colors.white, borderRadius: 6, padding: 20 },
  title: { fontFamily: fonts.bold, fontSize: 18, fontWeight: 'bold', color: colors.black, marginBottom: 8 },
  message: { fontFamily: fonts.regular, fontSize: 15, color: colors.grayDark, marginBottom: 8 },
  // buttons that do not fit one line (three long ones in a narrow window) go on to the next, inside the dialog
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', columnGap: 24, rowGap: 12, marginTop: 12 },
  button: { maxWidth: '100%' },
  buttonText: { fontFamily: fonts.bold, fontSize: 15, fontWeight: 'bold', color: colors.pink, textTransform: 'uppercase' },
});
