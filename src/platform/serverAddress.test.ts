/*
 * Runs the phone and the browser variant of the same two functions side by side. Each row of the
 * first table pairs an address with the words expected from either variant, where undefined means
 * the address must be accepted. The second block covers shared links, for which the browser
 * variant may read the page's origin, so a location is defined on the global object while it runs.
 */
import * as phone from './serverAddress';
import * as web from './serverAddress.web';

describe('the API base a build was given', () => {
  it.each([
    ['an absolute address', 'https://shop.example/api/', undefined, undefined],
    ['the local server', 'http://127.0.0.1:8080/api/', undefined, undefined],
    ['the relative default', '/api/', 'LIVE_URL is not set', undefined],
    ['empty', '', 'LIVE_URL is not set', 'LIVE_URL is not set'],
    ['none', undefined, 'LIVE_URL is not set', 'LIVE_URL is not set'],
    ['a host without a scheme', 'shop.example/api/', 'LIVE_URL is not set', undefined],
    ['no closing "/"', 'https://shop.example/api', 'LIVE_URL must end in "/"', 'LIVE_URL must end in "/"'],
    ['a relative base without its "/"', '/api', 'LIVE_URL is not set', 'LIVE_URL must end in "/"'],
  ])('%s', (_case, liveUrl, onPhone, onWeb) => {
    const phoneWords = phone.liveUrlProblem(liveUrl);
    const webWords = web.liveUrlProblem(liveUrl);
    // Only a fragment is compared, because the messages can go on to quote the address. For '/api'
    // the phone fails its absolute-address test first and says "not set", while the web gets as
    // far as the missing slash.
    if (onPhone) expect(phoneWords).toContain(onPhone);
    else expect(phoneWords).toBeUndefined();
    if (onWeb) expect(webWords).toContain(onWeb);
    else expect(webWords).toBeUndefined();
  });
});

describe('the base of shared links', () => {
  // The whole descriptor is kept, not just the value, so afterAll can restore the property exactly
  // or delete it where there was none.
  const kept = Object.getOwnPropertyDescriptor(globalThis, 'location');
  beforeAll(() =>
    Object.defineProperty(globalThis, 'location', { value: { origin: 'https://page.example' }, configurable: true }),
  );
  afterAll(() =>
    kept ? Object.defineProperty(globalThis, 'location', kept) : delete (globalThis as { location?: unknown }).location,
  );

  it.each([
    ['a set address, on the web', web.shareBase, 'https://shop.example', 'https://shop.example'],
    ['an empty one falls back to the page on the web', web.shareBase, '', 'https://page.example'],
    ['no setting at all, on the web', web.shareBase, undefined, 'https://page.example'],
    ['a phone keeps what it was built with', phone.shareBase, 'https://shop.example', 'https://shop.example'],
    ['a phone has no page to fall back to', phone.shareBase, undefined, ''],
  ])('%s', (_case, shareBase, setting, expected) => {
    expect(shareBase(setting)).toBe(expected);
  });
});
