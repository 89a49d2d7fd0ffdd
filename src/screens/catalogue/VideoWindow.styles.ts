import { StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, textScale } from '@/theme';
import { COLUMN_MAX_WIDTH } from '@/theme/scaling';

export default StyleSheet.create({
  veil: { flex: 1, backgroundColor: colors.videoVeil, justifyContent: 'center' },
  // the window covers the whole browser window, not the app's column: the panel keeps to the column's width
  panel: {
    height: 300,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  close: { alignSelf: 'flex-end', padding: moderateScale(10) },
  closeText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(14), color: colors.black },
  // a browser's video element is as large as its film unless held: no less than nothing, no wider than the panel
  video: { flex: 1, width: '100%', minHeight: 0, minWidth: 0 },
});
