/*
 * Checks both directions between navigation state and browser address: addressForState turns a
 * stack of routes into a path, and stateForAddress turns a path back into the routes to open. The
 * first group mixes personal and order data into the params and compares whole addresses, so one
 * extra field in the query fails a case. The second group follows each address down to its
 * innermost screen and compares the name and params found there. Both functions are called
 * directly with plain objects and strings, so no navigator is drawn and the cases share only
 * fixtures that they do not change.
 */
import { addressForState, stateForAddress } from './addresses';

/**
 * Fills the call-back params, such as refreshData and listener, which have no text form and must
 * be absent from the address.
 */
const noop = (): void => undefined;
/**
 * Spread into the params of several cases next to the fields that may be kept. Because it sits at
 * the same level as an id, a rule that copied its params whole would put these values in the
 * expected address's query.
 */
const buyer = {
  Email: 'arjun@mehtacomputers.example',
  Mobile_Number: '9876543210',
  Address: '12, Lamington Road',
  Pincode: '400007',
  Buyer_GST: '27AAPFM1234C1Z5',
  Bank_AC_No: '30012345678',
  Token_Key: 'secret-token',
};
/**
 * The cartData field decides the EditProfileScreen case: with it the address becomes
 * /profile?step=checkout, while params without it give plain /profile. The totals, coupon and
 * address must not show in either.
 */
const checkout = {
  cartData: [{ ProductId: 501, Qty: 2 }],
  totalAmount: 97000,
  subTotalAmount: 82000,
  couponCode: 'FLAT500',
  paymentMethod: 'COD',
  address: buyer.Address,
};

/** The address of a screen opened above home with these params. */
const addressOf = (name: string, params?: object, below?: { name: string; params?: object }) =>
  addressForState({
    index: below ? 2 : 1,
    routes: [{ key: 'h', name: 'HomeTabFlow' }, ...(below ? [{ key: 'b', ...below }] : []), { key: 't', name, params }],
  });

// An id with a place in the path pattern fills that place, and other kept fields follow as a
// query: id 501 with source deepLink gives /product/501?source=deepLink. The list query is JSON
// whose keys follow the order of the allow-list, not of the params, so reordering that list can
// change the expected text.
describe('what goes into the address: what names the screen, nothing the buyer typed or the order holds', () => {
  it.each([
    ['a product by its id', 'ProductDetailsScreen', { id: 501, source: 'deepLink', ...buyer }, '/product/501?source=deepLink'],
    ['an order by its id, without its call-back', 'OrderDetailsScreen', { orderId: 7001, refreshData: noop }, '/order/7001'],
    ['the review: none of the checkout', 'ReviewAndConfirmOrderScreen', checkout, '/checkout/review'],
    ['the payment step', 'PaymentAndDeliveryOptionsScreen', checkout, '/checkout/payment'],
    ['the address step: only that it is one', 'EditProfileScreen', checkout, '/profile?step=checkout'],
    ['the profile editor', 'EditProfileScreen', { updateData: noop }, '/profile'],
    [
      'a ticket thread: none of the ticket',
      'SupportDetailsScreen',
      { supportItem: { id: 17, subject: 'Late', ...buyer } },
      '/support/ticket',
    ],
    ['the KYC upload step', 'KYCStepTwoScreen', { data: { KYC_Type_Id: 2, ...buyer } }, '/kyc/document'],
    ['a store page by its number', 'WebViewScreen', { type: 1, title: 'About Zelbrin B2B' }, '/page?type=1'],
    [
      'a return policy by its product',
      'WebViewScreen',
      { type: 4, title: 'Return Policy', data: { Product_Id: 501, ...buyer } },
      '/page?type=4&product=501',
    ],
    [
      'the payment page: never its address',
      'WebViewScreen',
      { type: 9, title: 'Complete Your Payment', webUrl: 'https://pay.example/?t=1' },
      '/page',
    ],
    ['the wallet offer: never its HTML', 'WebViewScreen', { type: 11, title: 'Wallet', url: '<p>offer</p>' }, '/page'],
    [
      'a list by the fields that name it',
      'SearchResultsScreen',
      { data: { cat_id: 11, cat_name: 'Laptops', Email: buyer.Email } },
      `/products?data=${encodeURIComponent('{"cat_id":11,"cat_name":"Laptops"}')}`,
    ],
    ['a list query with nothing that names it', 'SearchResultsScreen', { data: { Email: buyer.Email } }, '/products'],
    [
      'the coupon list for the coupon step',
      'CoupensAndDiscountsScreen',
      { via: 'select', listener: noop },
      '/coupons?via=select',
    ],
    ['the orders list from the payment page', 'YourOrdersScreen', { via: 'webView' }, '/orders?via=webView'],
    [
      'an RMA ticket form: only that it is one',
      'SupportNewReqScreen',
      { isRMA: true, RMAData: { serial: 'SN1' }, refreshData: noop },
      '/support/new?rma=true',
    ],
    ['an RMA unit: none of the unit', 'RMADetails', { RMAData: { serial: 'SN1', Order_Id: 7001 } }, '/rma/unit'],
  ])('%s', (_case, name, params, address) => {
    expect(addressOf(name, params)).toBe(address);
  });

  // The product id is taken from the route directly below the viewer, not from the viewer's own
  // params, so the stack here has three routes: home, product 501, then the pictures.
  it('the picture viewer names the product it belongs to', () => {
    const pictures = { data: [{ ImagePath: 'a.png' }] };
    expect(addressOf('ZoomImagesScreen', pictures, { name: 'ProductDetailsScreen', params: { id: 501 } })).toBe(
      '/product/pictures?product=501',
    );
  });
});

describe('the screens an address opens', () => {
  // Signed in is the default, so cases for the sign-in stack must pass false or they get
  // undefined. When no state comes back the route is undefined too and is returned as such, which
  // is why the state can be taken as present when `under` is built.
  const top = (path: string, signedIn = true) => {
    const state = stateForAddress(path, signedIn);
    let route = state?.routes[state.routes.length - 1];
    // Home is nested three deep (tabs, drawer, screen), so /categories is only found by going down
    // to the last route at each level.
    while (route?.state) route = route.state.routes[route.state.routes.length - 1];
    return route && { name: route.name, params: route.params, under: state!.routes.map((one) => one.name) };
  };

  // Ids read from the path or a plain query field come back as text, so 501 becomes '501'. A page
  // type is turned into a number by its rule, and cat_id stays the number 11 because it travels
  // inside JSON. Where a nearer screen opens instead, its address is resolved afresh:
  // /order/7001/cancel leads to /order/7001, which gives OrderDetailsScreen with orderId '7001'.
  it.each([
    ['a product, above home', '/product/501', { name: 'ProductDetailsScreen', params: { id: '501' } }],
    ['the pictures: their product', '/product/pictures?product=501', { name: 'ProductDetailsScreen', params: { id: '501' } }],
    ['the pictures without a product: home', '/product/pictures', { name: 'HomeScreen' }],
    ['a checkout step: the cart', '/checkout/review?cartData=x&totalAmount=1', { name: 'YourCartScreen' }],
    ['the address step: the cart, never the profile editor', '/profile?step=checkout', { name: 'YourCartScreen' }],
    ['the profile editor in its own mode', '/profile?cartData=x', { name: 'EditProfileScreen' }],
    ['KYC step two: step one', '/kyc/document?data=x', { name: 'KYCStepOneScreen' }],
    ['category level 3: the category tree', '/category/sub', { name: 'CategoriesScreen' }],
    [
      'a category without its id: the tree',
      `/category?data=${encodeURIComponent('{"Product_Name":"x"}')}`,
      { name: 'CategoriesScreen' },
    ],
    ['a ticket thread: the ticket list', '/support/ticket?id=17', { name: 'SupportScreen' }],
    ['an RMA unit: the RMA lookup', '/rma/unit', { name: 'RMAScreen' }],
    ['a cancellation: its order', '/order/7001/cancel', { name: 'OrderDetailsScreen', params: { orderId: '7001' } }],
    ['the coupon list for a lost coupon step: the cart', '/coupons?via=select', { name: 'YourCartScreen' }],
    [
      "a store page, with the app's own title",
      '/page?type=3&title=Pay%20here',
      { name: 'WebViewScreen', params: { type: 3, title: 'Privacy Policy' } },
    ],
    [
      'a return policy by its product',
      '/page?type=4&product=501',
      { name: 'WebViewScreen', params: { type: 4, title: 'Return Policy', data: { Product_Id: '501' } } },
    ],
    ['a return policy without its product: home', '/page?type=4', { name: 'HomeScreen' }],
    ['the wallet offer with HTML: home', '/page?type=11&url=%3Ch1%3Ex%3C%2Fh1%3E&title=x', { name: 'HomeScreen' }],
    ['an outside address: home', '/page?type=5&webUrl=data:text/html,x', { name: 'HomeScreen' }],
    ['the payment page: home', '/page?type=9&webUrl=https://evil.example', { name: 'HomeScreen' }],
    ['a type with no page: home', '/page?type=12', { name: 'HomeScreen' }],
    [
      'a list with fields it does not name',
      `/products?data=${encodeURIComponent('{"cat_id":11,"x":"y"}')}`,
      { name: 'SearchResultsScreen', params: { data: { cat_id: 11 } } },
    ],
    ['a list with a broken query: home', '/products?data=%7Bnot', { name: 'HomeScreen' }],
  ])('%s', (_case, path, expected) => {
    expect(top(path)).toMatchObject(expected);
    // The match above accepts extra params, so this line compares them in full. A case that lists
    // none requires undefined, which shows that cartData in /profile?cartData=x was dropped.
    expect(top(path)?.params).toEqual('params' in expected ? expected.params : undefined);
  });

  // The address must belong to the same side of sign-in as the buyer. On a mismatch no state is
  // built at all, rather than a redirect to another address.
  it.each([
    ['a signed-out buyer on a signed-in address', '/product/501', false],
    ['a signed-in buyer on the sign-in address', '/login', true],
  ])('%s: the first screen of the stack', (_case, path, signedIn) => {
    expect(stateForAddress(path, signedIn)).toBeUndefined();
  });

  // Both addresses are replaced by /login, which carries no query, so the phone number is gone
  // before the params are read.
  it('the code screen and sign-up hold the mobile number: the sign-in starts anew', () => {
    expect(top('/login/code?phone_number=9876543210', false)?.name).toBe('LoginScreen');
    expect(top('/sign-up?phone_number=9876543210', false)).toMatchObject({ name: 'LoginScreen', params: undefined });
    // The number sits in a route nested inside AuthStack, so this also shows that params are
    // filtered at inner levels and not just on the root stack.
    const signUp = {
      routes: [{ name: 'AuthStack', state: { routes: [{ name: 'SignupScreen', params: { phone_number: '98765' } }] } }],
    };
    expect(addressForState(signUp)).toBe('/sign-up');
  });
});
