import * as SplashScreen from 'expo-splash-screen';

// Keep the splash up until the root component has mounted.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const hideSplash = (): void => {
  SplashScreen.hideAsync().catch(() => undefined);
};
