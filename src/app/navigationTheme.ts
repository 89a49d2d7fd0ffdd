import { DefaultTheme, type Theme } from '@react-navigation/native';
import { fonts } from '@/theme/fonts';

// The navigators' own texts (the tab labels) are drawn in the app's face, not the platform's.
export const navigationTheme: Theme = {
  ...DefaultTheme,
  fonts: {
    regular: { fontFamily: fonts.regular, fontWeight: '400' },
    medium: { fontFamily: fonts.mediumBold, fontWeight: '500' },
    bold: { fontFamily: fonts.bold, fontWeight: '600' },
    heavy: { fontFamily: fonts.bold, fontWeight: '700' },
  },
};
