import * as Font from 'expo-font';
import { fonts } from '@/theme/fonts';

/** The face drawn under each family name of the theme. */
export const fontFiles = {
  [fonts.regular]: require('@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf'),
  [fonts.mediumBold]: require('@expo-google-fonts/nunito/600SemiBold/Nunito_600SemiBold.ttf'),
  [fonts.bold]: require('@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf'),
  [fonts.light]: require('@expo-google-fonts/nunito/300Light/Nunito_300Light.ttf'),
};

export const FONT_WAIT_MS = 3000;

/**
 * Resolves once the faces are in, or have failed, or have taken longer than `waitMs`: the app then
 * draws with the platform's face rather than not at all.
 */
export function loadAppFonts(waitMs = FONT_WAIT_MS): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      console.log('fonts still loading: drawing with the platform face');
      resolve();
    }, waitMs);
    Font.loadAsync(fontFiles)
      .catch(() => console.log('fonts could not be loaded: drawing with the platform face'))
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}
