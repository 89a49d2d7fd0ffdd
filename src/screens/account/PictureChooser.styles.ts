import { StyleSheet } from 'react-native';
import { colors, fonts, textScale } from '@/theme';

// Plain units: the panel has to fit its 308-unit sheet on any window, and scaled paddings grow with the width.

export default StyleSheet.create({
  sheet: { backgroundColor: colors.transparent, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  veil: { backgroundColor: colors.sheetVeil },
  content: { justifyContent: 'flex-end' },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 24,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  title: {
    textAlign: 'center',
    paddingVertical: 18,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: textScale(16),
    color: colors.black,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGray },
  choice: { paddingVertical: 18, alignItems: 'center' },
  choiceText: { fontFamily: fonts.mediumBold, fontSize: textScale(15), color: colors.grayishBlue },
});
