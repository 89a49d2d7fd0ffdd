// These two set the page up before any screen module loads.
import '@/app/deferredChunk';
import '@/app/columnWindow';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { registerBackgroundHandler } from '@/platform/push';
import HeadlessCheck from '@/app/HeadlessCheck';

registerBackgroundHandler();
// Registered under the app's own name for the native projects, and through Expo for the web and dev builds.
AppRegistry.registerComponent('Zelbrin', () => HeadlessCheck);
registerRootComponent(HeadlessCheck);
