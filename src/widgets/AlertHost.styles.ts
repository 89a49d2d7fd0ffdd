import { StyleSheet } from 'react-native';
import { fonts } from '@/theme/fonts';

export default StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, zIndex: 100001, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { width: '84%', maxWidth: 420, backgroundColor: '#FFFFFF', borderRadius: 6, padding: 20 },
  title: { fontFamily: fonts.bold, fontSize: 18, fontWeight: 'bold', color: 'rgba(0,0,0,0.87)', marginBottom: 8 },
  message: { fontFamily: fonts.regular, fontSize: 15, color: 'rgba(0,0,0,0.7)', marginBottom: 8 },
  // buttons that do not fit one line (three long ones in a narrow window) go on to the next, inside the dialog
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', columnGap: 24, rowGap: 12, marginTop: 12 },
  button: { maxWidth: '100%' },
  buttonText: { fontFamily: fonts.bold, fontSize: 15, fontWeight: 'bold', color: '#4d4d4f', textTransform: 'uppercase' },
});
