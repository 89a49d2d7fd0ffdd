import { Platform } from 'react-native';
import { isNewerVersion, needUpdate } from './appUpdate';
import * as web from './appUpdate.web';

jest.mock('expo-application', () => ({ applicationId: 'in.zelbrin.buyer', nativeApplicationVersion: '1.4.2' }));

const reply = (body: unknown) => ({ json: async () => body, text: async () => String(body) }) as unknown as Response;

const realFetch = globalThis.fetch;
const globals = globalThis as unknown as { __DEV__: boolean };
beforeEach(() => {
  globals.__DEV__ = false;
});
afterEach(() => {
  globalThis.fetch = realFetch;
  globals.__DEV__ = true;
});

it.each([
  ['1.4.3', '1.4.2', true],
  ['1.10', '1.9', true],
  ['2.0', '1.99.99', true],
  ['1.4.2', '1.4.2', false],
  ['1.4', '1.4.0', false],
  ['1.4.1', '1.4.2', false],
  ['', '1.0.0', false],
])('store %p against installed %p: newer %p', (store, installed, newer) => {
  expect(isNewerVersion(store, installed)).toBe(newer);
});

it('asks the App Store by bundle id and reports its page', async () => {
  Platform.OS = 'ios';
  const fetch = jest.fn(async () => reply({ results: [{ version: '1.5.0', trackViewUrl: 'https://apps.test/app' }] }));
  globalThis.fetch = fetch as never;
  await expect(needUpdate()).resolves.toEqual({ isNeeded: true, storeUrl: 'https://apps.test/app' });
  expect(fetch).toHaveBeenCalledWith('https://itunes.apple.com/lookup?bundleId=in.zelbrin.buyer&country=in');
});

it('reads the version off the Play Store page; a page without one fails', async () => {
  Platform.OS = 'android';
  globalThis.fetch = jest.fn(async () => reply('<script>x=[[["1.4.2"]],[[[33]]]]</script>')) as never;
  await expect(needUpdate()).resolves.toEqual({
    isNeeded: false,
    storeUrl: 'https://play.google.com/store/apps/details?id=in.zelbrin.buyer',
  });
  globalThis.fetch = jest.fn(async () => reply('<html>captcha</html>')) as never;
  await expect(needUpdate()).rejects.toThrow();
});

it('a development build never asks the store', async () => {
  globals.__DEV__ = true;
  const fetch = jest.fn();
  globalThis.fetch = fetch as never;
  await expect(needUpdate()).resolves.toEqual({ isNeeded: false });
  expect(fetch).not.toHaveBeenCalled();
});

it('the web build never needs an update', async () => {
  await expect(web.needUpdate()).resolves.toEqual({ isNeeded: false });
});
