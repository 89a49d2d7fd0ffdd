import { BackHandler } from 'react-native';

/**
 * Listens to the hardware back key; a handler returning true swallows the press.
 * Gives the function that releases it. react-native-web's BackHandler never fires, which is what a page wants.
 */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
