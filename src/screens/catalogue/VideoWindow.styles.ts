import { StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, textScale } from '@/theme';

export default StyleSheet.create({
  veil: { flex: 1, backgroundColor: colors.videoVeil, justifyContent: 'center' },
  panel: { height: 300, width: '100%', backgroundColor: colors.white },
  close: { alignSelf: 'flex-end', padding: moderateScale(10) },
  closeText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(14), color: colors.black },
  video: { flex: 1 },
});
