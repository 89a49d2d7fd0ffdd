/*
 * Checks the way from navigation state to address and back. Going out, params are filtered down to
 * what a reload can restore, and the focused route becomes a path with a query. Coming in, the
 * text of the address is turned into typed params and then into a stack of routes, which also
 * depends on whether the buyer is signed in.
 */
import { addressForState, paramsForAddress, paramsFromAddress, stateForAddress } from './webHistory';

/**
 * Flat on purpose: a record with another record inside it is kept out of the address, as a case
 * below shows.
 */
const query = { type: 1, Product_Name: 'LATEST PRODUCTS' };

// When no param is left the result is `undefined`, not an empty record.
describe('what goes into the address', () => {
  it.each([
    ['plain values stay', 'ProductDetailsScreen', { id: 5, source: 'deepLink' }, { id: 5, source: 'deepLink' }],
    ['a query record goes as JSON text', 'SearchResultsScreen', { data: query }, { data: JSON.stringify(query) }],
    ['call-backs stay out', 'OrderDetailsScreen', { orderId: 7, refreshData: () => undefined }, { orderId: 7 }],
    ['records a route does not read back stay out', 'ZoomImagesScreen', { data: [{ ImagePath: 'a.png' }] }, undefined],
    [
      'checkout records stay out',
      'ReviewAndConfirmOrderScreen',
      { cartData: [{ ProductId: 1 }], totalAmount: { x: 1 } },
      undefined,
    ],
    [
      'a long text stays out',
      'WebViewScreen',
      { type: 11, title: 'Terms', url: '<p>'.padEnd(500, 'x') },
      { type: 11, title: 'Terms' },
    ],
    ['a query record with a nested record stays out', 'SearchResultsScreen', { data: { type: 1, extra: { a: 1 } } }, undefined],
    [
      'the code screen keeps its reply out',
      'OtpVerificationScreen',
      { data: { otp: '1234' }, phone_number: '9876543210' },
      undefined,
    ],
  ])('%s', (_case, route, params, expected) => {
    // `toEqual` ignores keys whose value is `undefined`, so the call-back case would also pass if
    // `refreshData` stayed as an empty key.
    expect(paramsForAddress(route, params)).toEqual(expected);
  });

  // An address carries only text. What does not parse, or parses to a list instead of a record, is
  // dropped without throwing, so a damaged bookmark still opens its screen, with no query.
  it('read back, a query record is a record again and a broken one is dropped', () => {
    expect(paramsFromAddress('SearchResultsScreen', { data: JSON.stringify(query) })).toEqual({ data: query });
    expect(paramsFromAddress('SearchResultsScreen', { data: '{not json' })).toEqual({});
    expect(paramsFromAddress('SearchResultsScreen', { data: '[1,2]' })).toEqual({});
    // the page viewer tells its kinds of page apart by number, the ticket form its mode by a flag
    expect(paramsFromAddress('WebViewScreen', { type: '5', title: 'Finance' })).toEqual({ type: 5, title: 'Finance' });
    // The flag has to become a real boolean, since any non-empty text, 'false' included, would
    // count as true.
    expect(paramsFromAddress('SupportNewReqScreen', { isRMA: 'true' })).toEqual({ isRMA: true });
  });

  it('a product opened from a link gets its own address, free of what stays out', () => {
    const state = {
      index: 1,
      routes: [
        { key: 'h', name: 'HomeTabFlow' },
        { key: 'p', name: 'ProductDetailsScreen', params: { id: 501, source: 'deepLink', onDone: () => undefined } },
      ],
    };
    // The id moves into the path and `source` stays in the query; home below it leaves no trace in
    // the address, and `onDone` is a function, so it is dropped.
    expect(addressForState(state)).toBe('/product/501?source=deepLink');
  });
});

// The boolean in each case says whether the buyer is signed in. An expected `undefined` means the
// address gives no state, and the navigators start at their own first routes.
describe('the screens an address opens', () => {
  const names = (state: ReturnType<typeof stateForAddress>) => state?.routes.map((route) => route.name);

  it.each([
    ['a product, above home', '/product/501', true, ['HomeTabFlow', 'ProductDetailsScreen']],
    [
      'a list, above home',
      `/products?data=${encodeURIComponent(JSON.stringify(query))}`,
      true,
      ['HomeTabFlow', 'SearchResultsScreen'],
    ],
    ['home', '/', true, ['HomeTabFlow']],
    ['a product link: home, which takes the link up itself', '/progress-detail/501', true, ['HomeTabFlow']],
    ['a signed-out buyer on a signed-in address: the start', '/product/501', false, undefined],
    ['a signed-in buyer on the sign-in address: the start', '/login', true, undefined],
    ['the sign-in screen', '/login', false, ['AuthStack']],
    ['the code screen: the sign-in starts anew', '/login/code?phone_number=9876543210', false, undefined],
  ])('%s', (_case, path, signedIn, expected) => {
    expect(names(stateForAddress(path, signedIn))).toEqual(expected);
  });

  // Home is at index 0, so the opened screen is at 1. The query record is parsed again, while the
  // product's id stays the text '501', so code comparing ids must not count on a number.
  it('params come back as the screen reads them', () => {
    const state = stateForAddress(`/products?data=${encodeURIComponent(JSON.stringify(query))}`, true);
    expect(state?.routes[1].params).toEqual({ data: query });
    expect(stateForAddress('/product/501?source=deepLink', true)?.routes[1].params).toEqual({ id: '501', source: 'deepLink' });
  });
});
