/*
 * Drives the web page viewer through its numeric page types and checks the source handed to the
 * web view, the requests sent, the stored marks and the routes left on the stack. beforeEach
 * clears storage, repairs reads and scripts successful replies; a test then overrides what it
 * needs and calls openViewer, which mounts the screen above a start route and waits for it to
 * settle. The fake back key and the shared view variable carry state between the helpers and the
 * tests, so a test has to open the viewer before it reads routes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { onHardwareBack } from '@/platform/backHandler';
import { answer, holdAnswer, sent, sentTo, withOverlay, withoutOverlay } from '@/test/mockRequest';
import { badReplies, envelope } from '@/test/replies';
import { buyer, renderStack, settle } from '@/test/renderScreen';
import { collectUnhandledRejections, failReads, restoreReads } from '@/test/storageFaults';
import { showToast } from '@/widgets/toast';
import WebViewScreen from './WebViewScreen';

jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
// This bare mock returns undefined; beforeEach gives it the behaviour of handing back an
// unsubscribe function.
jest.mock('@/platform/backHandler', () => ({ onHardwareBack: jest.fn() }));
jest.mock('@/platform/push');
jest.mock('@/widgets/toast');

const alerts = () => jest.mocked(showAlert).mock.calls;
const pagesSent = () => sent.map((request) => request.path);

// the hardware back key as the platform would run it: the newest listener first, true swallows the press
let backListeners: (() => boolean)[] = [];
/**
 * slice copies the list first, because reverse would reorder the registered listeners in place.
 * some stops at the first listener that returns true; with no listeners the result is false,
 * meaning the press was not swallowed.
 */
const pressBackKey = () =>
  backListeners
    .slice()
    .reverse()
    .some((listener) => listener());

/**
 * Set up before any test runs. Comparing it with an empty array shows that the screen caught a
 * failed storage read itself instead of leaving a rejected promise behind.
 */
const unhandled = collectUnhandledRejections();

/**
 * Set by openViewer and read by routeNames and the route checks. A test that calls renderStack
 * directly does not update it, so it should stay with title and page.
 */
let view: Awaited<ReturnType<typeof renderStack>>;

/**
 * The start route lies underneath so that going back has somewhere to land and a replaced route
 * can be told from a pushed one. The store is returned for checks on the sign-in and the loader.
 */
async function openViewer(params: Record<string, unknown>) {
  view = await renderStack(
    [{ name: 'Start' }, { name: 'WebViewScreen', params }],
    { WebViewScreen },
    { user: buyer({ Token_Key: 'token' }) },
  );
  await settle();
  return view.store;
}

/**
 * Looked up afresh on each call, so the props are those of the latest render; keeping the node in
 * a variable could compare an old source.
 */
const page = () => screen.getByTestId('web_view.page');
const title = () => screen.getByTestId('header.left_text').props.children;
const routeNames = () => view.routeNames() ?? [];

// Storage outlives a test, and "via", "update" or the activation address left by one would change
// the next. restoreReads runs here as well, in case a test stopped between failReads and its own
// repair.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  restoreReads();
  backListeners = [];
  // Mirrors the subscribe contract: the returned function removes exactly the listener it was made
  // for. An empty backListeners after leaving a page therefore proves that the screen
  // unsubscribed.
  jest.mocked(onHardwareBack).mockImplementation((listener) => {
    backListeners.push(listener);
    return () => {
      backListeners = backListeners.filter((one) => one !== listener);
    };
  });
  answer({
    Get_Page_Content: envelope('OK', '<h1>Page</h1>'),
    Get_ProductReturnPolicy: envelope('OK', '<h1>Page</h1>'),
    Get_Contactus_Page: envelope('OK', '<h1>Page</h1>'),
  });
});

describe('server pages', () => {
  // Type 7 is given an address as well, to show that it is ignored and the server's page is
  // loaded. Types 10 and 16 share the title "Contact Us" but ask different endpoints, so the path,
  // not the title, tells them apart.
  it.each([
    [1, 'About Zelbrin B2B', {}, 'Get_Page_Content?pagename=aboutus'],
    [2, 'Terms and Conditions', {}, 'Get_Page_Content?pagename=termofuse'],
    [3, 'Privacy Policy', {}, 'Get_Page_Content?pagename=policies'],
    [7, 'Zelbrin Credit', { webUrl: 'https://store.example/ignored.html' }, 'Get_Page_Content?pagename=zelbrincreditpage'],
    [13, 'Cancellation and Refund', {}, 'Get_Page_Content?pagename=cancellationandrefund'],
    [14, 'Shipping and Delivery', {}, 'Get_Page_Content?pagename=shippinganddelivery'],
    [15, 'About Zelbrin Credit Wallet', {}, 'Get_Page_Content?pagename=aboutzelbrincreditwallet'],
    [16, 'Contact Us', {}, 'Get_Page_Content?pagename=contact'],
    [4, 'Return Policy', { data: { Product_Id: 501 } }, 'Get_ProductReturnPolicy?Product_Id=501'],
    // order details has no product to pass
    [4, 'Return Policy', { data: {} }, 'Get_ProductReturnPolicy?Product_Id=undefined'],
    [10, 'Contact Us', {}, 'Get_Contactus_Page'],
  ])(
    'type %p "%s" loads %s once, without the overlay, and shows its HTML without a message handler',
    async (type, name, extra, path) => {
      const store = await openViewer({ type, title: name, ...extra });
      expect(pagesSent()).toEqual([path]);
      expect(withOverlay()).toEqual([]);
      expect(title()).toBe(name);
      expect(page().props.source).toEqual({ html: '<h1>Page</h1>' });
      expect(page().props.onMessage).toBeUndefined();
      // the viewer's spinner stands in for the overlay
      expect(store.getState().loader.loading).toBe(false);
    },
  );

  it('shows the address view with an empty address until the HTML arrives', async () => {
    // Holding the reply back makes the state between request and answer observable; without it the
    // HTML would already be there after openViewer.
    const release = holdAnswer('Get_Page_Content');
    const store = await openViewer({ type: 1, title: 'About Zelbrin B2B' });
    expect(page().props.source).toEqual({ uri: '' });
    expect(store.getState().loader.loading).toBe(false);
    // Released inside act so that the state update it causes is rendered before the source is read
    // again.
    await act(async () => release(envelope('OK', '<p>About</p>')));
    expect(page().props.source).toEqual({ html: '<p>About</p>' });
  });

  it.each([
    ['"ERROR_AUTH" signs the buyer out', envelope('ERROR_AUTH', null), 'signed out'],
    ['another word shows "Server Error"', envelope('ERROR', 'x'), 'Server Error'],
    ...badReplies.map(([name, reply]) => [`${name} shows a toast`, reply, 'toast']),
    ['a page that is not text leaves it blank', envelope('OK', { html: 1 }), 'nothing'],
  ])('%s and leaves the page blank', async (_case, reply, outcome) => {
    answer({ Get_Page_Content: reply });
    const store = await openViewer({ type: 2, title: 'Terms and Conditions' });
    // Reduces the result to one word, in order of precedence: a missing buyer id means signed out,
    // then the first alert's text, then a toast, else nothing. For the status "ERROR" the buyer is
    // still there and the first alert reads "Server Error", so that text is the outcome.
    const seen =
      store.getState().auth.userData?.Buyer_Id === undefined
        ? 'signed out'
        : (alerts()[0]?.[0] ?? (jest.mocked(showToast).mock.calls.length ? 'toast' : 'nothing'));
    expect(seen).toBe(outcome);
    expect(store.getState().loader.loading).toBe(false);
    expect(withoutOverlay()).toEqual(['Get_Page_Content']);
    if (outcome !== 'signed out') expect(page().props.source).toEqual({ uri: '' });
  });

  it('opened without params: an empty title, a blank page, nothing sent', async () => {
    await renderStack([{ name: 'Start' }, { name: 'WebViewScreen' }], { WebViewScreen });
    expect(title()).toBe('');
    expect(page().props.source).toEqual({ uri: '' });
    expect(sent).toEqual([]);
  });
});

describe('pages without a load', () => {
  // Both webUrl and url are filled in, so a blank page shows that these types ignore them rather
  // than that there was nothing to show.
  it.each([[12], [99]])('type %p: empty title, blank page, nothing sent', async (type) => {
    await openViewer({ type, title: 'Anything', webUrl: 'https://store.example/pages/finance.html', url: '<p>x</p>' });
    expect(title()).toBe('');
    expect(page().props.source).toEqual({ uri: '' });
    expect(sent).toEqual([]);
  });

  // The last address has a leading blank and mixed case, which a plain comparison with the start
  // "javascript:" would miss. An address turned down ends as the empty uri, the same as no
  // address.
  it.each([
    ['data:text/html,<h1>Complete Your Payment</h1>'],
    ['javascript:alert(1)'],
    ['blob:https://store.example/1'],
    ['file:///etc/passwd'],
    [' JavaScript:alert(1)'],
  ])('an address that is not on the web is not loaded: %s', async (webUrl) => {
    await openViewer({ type: 9, title: 'Complete Your Payment', webUrl });
    expect(page().props.source).toEqual({ uri: '' });
  });

  it.each([[5], [6], [8], [9]])('type %p loads its address; a posted message shows "MESSAGE >>>>" and the data', async (type) => {
    await openViewer({ type, title: 'Outside', webUrl: 'https://store.example/pages/finance.html' });
    expect(page().props.source).toEqual({ uri: 'https://store.example/pages/finance.html' });
    expect(sent).toEqual([]);
    // The handler is called by hand with the event shape a web view uses. Prefix and data form a
    // single alert argument with no blank between them.
    act(() => page().props.onMessage({ nativeEvent: { data: 'paid 42' } }));
    expect(alerts()).toEqual([['MESSAGE >>>>paid 42']]);
  });

  it('the spinner shows until the page reports the end of its load', async () => {
    await openViewer({ type: 5, title: 'Finance (Zuvud capital)', webUrl: 'https://store.example/pages/finance.html' });
    expect(screen.getByTestId('web_view.spinner')).toBeOnTheScreen();
    // The mocked page reports nothing by itself, so the end of the load has to be signalled here;
    // until then the spinner stays.
    act(() => page().props.onLoadEnd());
    expect(screen.queryByTestId('web_view.spinner')).not.toBeOnTheScreen();
  });
});

describe('the wallet offer (type 11)', () => {
  it('shows its HTML at once, never the spinner, and the apply button', async () => {
    // For this type url carries the HTML itself and not an address, so there is no load to wait
    // for and no spinner.
    await openViewer({ type: 11, title: 'Zelbrin Credit Wallet', url: '<p>Offer</p>' });
    expect(page().props.source).toEqual({ html: '<p>Offer</p>' });
    expect(screen.queryByTestId('web_view.spinner')).not.toBeOnTheScreen();
    expect(screen.getByText('Click here to apply for Zelbrin Credit Wallet')).toBeOnTheScreen();
  });

  // An undefined reply stands for a request that got no answer. The last column is the wallet
  // record looked up afterwards; null means that no lookup is expected, while {} is a record that
  // lacks the flag.
  it.each([
    ['"OK" pushes the application status', envelope('OK', null), 'approval', null],
    ['"ERROR_AUTH" signs out', envelope('ERROR_AUTH', null), 'signed out', null],
    ['another word shows "Server Error"', envelope('DUPLICATE', null), 'Server Error', null],
    ['an HTML page shows a toast', '<html>502</html>', 'toast', null],
    // without a reply the wallet record tells whether the application went in
    ['no reply, the wallet applied after all: the application status', undefined, 'approval', { IsAlreadyApplied: true }],
    ['no reply, the wallet not applied: a toast', undefined, 'toast', { IsAlreadyApplied: false }],
    ['no reply, a wallet record without the flag: the outcome is unknown', undefined, 'Outcome unknown', {}],
  ])('applying: %s', async (_case, reply, outcome, wallet: object | null) => {
    answer({ ApplyforWallet: reply, zelbrincreditwallet: wallet ? envelope('OK', wallet) : undefined });
    const store = await openViewer({ type: 11, title: 'Zelbrin Credit Wallet', url: '<p>Offer</p>' });
    fireEvent.press(screen.getByRole('button', { name: 'Click here to apply for Zelbrin Credit Wallet' }));
    await settle();
    // Comparing the whole list also proves that the application is posted once, even when no
    // answer comes: a repeated POST would add a second entry.
    expect(sentTo('ApplyforWallet').map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', 'ApplyforWallet?buyerId=101', null],
    ]);
    expect(withoutOverlay()).toEqual(['ApplyforWallet']);
    // An empty record is still an object and so counts as true: {} expects one lookup, null
    // expects none.
    expect(sentTo('zelbrincreditwallet')).toHaveLength(wallet ? 1 : 0);
    // The approval route is checked first, ahead of the sign-out, alert and toast tests. For the
    // {} case no such route exists and the buyer remains, so the first alert, "Outcome unknown",
    // decides.
    const seen = routeNames().includes('ApprovalScreen')
      ? 'approval'
      : store.getState().auth.userData?.Buyer_Id === undefined
        ? 'signed out'
        : (alerts()[0]?.[0] ?? (jest.mocked(showToast).mock.calls.length ? 'toast' : 'nothing'));
    expect(seen).toBe(outcome);
    // The offer stays underneath, which shows a push and not a replacement.
    if (outcome === 'approval') expect(routeNames()).toEqual(['Start', 'WebViewScreen', 'ApprovalScreen']);
  });
});

describe('the credit page (type 7)', () => {
  it.each([
    [
      'the stored activation address',
      'https://store.example/pages/credit-activation.html',
      'https://store.example/pages/credit-activation.html',
    ],
    ['nothing stored: an empty address', null, ''],
  ])('its button replaces it by the type-8 page with %s', async (_case, stored, webUrl) => {
    if (stored) await AsyncStorage.setItem('credit_activation_url', stored);
    await openViewer({ type: 7, title: 'Zelbrin Credit' });
    fireEvent.press(screen.getByText('ACTIVATE FREE CREDIT LIMIT'));
    await settle();
    // Two routes before and after mean that the credit page was replaced; a push would have left
    // three. As the route name is the same for both pages, the params below tell which one is
    // open.
    expect(routeNames()).toEqual(['Start', 'WebViewScreen']);
    const route = view.topRoute();
    expect(route?.params).toEqual({ type: 8, title: 'Zelbrin Credit', webUrl });
    expect(page().props.source).toEqual({ uri: webUrl });
    expect(screen.queryByText('ACTIVATE FREE CREDIT LIMIT')).not.toBeOnTheScreen();
  });

  it('a failed read of the activation address leaves the credit page open', async () => {
    await openViewer({ type: 7, title: 'Zelbrin Credit' });
    // Set after opening, so that the fault hits the read made by the button press and the credit
    // page itself opens normally.
    failReads('credit_activation_url');
    fireEvent.press(screen.getByText('ACTIVATE FREE CREDIT LIMIT'));
    await settle();
    expect(view.topRoute()?.params).toEqual({ type: 7, title: 'Zelbrin Credit' });
    expect(screen.getByText('ACTIVATE FREE CREDIT LIMIT')).toBeOnTheScreen();
    expect(unhandled).toEqual([]);
  });
});

describe('the payment page (type 9)', () => {
  const payment = { type: 9, title: 'Complete Your Payment', webUrl: 'https://store.example/pages/payment.html' };

  it('the back arrow writes "order" under "via" and opens the orders list', async () => {
    await openViewer(payment);
    expect(screen.getByText('Click below button to go back to your orders.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(await AsyncStorage.getItem('via')).toBe('order');
    expect(screen.getByTestId('probe.YourOrdersScreen')).toHaveTextContent('{"via":"webView"}');
  });

  it('"Click here" opens the orders list without writing "via"', async () => {
    await openViewer(payment);
    fireEvent.press(screen.getByText('Click here'));
    await settle();
    // Storage was cleared before the test, so null proves that this way out wrote nothing, unlike
    // the back arrow.
    expect(await AsyncStorage.getItem('via')).toBeNull();
    expect(screen.getByTestId('probe.YourOrdersScreen')).toHaveTextContent('{"via":"webView"}');
  });

  it('swallows the hardware back key while open; its way out to the orders list closes it for good', async () => {
    await openViewer(payment);
    // True means that a listener swallowed the press, so the hardware key cannot leave the payment
    // page.
    expect(pressBackKey()).toBe(true);
    fireEvent.press(screen.getByText('Click here'));
    await settle();
    // the finished payment page is no longer under the orders list, so no Back can show it again
    expect(routeNames()).toEqual(['Start', 'YourOrdersScreen']);
    expect(backListeners).toEqual([]);
  });

  it.each([[1], [5], [11]])('type %p leaves the back key alone', async (type) => {
    await openViewer({ type, title: 'Page', webUrl: 'https://store.example/pages/finance.html', url: '<p>x</p>' });
    // With no listener registered the platform's own back handling applies; the header arrow then
    // returns to the start route.
    expect(backListeners).toEqual([]);
    fireEvent.press(screen.getByTestId('header.left'));
    await settle();
    expect(routeNames()).toEqual(['Start']);
  });
});

describe('focus check', () => {
  it('marks "update" on focus and sets it back to "false"', async () => {
    await openViewer({ type: 12, title: '' });
    // Storage starts out empty, so "false" must have been written by the check. The "true" that
    // comes before it is seen in the next test, where the check stops halfway.
    expect(await AsyncStorage.getItem('update')).toBe('false');
  });

  it('a failed read of "update" ends the check: the mark stays', async () => {
    failReads('update');
    await openViewer({ type: 12, title: '' });
    // Reads have to work again before the next line, or the test's own getItem would fail as well.
    restoreReads();
    expect(await AsyncStorage.getItem('update')).toBe('true');
    expect(unhandled).toEqual([]);
  });
});
