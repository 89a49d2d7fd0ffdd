import 'react-native-gesture-handler/jestSetup';

// The harness unmounts each test's screens itself (jest.afterEnv.ts); the library's own clean-up first lets the
// event loop turn outside act, and the stack's card timers then update screens that are still drawn.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// Messages of third-party code that say nothing about this app under test. Only these are dropped: any other
// warning or error, the app's own and React's included, is printed.
const quietMessages = [
  // the stack navigator still imports InteractionManager, which React Native deprecates
  'InteractionManager has been deprecated',
  // the drop-down picker draws React Native's own SafeAreaView
  'SafeAreaView has been deprecated',
  // expo-notifications takes the test run for Expo Go when it loads
  'expo-notifications: Android Push notifications (remote notifications) functionality provided by expo-notifications was removed from Expo Go',
  // the swipeable row's own gesture under the reanimated mock, which marks some of its callbacks as worklets
  '[react-native-gesture-handler] Some of the callbacks in the gesture are worklets and some are not',
  // React Navigation's development notes on choices the app makes on purpose: callbacks handed to the screen
  // they return to, the home screen nested in the tab of the same name, a product link that finds no route while
  // signed out and so opens nothing (a screen that opens a route of a wrong name is still reported)
  'Non-serializable values were found in the navigation state',
  'Found screens with the same name nested inside one another',
  '"source":"deepLink"}} was not handled by any navigator',
];
for (const level of ['warn', 'error'] as const) {
  const print = console[level];
  console[level] = (...args: unknown[]) => {
    const first = args[0] instanceof Error ? args[0].message : String(args[0]);
    if (!quietMessages.some((message) => first.includes(message))) print(...args);
  };
}

// The app's own diagnostics ("request failed: …") go to console.log; the tests read the screen instead, so the
// log is off. Warnings and errors still print.
console.log = () => undefined;

// The app hands the request road its failure reporter (the toast) when it starts; screens drawn without the app get
// the same wiring here. The toast module is looked up at each report, so a test's mock of it is the one called.
require('@/net/failureReporter').setFailureReporter((message: string) => require('@/widgets/toast').showToast(message));

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The package's own mock reads an empty text back as null; the device keeps "" as "".
jest.mock('@react-native-async-storage/async-storage', () => {
  const values = new Map<string, string>();
  const storage = {
    getItem: jest.fn(async (key: string) => (values.has(key) ? values.get(key)! : null)),
    setItem: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    removeItem: jest.fn(async (key: string) => void values.delete(key)),
    clear: jest.fn(async () => values.clear()),
    getAllKeys: jest.fn(async () => [...values.keys()]),
    multiGet: jest.fn(async (keys: string[]) => keys.map((key) => [key, values.get(key) ?? null])),
    multiSet: jest.fn(async (pairs: [string, string][]) => pairs.forEach(([k, v]) => values.set(k, v))),
    multiRemove: jest.fn(async (keys: string[]) => keys.forEach((key) => values.delete(key))),
  };
  return { __esModule: true, default: storage, ...storage };
});

// expo-constants carries the app config that appConfig and expo-linking read.
jest.mock('expo-constants', () => {
  const expoConfig = {
    name: 'Zelbrin',
    slug: 'zelbrin',
    scheme: 'zelbrin',
    extra: { LIVE_URL: 'http://127.0.0.1:9/api/', SHARE_LIVE_URL: 'https://shop.test' },
  };
  return { __esModule: true, default: { expoConfig, manifest: expoConfig }, expoConfig };
});

// Secure storage has no native module under Jest: keep the values in memory.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const React = require('react');
  const WebView = (props: Record<string, unknown>) => React.createElement(View, { testID: 'webview', ...props });
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const React = require('react');
  return {
    __esModule: true,
    VideoView: (props: Record<string, unknown>) => React.createElement(View, { testID: 'video', ...props }),
    useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), release: jest.fn() }),
  };
});

// expo-crypto's native module is absent under Jest; Node's generator stands in.
jest.mock('expo-crypto', () => ({
  __esModule: true,
  getRandomBytes: (length: number) => new Uint8Array(require('crypto').randomBytes(length)),
}));

// The native provider draws nothing until the device reports its insets; the package's mock reports them.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
