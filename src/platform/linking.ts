import * as Linking from 'expo-linking';

export type LinkEvent = { url?: string };

export function subscribeLinks(handler: (event: LinkEvent) => void): () => void {
  const subscription = Linking.addEventListener('url', handler);
  return () => subscription.remove();
}

/** The link that started the app, if any. */
export const getLaunchLink = (): Promise<string | null> => Linking.getInitialURL();
