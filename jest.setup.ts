import 'react-native-gesture-handler/jestSetup';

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
