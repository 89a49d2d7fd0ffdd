/*
 * Checks the version comparison and the store lookup behind needUpdate, with fetch and
 * expo-application replaced. The same table runs for iOS, which reads JSON, and Android, which
 * reads the version out of a page. Shared globals (fetch, the development flag, the installed
 * version) are set before each test or put back after it, while Platform.OS is not, so the tests
 * that depend on it set it themselves.
 */
import { Platform } from 'react-native';
import { isNewerVersion, needUpdate, STORE_LOOKUP_MS } from './appUpdate';
import * as web from './appUpdate.web';

const app = { applicationId: 'in.zelbrin.buyer', nativeApplicationVersion: '1.4.2' as string | null };
// Getters read app at each access, so a test can change the installed version after the module has
// been loaded.
jest.mock('expo-application', () => ({
  get applicationId() {
    return app.applicationId;
  },
  get nativeApplicationVersion() {
    return app.nativeApplicationVersion;
  },
}));

const reply = (body: unknown) => ({ json: async () => body, text: async () => String(body) }) as unknown as Response;
/**
 * Has the shape PLAY_VERSION anchors on: the version in triple brackets, directly followed by a
 * bracketed number.
 */
const playPage = (version: string) => `<script>x=[[["${version}"]],[[[33]]],[[[30,"11"]]]]</script>`;

const realFetch = globalThis.fetch;
const globals = globalThis as unknown as { __DEV__: boolean };
beforeEach(() => {
  // With the flag on, needUpdate returns before any lookup and the store tests would check
  // nothing.
  globals.__DEV__ = false;
  app.nativeApplicationVersion = '1.4.2';
});
afterEach(() => {
  globalThis.fetch = realFetch;
  globals.__DEV__ = true;
  jest.useRealTimers();
});

// Parts compare as numbers: for "1.10" against "1.9" the second parts give 10 - 9 = 1, so newer,
// where a text comparison would say older. "1.4" against "1.4.0" fills the missing part with 0 and
// comes out equal.
it.each([
  ['1.4.3', '1.4.2', true],
  ['1.10', '1.9', true],
  ['2.0', '1.99.99', true],
  ['1.4.2', '1.4.2', false],
  ['1.4', '1.4.0', false],
  ['1.4.1', '1.4.2', false],
  ['', '1.0.0', false],
  // an installed version that cannot be read is never older
  ['9.0.0', '', false],
  ['9.0.0', 'unknown', false],
  ['9.0.0', '1.4.2-beta', false],
  ['v2', '1.0', false],
])('store %p against installed %p: newer %p', (store, installed, newer) => {
  expect(isNewerVersion(store, installed)).toBe(newer);
});

type Lookup = () => Promise<Response>;
/**
 * Ignores the abort signal and never settles, so only the lookup's own timer can end the wait.
 */
const never: Lookup = () => new Promise(() => undefined);

// Only a readable installed version below a readable store version needs an update; every other outcome is no alert.
describe.each(['ios', 'android'] as const)('the store lookup on %s', (os) => {
  const listing = (version: unknown): Lookup =>
    os === 'ios'
      ? async () => reply({ results: [{ version, trackViewUrl: 'https://apps.test/app' }] })
      : async () => reply(playPage(String(version)));
  const storeUrl = os === 'ios' ? 'https://apps.test/app' : 'https://play.google.com/store/apps/details?id=in.zelbrin.buyer';

  // The last column is the expected isNeeded, or "rejects". An unreadable installed version
  // resolves to false, but an unreadable store version rejects: "soon" fails the version pattern
  // on iOS and leaves no match in the page on Android.
  it.each<[string, Lookup, string | null, boolean | 'rejects']>([
    ['a newer store version', listing('1.5.0'), '1.4.2', true],
    ['the same version', listing('1.4.2'), '1.4.2', false],
    ['an older store version', listing('1.4.0'), '1.4.2', false],
    ['no installed version', listing('1.5.0'), null, false],
    ['an unreadable installed version', listing('1.5.0'), 'dev', false],
    ['a store version that is no version', listing('soon'), '1.4.2', 'rejects'],
    ['a lookup that fails', async () => Promise.reject(new Error('offline')), '1.4.2', 'rejects'],
    [
      'a reply that is no JSON or page',
      async () => ({ json: async () => null, text: async () => '' }) as never,
      '1.4.2',
      'rejects',
    ],
  ])('%s', async (_case, lookup, installed, outcome) => {
    Platform.OS = os;
    app.nativeApplicationVersion = installed;
    globalThis.fetch = jest.fn(lookup) as never;
    if (outcome === 'rejects') await expect(needUpdate()).rejects.toThrow();
    else await expect(needUpdate()).resolves.toEqual({ isNeeded: outcome, storeUrl });
  });

  it('a lookup that does not answer in time fails', async () => {
    Platform.OS = os;
    jest.useFakeTimers();
    globalThis.fetch = jest.fn(never) as never;
    const check = needUpdate();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires. Awaiting it here instead would hang, as the fake clock would never
    // advance.
    const failed = expect(check).rejects.toThrow('timed out');
    await jest.advanceTimersByTimeAsync(STORE_LOOKUP_MS);
    await failed;
  });
});

it('asks the App Store by bundle id', async () => {
  Platform.OS = 'ios';
  const fetch = jest.fn(async () => reply({ results: [{ version: '1.5.0', trackViewUrl: 'https://apps.test/app' }] }));
  globalThis.fetch = fetch as never;
  await needUpdate();
  expect(fetch).toHaveBeenCalledWith('https://itunes.apple.com/lookup?bundleId=in.zelbrin.buyer&country=in', expect.anything());
});

// In the second page, "2" stands in the right place but has no dot, and "9.9.9" has the dots but
// no bracketed number after it, so neither matches.
it.each([
  ['a page without a version', '<html>captcha</html>'],
  // a quoted number in another part of the page is not the version
  ['a lone quoted number elsewhere', '<script>y=[[["2"]],[[[33]]]]; z=[[["9.9.9"]]]</script>'],
])('the Play Store page: %s fails', async (_case, page) => {
  Platform.OS = 'android';
  globalThis.fetch = jest.fn(async () => reply(page)) as never;
  await expect(needUpdate()).rejects.toThrow();
});

it('a development build never asks the store', async () => {
  globals.__DEV__ = true;
  const fetch = jest.fn();
  globalThis.fetch = fetch as never;
  // The result carries no storeUrl, because the check ends before any listing is read.
  await expect(needUpdate()).resolves.toEqual({ isNeeded: false });
  expect(fetch).not.toHaveBeenCalled();
});

it('the web build never needs an update', async () => {
  await expect(web.needUpdate()).resolves.toEqual({ isNeeded: false });
});
