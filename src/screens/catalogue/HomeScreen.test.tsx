/*
 * Runs the whole home screen inside a real stack and drawer, with the network, the platform
 * modules and the toast mocked. Before each test, beforeEach empties the storage and sets plain
 * replies and platform answers; a test then overrides what it needs and calls openHome, since the
 * screen starts loading as soon as it is drawn. Simple target pages note each route in opened,
 * while sent, the store and the mock calls show the rest. The variables opened, navigation and
 * fakeTimers are shared by all tests, so the set-up and tear-down around a test keep them in step.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { installedVersion, needUpdate, openStorePage } from '@/platform/appUpdate';
import { getLaunchLink } from '@/platform/linking';
import {
  checkNotificationPermissions,
  exitApp,
  openSettings,
  requestNotificationPermission,
} from '@/platform/notificationPermission';
import { answer, endpointsSent, holdAnswer, sent, withOverlay, withoutOverlay } from '@/test/mockRequest';
import { envelope } from '@/test/replies';
import { renderStack } from '@/test/renderScreen';
import { collectUnhandledRejections, failReads, restoreReads } from '@/test/storageFaults';
import { actionCreators } from '@/state/actionCreators';
import { showToast } from '@/widgets/toast';
import HomeScreen from './HomeScreen';

// Jest's Babel plugin moves these calls above the imports, so the factory has to require the mock
// itself and cannot use an imported name.
jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/platform/appUpdate');
jest.mock('@/platform/linking');
jest.mock('@/platform/notificationPermission');
jest.mock('@/widgets/toast');

/**
 * Each entry is the argument list of one showAlert call: title, message, buttons and options, with
 * the later ones absent when they were not passed. That is why buttons are found at index 2.
 */
const alerts = () => jest.mocked(showAlert).mock.calls;
/**
 * Unlike endpointsSent, this keeps the query string, so it serves where the parameters of a
 * request matter.
 */
const paths = () => sent.map((request) => request.path);

/** Every route the home screen opens, with the params it got; a repeated navigate with new params counts again. */
let opened: { name: string; params: unknown }[] = [];

/**
 * Filled by openHome, so it can be used only after that call, and it belongs to the screen opened
 * last.
 */
let navigation: Awaited<ReturnType<typeof renderStack>>['navigation'];

// The routes the home screen opens record each arrival (and each change of params) before anything else runs.
function Target({ route }: { route: { name: string; params?: unknown } }) {
  // React Navigation hands over a new route object when the params change, so the effect runs
  // again for a repeated navigate. Without the dependency list, every redraw would add an entry.
  useEffect(() => {
    opened.push({ name: route.name, params: route.params });
  }, [route]);
  return <Text>{`${route.name} opened`}</Text>;
}
/**
 * A name missing from this list would have no page in the stack, so a route the screen is expected
 * to open must be entered here.
 */
const TARGETS = [
  'ProductDetailsScreen',
  'SearchResultsScreen',
  'CategoryExpandScreen',
  'OrderDetailsScreen',
  'WebViewScreen',
  'ApprovalScreen',
  'TransactionDetail',
  'YourCartScreen',
  'KYCStepOneScreen',
  'SearchScreen',
];
/**
 * One component serves all names, because it reads its name from the route it is given.
 */
const targets = Object.fromEntries(TARGETS.map((name) => [name, Target]));

/**
 * The menu button needs a drawer around the screen to act on. The drawer's own content is replaced
 * by one line of text that the menu test can find.
 */
const Drawer = createDrawerNavigator();
const HomeDrawer = () => (
  <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={() => <Text testID="side_menu">Menu</Text>}>
    <Drawer.Screen name="HomeScreen" component={HomeScreen as never} />
  </Drawer.Navigator>
);

/**
 * The id 101 comes back in the request paths, as in buyer_id=101. The type of KYC is widened
 * because the tests use three states of it: true, false and undefined.
 */
const buyer = { Buyer_Id: 101, Token_Key: 'token', KYC: true as boolean | undefined };

/**
 * The two records cover both ways to show a price: 450.5 is drawn as '₹ 450.50', while the second
 * record draws its text 'Ask for price' although it has a selling price of 1000. The names lie on
 * either side of the limit of 13 characters.
 */
const products = [
  {
    Product_Id: 501,
    Product_Name: 'V12 Business Laptop 14',
    Product_Image: '/images/p501.png',
    Selling_Price: 450.5,
    BulkSellingPrice: '',
  },
  {
    Product_Id: 502,
    Product_Name: 'Inkjet',
    Product_Image: '/images/p502.png',
    Selling_Price: 1000,
    BulkSellingPrice: 'Ask for price',
  },
];
/**
 * The tests share this one object, so they spread it into a new one to vary a field instead of
 * changing it. Some checks compare the store with it as a whole, so a field added here is covered
 * by them as well.
 */
const homeData = {
  Latest_Products: products,
  Featured_Products: [products[1]],
  Top_Selling_Products: [products[0]],
  Category_Title: 'Shop by Category',
  Brands_Title: 'Top Brands',
  Latest_Products_Title: 'Latest Products',
  Featured_Products_Title: 'Featured Products',
  Top_Selling_Products_Title: 'Top Selling',
  AnyNotification: true,
  addtocart_notification: 2,
  ReleaseDate: '2026-12-01',
  ReleaseVersion: '1.0.0',
  FinanceURL: '/pages/finance.html',
  IsZelbrinCreditEligible: false,
  ZelbrinCreditActivationUrl: '/pages/credit-activation.html',
  ZelbrinCreditRepaymentUrl: '/pages/credit-repayment.html',
  user_active_status: true,
};

/**
 * A function, so that every call builds new envelopes. The app_version of 9.9.9 lies above the
 * installed 1.0.0, yet no update prompt follows by default, because the mocked needUpdate gives
 * the verdict.
 */
const defaultReplies = () => ({
  getNotificationCount: envelope('OK', 3),
  Buyer_Get_Slider: envelope('OK', []),
  Get_Categories: envelope('OK', [{ cat_id: 11, cat_name: 'Laptops', cat_img: '/images/c11.png', have_sub_cat: true }]),
  Get_Brands: envelope('OK', [{ cat_id: 201, cat_name: 'Veltrix', cat_img: '/images/b201.png', have_sub_cat: true }]),
  Get_Home_Products: envelope('OK', homeData),
  Buyer_Ads: envelope('OK', { img: '/images/ad.png', products: '501,502', tag: 'monsoon sale', app_version: '9.9.9' }),
  zelbrincreditwallet: envelope('OK', { IsAlreadyApplied: false, Status: '', Content: '<p>Offer</p>' }),
});

/**
 * Tests that make storage reads fail compare this with an empty list, so a rejection that nobody
 * handles is noticed even when the screen looks right.
 */
const unhandled = collectUnhandledRejections();

/**
 * Draws the stack with the home screen as its first page, keeps the navigation object for the
 * tests and returns the store. Replies, stored values and mock answers must be in place before the
 * call. To open the screen a second time in one test, unmount the first one before.
 */
async function openHome(user: Record<string, unknown> | null = buyer) {
  const view = await renderStack([{ name: 'HomeTabFlow' }], { HomeTabFlow: HomeDrawer, ...targets }, { user: user });
  navigation = view.navigation;
  // Hidden elements are included because a launch link may already have put a product page over
  // the home screen by the time of this search.
  await screen.findByTestId('home.screen', { includeHiddenElements: true });
  await settle();
  return view.store;
}

/** Lets the pending storage reads, requests and their replies run out. */
let fakeTimers = false;
/**
 * The wait runs inside act, so state changes caused by the replies are drawn before it returns.
 */
const settle = () =>
  act(async () => {
    // With fake timers on, a test that waited on setTimeout would depend on the faked clock, so
    // the clock is moved by the same 20 ms instead. The flag tells which of the two is in force.
    if (fakeTimers) await jest.advanceTimersByTimeAsync(20);
    else await new Promise((resolve) => setTimeout(resolve, 20));
  });
const useFakeTimers = () => {
  // the timers also run by themselves, as the harness waits on them while it draws the screen
  jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakeTimers = true;
};

// Mock answers set with mockResolvedValue stay until they are replaced, so each one that a test
// may change is put back here. Forgetting one would let the answer of one test leak into the next.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // Undoes the failing reads that a test may have left behind, for instance when it ended before
  // its own restoreReads.
  restoreReads();
  opened = [];
  // Comes before the body of the test, so a later answer call replaces single endpoints and leaves
  // the others as set here.
  answer(defaultReplies());
  jest.mocked(getLaunchLink).mockResolvedValue(null);
  jest.mocked(installedVersion).mockReturnValue('1.0.0');
  // The default verdict is that no update is needed, so tests that expect no alerts at all can do
  // so without a set-up of their own.
  jest.mocked(needUpdate).mockResolvedValue({ isNeeded: false });
  jest.mocked(openStorePage).mockResolvedValue(undefined);
  jest.mocked(checkNotificationPermissions).mockResolvedValue('granted');
  jest.mocked(requestNotificationPermission).mockResolvedValue('granted');
  jest.mocked(openSettings).mockResolvedValue(undefined);
});

describe('start-up sequence', () => {
  it('asks the cart badge, waits for the slider, then sends the other four loads in order', async () => {
    // The returned function sends the reply when the test calls it; until then the sequence stands
    // still at the slider.
    const slider = holdAnswer('Buyer_Get_Slider');
    await openHome();
    const beforeSlider = endpointsSent();
    // The reload on focus runs beside the sequence and may have sent Get_Home_Products by now, so
    // the check covers the first two entries and the names that must still be absent.
    expect(beforeSlider.slice(0, 2)).toEqual(['getNotificationCount', 'Buyer_Get_Slider']);
    expect(beforeSlider).not.toContain('Get_Categories');
    expect(beforeSlider).not.toContain('Buyer_Ads');

    await act(async () => slider(envelope('OK', [])));
    await settle();
    // beforeSlider.length marks where the new requests begin, so the slice holds what the slider's
    // reply released. The full paths also show that appVersion goes to two of the four loads.
    expect(paths().slice(beforeSlider.length)).toEqual([
      'Get_Categories?buyer_id=101',
      'Get_Brands?buyer_id=101',
      'Get_Home_Products?buyer_id=101&appVersion=1.0.0',
      'Buyer_Ads?user_type=buyer&appVersion=1.0.0',
    ]);
    expect(paths()[0]).toBe('getNotificationCount?buyerId=101');
  });

  it('loads the home products twice at first: once by the sequence, once by the first focus', async () => {
    await openHome();
    // A count of 2 is right and not a duplicate to remove: the sequence and the first focus each
    // ask on their own, and other tests rely on the focus request when the sequence breaks off.
    expect(endpointsSent().filter((name) => name === 'Get_Home_Products')).toHaveLength(2);
  });

  it("the four loads leave in the same step as the slider's overlay goes: nothing queued runs between", async () => {
    const slider = holdAnswer('Buyer_Get_Slider');
    const store = await openHome();
    const events: string[] = [];
    // everything else has answered, so the first store change after the slider's reply is its overlay going
    const stop = store.subscribe(() => {
      // The loads show the overlay again soon after, which changes the store once more; the early
      // return keeps this to one entry.
      if (events.includes('overlay hidden')) return;
      events.push('overlay hidden');
      // a redraw the hide causes is flushed in a task queued now; the loads must not wait behind it
      queueMicrotask(() => events.push('queued work'));
    });
    // Taken after openHome, so the earlier requests, among them the products asked for on focus,
    // are left out of the comparison below.
    const before = sent.length;
    const drawnAtSend: boolean[] = [];
    // the four loads stay unanswered, so the overlay they show stays up
    for (const endpoint of ['Get_Categories', 'Get_Brands', 'Get_Home_Products', 'Buyer_Ads']) {
      answer({
        [endpoint]: () => {
          events.push(endpoint);
          drawnAtSend.push(screen.queryByTestId('home.slider') !== null);
          // This promise never settles. With a real reply a load could finish and hide the
          // overlay, and the last check on loading would fail.
          return new Promise(() => undefined);
        },
      });
    }
    await act(async () => slider(envelope('OK', [{ img: '/images/s1.png', tags: 'sale', products: '501' }])));
    await settle();
    // The subscription ends before the checks, so later changes of the store cannot reach this
    // test's list.
    stop();
    expect(endpointsSent().slice(before)).toEqual(['Get_Categories', 'Get_Brands', 'Get_Home_Products', 'Buyer_Ads']);
    // Microtasks wait until the running synchronous code is done. 'queued work' therefore comes
    // after the four loads only when they leave in the very run that hid the overlay; an await
    // before them would let it slip in between.
    expect(events).toEqual(['overlay hidden', 'Get_Categories', 'Get_Brands', 'Get_Home_Products', 'Buyer_Ads', 'queued work']);
    // One false per load: the new slides had not been drawn at the moment the requests went out.
    expect(drawnAtSend).toEqual([false, false, false, false]);
    // the slides show, and the overlay is up again while the four loads run
    expect(screen.getByTestId('home.slider')).toBeTruthy();
    expect(store.getState().loader.loading).toBe(true);
  });

  it('the start-up loads show the overlay; the focus reload and the credit-wallet check do not', async () => {
    // the overlay is one flag for all loads, so what each load does itself is read off the order of shows and sends
    const order: string[] = [];
    // Keeps the real creator for the fake to call, so the overlay still works during the test.
    // Calling it through actionCreators inside the fake would call the fake itself.
    const show = actionCreators.showLoader;
    const spy = jest.spyOn(actionCreators, 'showLoader').mockImplementation((flag) => {
      order.push('show');
      return show(flag);
    });
    // The tag 'zcw' makes the banner lead to the wallet check, which the last part of this test
    // needs.
    const replies = { ...defaultReplies(), Buyer_Ads: envelope('OK', { img: '', tag: 'zcw' }) };
    for (const [endpoint, reply] of Object.entries(replies)) {
      answer({
        [endpoint]: () => {
          order.push(endpoint);
          return reply;
        },
      });
    }
    await openHome();
    // Each request is paired with whether the entry just before it is a show. From 'show',
    // 'Get_Brands', 'Get_Home_Products' it makes true for the brands and false for the products.
    // The index is that of the full list, as entries are dropped only from the result.
    const shownBy = order.flatMap((item, index) => (item === 'show' ? [] : [[item, order[index - 1] === 'show']]));
    // Seven pairs: six endpoints, one of them sent twice. The wallet endpoint has a reply ready
    // but is not asked before the banner is tapped. The count is needed because arrayContaining
    // lets extra pairs pass.
    expect(shownBy).toHaveLength(7);
    expect(shownBy).toEqual(
      expect.arrayContaining([
        ['getNotificationCount', false],
        ['Buyer_Get_Slider', true],
        ['Get_Categories', true],
        ['Get_Brands', true],
        ['Get_Home_Products', true],
        ['Get_Home_Products', false],
        ['Buyer_Ads', true],
      ]),
    );
    spy.mockRestore();
    expect(withOverlay()).toEqual(
      expect.arrayContaining(['Buyer_Get_Slider', 'Get_Categories', 'Get_Brands', 'Get_Home_Products', 'Buyer_Ads']),
    );
    // a later focus, with nothing else under way, reloads the products on its own
    sent.length = 0;
    // Leaving for another page and coming back gives the home screen a new focus without drawing
    // it from scratch.
    await act(async () => navigation.navigate('SearchScreen'));
    await act(async () => navigation.goBack());
    await settle();
    expect(withOverlay()).toEqual([]);
    expect(withoutOverlay()).toEqual(['Get_Home_Products']);
    fireEvent.press(screen.getByTestId('home.ad_banner'));
    await settle();
    expect(withOverlay()).toEqual([]);
    expect(withoutOverlay()).toEqual(['Get_Home_Products', 'zelbrincreditwallet']);
  });

  it('a failing launch-link step ends the sequence before the loads; the focus reload still loads the products', async () => {
    jest.mocked(getLaunchLink).mockRejectedValue(new Error('no link service'));
    await openHome();
    // Neither the slider nor the four loads after it were sent, while the badge had gone out
    // before the failing step. The focus brings the products on its own path.
    expect(endpointsSent()).toEqual(['getNotificationCount', 'Get_Home_Products']);
    expect(opened).toEqual([]);
  });

  it('the cart badge takes whatever data comes, also with another status word', async () => {
    answer({ getNotificationCount: envelope('ERROR', 7) });
    await openHome();
    // The number is searched for within the cart, so a 7 elsewhere on the screen would not pass
    // the test.
    expect(within(screen.getByTestId('home.cart')).getByText('7')).toBeTruthy();
  });
});

describe('launch link', () => {
  it('opens its product once, although both checks and later drawings see it', async () => {
    jest.mocked(getLaunchLink).mockResolvedValue('zelbrin://progress-detail/501');
    await openHome();
    await settle();
    expect(opened.filter((seen) => seen.name === 'ProductDetailsScreen')).toHaveLength(1);
    // the start-up check takes it up, so the product closes itself as a linked one does
    expect(opened[0].params).toEqual({ id: '501', source: 'deepLink' });
    // a redraw (new reply) does not open it again
    await act(async () => navigation.goBack());
    await settle();
    expect(opened.filter((seen) => seen.name === 'ProductDetailsScreen')).toHaveLength(1);
  });

  it('with "via" holding "order" opens nothing and empties "via", also at later drawings', async () => {
    // Must be stored before openHome, because the launch link is checked during the start-up.
    await AsyncStorage.setItem('via', 'order');
    jest.mocked(getLaunchLink).mockResolvedValue('zelbrin://progress-detail/501');
    await openHome();
    await settle();
    expect(opened).toEqual([]);
    expect(await AsyncStorage.getItem('via')).toBe('');
  });

  it('a failed read of "via" ends the start-up sequence before the loads and opens nothing, now or at later drawings', async () => {
    jest.mocked(getLaunchLink).mockResolvedValue('zelbrin://progress-detail/501');
    failReads('via');
    await openHome();
    await settle();
    // only the cart badge and the first focus's reload went out
    expect(endpointsSent()).toEqual(['getNotificationCount', 'Get_Home_Products']);
    restoreReads();
    // By now the reads work, so a link that was merely put off would open at this new focus. The
    // expected list holds nothing but the page visited here.
    await act(async () => navigation.navigate('SearchScreen'));
    await act(async () => navigation.goBack());
    await settle();
    expect(opened.map((seen) => seen.name)).toEqual(['SearchScreen']);
    expect(unhandled).toEqual([]);
  });
});

describe('the five loads', () => {
  const loads = ['Buyer_Get_Slider', 'Get_Categories', 'Get_Brands', 'Get_Home_Products', 'Buyer_Ads'];

  it.each(loads)('%s: "ERROR_AUTH" signs the buyer out', async (endpoint) => {
    answer({ [endpoint]: envelope('ERROR_AUTH', null) });
    const store = await openHome();
    // The id is looked at rather than the whole userData, with optional chaining, so the check
    // does not depend on what form the emptied user data takes.
    expect(store.getState().auth.userData?.Buyer_Id).toBeUndefined();
  });

  it.each(loads)('%s: another word shows "Server Error" and leaves the overlay down', async (endpoint) => {
    // 'LATER' is neither 'OK' nor 'ERROR_AUTH', so it takes the branch for unexpected words.
    answer({ [endpoint]: envelope('LATER', null) });
    const store = await openHome();
    // the home products are loaded twice at first, so their word comes twice
    const times = endpoint === 'Get_Home_Products' ? 2 : 1;
    // Each alert is a call with the title alone, hence the one-item lists. Array(2).fill makes two
    // of them for the products.
    expect(alerts()).toEqual(Array(times).fill(['Server Error']));
    expect(store.getState().loader.loading).toBe(false);
  });

  // Three kinds of bad reply times five endpoints give fifteen tests. They are told apart from a
  // refusal with a word: here the buyer sees neither an alert nor a toast.
  it.each(
    loads.flatMap((endpoint) => [
      [endpoint, 'no reply', undefined],
      [endpoint, 'non-JSON', '<html>502</html>'],
      [endpoint, 'no envelope', { data: [] }],
    ]),
  )('%s, %s: nothing shown, the overlay goes down', async (endpoint, _case, reply) => {
    answer({ [endpoint]: reply });
    const store = await openHome();
    expect(alerts()).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
    expect(store.getState().loader.loading).toBe(false);
    expect(screen.getByTestId('home.screen')).toBeTruthy();
  });

  // In each row the values stand for slides, categories, brands and home products. The first row
  // has a string, null and a record where lists belong; the others have real lists whose items
  // cannot be drawn, which a plain check for an array would let through.
  it.each([
    ['no lists', 'none', null, { cat_id: 1 }, { Latest_Products: 'x', Category_Title: 5 }],
    [
      'lists of null',
      [null],
      [null],
      [null],
      { Latest_Products: [null], Featured_Products: [null], Top_Selling_Products: [null] },
    ],
    [
      'lists of other values',
      [7, 'slide'],
      [[], 'x'],
      [false, 0],
      { Latest_Products: [[]], Featured_Products: ['x'], Top_Selling_Products: [1] },
    ],
  ])('records of the wrong type (%s) draw empty sections instead of failing', async (_case, slides, categories, brands, home) => {
    answer({ Buyer_Get_Slider: envelope('OK', slides) });
    answer({ Get_Categories: envelope('OK', categories) });
    answer({ Get_Brands: envelope('OK', brands) });
    answer({ Get_Home_Products: envelope('OK', home) });
    answer({ Buyer_Ads: envelope('OK', null) });
    await openHome();
    expect(screen.queryByTestId('home.slider')).toBeNull();
    expect(screen.queryByTestId('home.ad_banner')).toBeNull();
    // Latest, featured and top-selling products make three lines, categories and brands two more.
    expect(screen.getAllByText('No Items to Show')).toHaveLength(5);
  });

  it('a list mixing null with records draws the records, which still open their pages', async () => {
    answer({ Get_Categories: envelope('OK', [null, { cat_id: 12, cat_name: 'Printers', have_sub_cat: false }]) });
    answer({ Get_Home_Products: envelope('OK', { ...homeData, Latest_Products: [null, products[1]] }) });
    await openHome();
    expect(screen.getAllByTestId('home.latest.product_name').map((line) => line.props.children)).toEqual(['Inkjet']);
    // The single-match query passes only if the null beside the printers drew no category. With
    // have_sub_cat false the tap lists products; the usual category has it true and opens
    // CategoryExpandScreen instead.
    fireEvent.press(screen.getByTestId('home.category'));
    await settle();
    expect(opened).toEqual([{ name: 'SearchResultsScreen', params: { data: { Product_Name: 'Printers', cat_id: 12 } } }]);
  });
});

describe('home products', () => {
  it('fill the rows and titles, keep the whole record, the release and the credit keys', async () => {
    const store = await openHome();
    expect(screen.getByTestId('home.latest.title').props.children).toBe('Latest Products');
    expect(screen.getByTestId('home.category_title').props.children).toBe('Shop by Category');
    expect(screen.getAllByTestId('home.latest.product')).toHaveLength(2);
    const state = store.getState();
    // The whole reply is compared, not just the fields drawn, so dropping fields before storing it
    // would fail here.
    expect(state.notificationDot.isNotificationDotVisible).toEqual(homeData);
    expect(state.versionDetails.versionData).toEqual({ releaseDate: '2026-12-01', releaseVersion: '1.0.0' });
    // The storage holds text, so the flag false is expected as the string 'false'. Reading it back
    // as a boolean without comparing the text would make it true.
    expect(
      await AsyncStorage.multiGet(['finance_url', 'is_zelbrin_credit_eligible', 'credit_activation_url', 'credit_repayment_url']),
    ).toEqual([
      ['finance_url', '/pages/finance.html'],
      ['is_zelbrin_credit_eligible', 'false'],
      ['credit_activation_url', '/pages/credit-activation.html'],
      ['credit_repayment_url', '/pages/credit-repayment.html'],
    ]);
  });

  it('user_active_status false: every other step is done, then the buyer is signed out', async () => {
    // The usual reply has eligibility false; true is sent here so that the stored value can be
    // traced to this reply.
    answer({ Get_Home_Products: envelope('OK', { ...homeData, user_active_status: false, IsZelbrinCreditEligible: true }) });
    const store = await openHome();
    const state = store.getState();
    expect(state.auth.userData?.Buyer_Id).toBeUndefined();
    expect(state.versionDetails.versionData).toEqual({ releaseDate: '2026-12-01', releaseVersion: '1.0.0' });
    expect(await AsyncStorage.getItem('is_zelbrin_credit_eligible')).toBe('true');
    // the sign-out came after the reply was kept, so the kept reply is emptied
    expect(state.notificationDot.isNotificationDotVisible).toEqual({});
  });

  it('a missing user_active_status keeps the buyer signed in', async () => {
    // Rest syntax builds a copy without the key. The flag signs out when it is false, while a
    // reply that lacks it must leave the buyer in.
    const { user_active_status: _gone, ...withoutFlag } = homeData;
    answer({ Get_Home_Products: envelope('OK', withoutFlag) });
    const store = await openHome();
    expect(store.getState().auth.userData?.Buyer_Id).toBe(101);
  });

  it('the empty-list line is empty before the first load and "No Items to Show" after it, also for the grids', async () => {
    // Both product requests of the start-up wait on this reply, so the screen stays in its state
    // before the first load.
    const home = holdAnswer('Get_Home_Products');
    answer({ Get_Categories: envelope('OK', []) });
    answer({ Get_Brands: envelope('OK', []) });
    await openHome();
    // The replies for categories and brands have come and are empty, but no list shows its message
    // yet. The message depends on the home products having loaded, also for the two grids.
    expect(screen.getAllByTestId('home.empty_list').map((line) => line.props.children)).toEqual(['', '', '', '', '']);
    await act(async () =>
      home(envelope('OK', { ...homeData, Latest_Products: [], Featured_Products: [], Top_Selling_Products: [] })),
    );
    await settle();
    expect(screen.getAllByTestId('home.empty_list').map((line) => line.props.children)).toEqual(
      Array(5).fill('No Items to Show'),
    );
  });
});

describe('update check', () => {
  // The force flag changes what happens after the store page is opened, not the dialog: its text,
  // its one button and cancelable false are the same in both rows.
  it.each([
    [false, 0],
    [true, 1],
  ])('an update is needed, force %p: "UPDATE APP" opens the store page and ends the app %p times', async (force, exits) => {
    jest.mocked(needUpdate).mockResolvedValue({ isNeeded: true, storeUrl: 'https://store.test/app' });
    answer({
      Buyer_Ads: envelope('OK', {
        app_message_title: 'New version',
        app_message: 'Please update',
        is_forcefully_kill_app: force,
      }),
    });
    await openHome();
    expect(alerts()).toEqual([
      ['New version', 'Please update', [expect.objectContaining({ text: 'UPDATE APP' })], { cancelable: false }],
    ]);
    // Calls the handler of the first button of the first alert. The awaited act gives the steps
    // after opening the store page time to run before exitApp is counted.
    await act(async () => alerts()[0][2]![0].onPress!());
    expect(openStorePage).toHaveBeenCalledWith('https://store.test/app');
    expect(exitApp).toHaveBeenCalledTimes(exits);
  });

  it('no banner without img, and the check still runs; no check after another word', async () => {
    // The reply has no img key at all, which is what leaves the banner out. The version check does
    // not depend on the banner.
    answer({ Buyer_Ads: envelope('OK', { tag: 'x' }) });
    await openHome();
    expect(screen.queryByTestId('home.ad_banner')).toBeNull();
    expect(needUpdate).toHaveBeenCalledTimes(1);
    screen.unmount();
    // Done after the unmount, so the first screen can add no further call. Clearing removes the
    // recorded calls but not the answer set in beforeEach.
    jest.mocked(needUpdate).mockClear();
    answer({ Buyer_Ads: envelope('ERROR', null) });
    await openHome();
    expect(needUpdate).not.toHaveBeenCalled();
  });

  it('a failing version check shows nothing', async () => {
    jest.mocked(needUpdate).mockRejectedValue(new Error('offline'));
    await openHome();
    expect(alerts()).toEqual([]);
  });
});

describe('notification permission', () => {
  // Each row holds the state found, the answer to the request and whether the prompt is expected.
  // A device without the permission counts as nothing to prompt for, while both kinds of refusal
  // lead to the prompt. The const assertion keeps the literal types that the mocks accept.
  it.each([
    ['granted at once', 'granted', undefined, false],
    ['granted on request', 'denied', 'granted', false],
    ['not on this device', 'unavailable', 'unavailable', false],
    ['refused', 'denied', 'denied', true],
    ['refused for good', 'denied', 'blocked', true],
  ] as const)('%s: prompt %p', async (_case, state, answer, prompted) => {
    jest.mocked(checkNotificationPermissions).mockResolvedValue(state);
    // The first row has no answer because no request is expected there; the default from
    // beforeEach then stays.
    if (answer) jest.mocked(requestNotificationPermission).mockResolvedValue(answer);
    await openHome();
    // A request follows every state in the table except 'granted', so 'unavailable' is asked about
    // once too.
    expect(requestNotificationPermission).toHaveBeenCalledTimes(state === 'granted' ? 0 : 1);
    // Filtering by title keeps the count right even if the start-up raises another alert.
    const prompt = alerts().filter(([title]) => title === 'Unlock Exclusive Deals!');
    expect(prompt).toHaveLength(prompted ? 1 : 0);
    if (prompted) {
      expect(prompt[0]).toEqual([
        'Unlock Exclusive Deals!',
        "Don't miss out on the latest deals! Enable Zelbrin B2B notifications. Go to device settings > Apps > Zelbrin B2B > Notifications. Stay in the loop!",
        [expect.objectContaining({ text: 'Go to Settings' })],
        { cancelable: false },
      ]);
      prompt[0][2]![0].onPress!();
      expect(openSettings).toHaveBeenCalled();
    }
  });
});

// Applies to all tests of the file, wherever it stands. The clock and the flag have to be reset
// together, as settle chooses its way of waiting by the flag; one without the other would leave
// the next test waiting on the wrong clock.
afterEach(() => {
  jest.useRealTimers();
  fakeTimers = false;
});

describe('notification poll', () => {
  const keep = (value: unknown) => AsyncStorage.setItem('notiData', JSON.stringify(value));
  // Moves the clock by one poll period. The asynchronous variant is needed because a run awaits a
  // storage read before it can open a route.
  const tick = () => act(() => jest.advanceTimersByTimeAsync(3000));
  // Counts reads from the recorded calls of the mocked storage. Reads made by a test itself are
  // among them, so a difference from a baseline is safer than an absolute number.
  const notiReads = () => jest.mocked(AsyncStorage.getItem).mock.calls.filter(([key]) => key === 'notiData').length;

  async function openHomeWithFakeTimers() {
    // Must come before openHome: a timer started on the real clock could not be advanced by the
    // test.
    useFakeTimers();
    await openHome();
    // Together with the 20 ms in openHome this is enough for the focus check, but far from 3000
    // ms, so the next tick reaches the first run and not the second.
    await act(() => jest.advanceTimersByTimeAsync(50));
  }

  it('routes a tapped notification 3000 ms after the focus, empties "notiData" and stops', async () => {
    // Type '3' leads to the order page and passes the id as orderId; type '2', used below, leads
    // to the product page and passes it as id.
    await keep({ data: { type: '3', id: '9001' } });
    await openHomeWithFakeTimers();
    expect(opened).toEqual([]);
    await tick();
    expect(opened).toEqual([{ name: 'OrderDetailsScreen', params: { orderId: '9001' } }]);
    expect(await AsyncStorage.getItem('notiData')).toBe('');
    // stopped: a new notification waits for the next focus of the home screen
    await keep({ data: { type: '2', id: '501' } });
    // Taken after the check above has itself read the key, so that read does not count as one of
    // the poll.
    const reads = notiReads();
    await tick();
    expect(notiReads()).toBe(reads);
    // The order page had the focus; returning from it gives the home screen a focus event, and
    // this starts the poll that finds the second notification.
    await act(async () => navigation.goBack());
    await act(() => jest.advanceTimersByTimeAsync(50));
    await tick();
    expect(opened.at(-1)).toEqual({ name: 'ProductDetailsScreen', params: { id: '501' } });
  });

  // Both rows are used up without a route, and the poll keeps running. Only a notification that is
  // routed stops it, so the second one stored below is found without a new focus.
  it.each([
    ['shown in the foreground and not tapped', { data: { type: '2', id: '1' }, foreground: true, userInteraction: false }],
    ['of an unlisted type', { data: { type: '9', id: '1' } }],
  ])('a notification %s opens nothing, is emptied, and the poll goes on', async (_case, notification) => {
    await keep(notification);
    await openHomeWithFakeTimers();
    await tick();
    expect(opened).toEqual([]);
    expect(await AsyncStorage.getItem('notiData')).toBe('');
    await keep({ data: { type: '2', id: '501' } });
    await tick();
    expect(opened).toEqual([{ name: 'ProductDetailsScreen', params: { id: '501' } }]);
  });

  it('a failed read of "notiData" ends that run only; the next run routes the notification', async () => {
    await keep({ data: { type: '2', id: '501' } });
    failReads('notiData');
    await openHomeWithFakeTimers();
    await tick();
    expect(opened).toEqual([]);
    // The failed run could not empty the key, so the notification is still there for the run after
    // it.
    restoreReads();
    await tick();
    expect(opened).toEqual([{ name: 'ProductDetailsScreen', params: { id: '501' } }]);
    expect(unhandled).toEqual([]);
  });

  it('a failed read of "update" ends the focus check: no poll, no reload', async () => {
    await keep({ data: { type: '2', id: '501' } });
    failReads('update');
    await openHomeWithFakeTimers();
    await tick();
    expect(opened).toEqual([]);
    // The sequence still loads the products once. The usual second request belongs to the focus
    // check, which broke off at its read.
    expect(endpointsSent().filter((name) => name === 'Get_Home_Products')).toHaveLength(1);
    restoreReads();
    // Readable only after restoreReads. beforeEach cleared the storage, so this value was written
    // while the test ran, and the broken-off check left it in place.
    expect(await AsyncStorage.getItem('update')).toBe('true');
    expect(unhandled).toEqual([]);
  });

  it('several focus events in a row leave exactly one poll running', async () => {
    await openHomeWithFakeTimers();
    // Four focus events in all, counting the opening one. If each left its poll running, one
    // period would bring four reads instead of one.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => navigation.navigate('SearchScreen'));
      await act(async () => navigation.goBack());
      await act(() => jest.advanceTimersByTimeAsync(50));
    }
    const reads = notiReads();
    await tick();
    expect(notiReads() - reads).toBe(1);
  });
});

describe('layout by KYC', () => {
  // The undefined row keeps a missing value apart from false: it hides the prices and blocks the
  // cart like a pending KYC, but must not show the banner. The badge count is drawn in all three
  // cases.
  it.each([
    ['approved', true, true, false, 'YourCartScreen'],
    ['pending', false, false, true, undefined],
    ['absent', undefined, false, false, undefined],
  ])('%s: prices %p, KYC banner %p, cart opens %p', async (_case, kyc, prices, banner, cart) => {
    await openHome({ ...buyer, KYC: kyc });
    expect(screen.queryAllByTestId('home.latest.product_price').map((line) => line.props.children)).toEqual(
      prices ? ['₹ 450.50', 'Ask for price'] : [],
    );
    expect(screen.queryByTestId('home.kyc_banner') !== null).toBe(banner);
    expect(within(screen.getByTestId('home.cart')).getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.cart'));
    await settle();
    expect(opened.map((seen) => seen.name)).toEqual(cart ? [cart] : []);
    if (cart) expect(opened[0].params).toEqual({ cartData: undefined });
  });

  it('cuts names longer than 13 characters', async () => {
    await openHome();
    // The full name 'V12 Business Laptop 14' is cut after 13 characters. 'V12 ' takes 4,
    // 'Business' 8, and the next space is the thirteenth, so it stands before the dots.
    expect(screen.getAllByTestId('home.latest.product_name').map((line) => line.props.children)).toEqual([
      'V12 Business ...',
      'Inkjet',
    ]);
  });

  it('a count of 0 shows no badge', async () => {
    answer({ getNotificationCount: envelope('OK', 0) });
    await openHome();
    expect(screen.queryByTestId('home.cart_badge')).toBeNull();
  });
});

describe('taps', () => {
  // Categories and brands look alike in the replies, with have_sub_cat true in both, but lead to
  // different pages: a brand goes to the results list with actionType 'brand'.
  it.each([
    ['home.search', { name: 'SearchScreen', params: undefined }],
    ['home.category', { name: 'CategoryExpandScreen', params: { data: { Product_Name: 'Laptops', cat_id: 11 } } }],
    [
      'home.brand',
      { name: 'SearchResultsScreen', params: { data: { Product_Name: 'Veltrix', cat_id: 201, actionType: 'brand' } } },
    ],
    ['home.featured.see_all', { name: 'SearchResultsScreen', params: { data: { type: 2, Product_Name: 'Featured Products' } } }],
    ['home.latest.product', { name: 'ProductDetailsScreen', params: { id: 501 } }],
  ])('%s', async (testID, route) => {
    await openHome();
    fireEvent.press(screen.getAllByTestId(testID)[0]);
    await settle();
    // The whole list is compared, so a tap that opened its page twice would fail.
    expect(opened).toEqual([route]);
  });

  it('the KYC banner opens the KYC upload', async () => {
    await openHome({ ...buyer, KYC: false });
    fireEvent.press(screen.getByTestId('home.kyc_banner'));
    await settle();
    expect(opened).toEqual([{ name: 'KYCStepOneScreen', params: undefined }]);
  });
});

describe('banner tap routing', () => {
  // Opens the home screen with a banner of the given tag, puts the stored values in place and taps
  // it. The two optional arguments choose what the tap finds in storage and which keys cannot be
  // read.
  async function tapAd(tag: string, stored: Record<string, string> = {}, unreadable: string[] = []) {
    answer({ Buyer_Ads: envelope('OK', { img: '', products: '501,502', tag }) });
    await openHome();
    // The home products reply has just written these keys during the start-up, so they are removed
    // after openHome and not before it. Otherwise the cases for missing values would find those of
    // the reply.
    await AsyncStorage.multiRemove(['is_zelbrin_credit_eligible', 'credit_repayment_url', 'finance_url']);
    await AsyncStorage.multiSet(Object.entries(stored));
    // Comes last, so the failure hits the tap and not the start-up or the storage calls above.
    failReads(...unreadable);
    fireEvent.press(screen.getByTestId('home.ad_banner'));
    await settle();
  }

  // The stored flag is text and must be 'true' to open the repayment page with type 6. Both
  // 'false' and a missing flag give type 7, without an address.
  it.each([
    [
      'zelbrin credit',
      { is_zelbrin_credit_eligible: 'true', credit_repayment_url: '/pages/repay.html' },
      { type: 6, title: 'Zelbrin Credit', webUrl: '/pages/repay.html' },
    ],
    ['zelbrin credit', { is_zelbrin_credit_eligible: 'false' }, { type: 7, title: 'Zelbrin Credit' }],
    ['zelbrin credit', {}, { type: 7, title: 'Zelbrin Credit' }],
    [
      'zuvud capital',
      { finance_url: '/pages/finance.html' },
      { type: 5, title: 'Finance (Zuvud capital)', webUrl: '/pages/finance.html' },
    ],
    ['zuvud capital', {}, { type: 5, title: 'Finance (Zuvud capital)', webUrl: '' }],
  ])('"%s" with %p opens the page viewer', async (tag, stored, params) => {
    await tapAd(tag, stored);
    expect(opened).toEqual([{ name: 'WebViewScreen', params }]);
  });

  it.each([
    ['zelbrin credit', ['is_zelbrin_credit_eligible']],
    ['zelbrin credit', ['credit_repayment_url']],
    ['zuvud capital', ['finance_url']],
  ])('"%s" with a failed read of %p opens nothing', async (tag, keys) => {
    // Eligibility is stored as 'true' so that the second row gets as far as reading
    // credit_repayment_url; otherwise that read would not be needed.
    await tapAd(tag, { is_zelbrin_credit_eligible: 'true' }, keys);
    expect(opened).toEqual([]);
    expect(unhandled).toEqual([]);
  });

  it('another tag lists the banner products by tag', async () => {
    // The same words in lower case open the credit page above. Here the capitals make it an
    // ordinary tag, so this comparison depends on case, unlike that of the wallet tag below.
    await tapAd('Zelbrin Credit');
    expect(opened).toEqual([
      {
        name: 'SearchResultsScreen',
        params: { data: { cat_name: 'Search Products', type: 6, prod_ids: '501,502', tags: 'Zelbrin Credit' } },
      },
    ]);
  });

  // IsAlreadyApplied false opens the offer, with the reply's Content passed as url. Once applied,
  // Status decides between the approval page and the transactions. A reply without a record also
  // goes to the transactions.
  it.each([
    [
      'not applied',
      envelope('OK', { IsAlreadyApplied: false, Status: '', Content: '<p>Offer</p>' }),
      { name: 'WebViewScreen', params: { type: 11, title: 'Zelbrin Credit Wallet', url: '<p>Offer</p>' } },
    ],
    ['waiting', envelope('OK', { IsAlreadyApplied: true, Status: '' }), { name: 'ApprovalScreen', params: undefined }],
    ['in use', envelope('OK', { IsAlreadyApplied: true, Status: 'Active' }), { name: 'TransactionDetail', params: undefined }],
    ['no record', envelope('OK', null), { name: 'TransactionDetail', params: undefined }],
  ])('"ZcW" asks the wallet state without the overlay: %s', async (_case, reply, route) => {
    answer({ zelbrincreditwallet: reply });
    // The mixed case shows that the wallet tag is matched whatever its capitals; the next test
    // uses 'zcw'.
    await tapAd('ZcW');
    // The wallet request is the last one sent, since openHome and its loads were finished before
    // the tap.
    expect(paths().at(-1)).toBe('zelbrincreditwallet?buyerId=101');
    expect(opened).toEqual([route]);
  });

  it('the wallet check: "ERROR_AUTH" signs out, a failed call shows a toast', async () => {
    answer({ zelbrincreditwallet: undefined });
    await tapAd('zcw');
    expect(showToast).toHaveBeenCalledWith('Network Error');
    expect(opened).toEqual([]);
    // The first screen must go before the second is opened, or both would be drawn at once.
    screen.unmount();
    answer({ zelbrincreditwallet: envelope('ERROR_AUTH', null) });
    answer({ Buyer_Ads: envelope('OK', { img: '', tag: 'zcw' }) });
    // Opened directly and not through tapAd, because the store is needed afterwards and tapAd does
    // not return it.
    const store = await openHome();
    fireEvent.press(screen.getByTestId('home.ad_banner'));
    await settle();
    expect(store.getState().auth.userData?.Buyer_Id).toBeUndefined();
  });
});

describe('pull to refresh', () => {
  it('runs the start-up sequence again, spins for 2000 ms and does not reopen the launch link', async () => {
    jest.mocked(getLaunchLink).mockResolvedValue('zelbrin://progress-detail/501');
    useFakeTimers();
    await openHome();
    await act(() => jest.advanceTimersByTimeAsync(50));
    // The launch link opened a product over the home screen, so the test has to return before it
    // can pull.
    await act(async () => navigation.goBack());
    await act(() => jest.advanceTimersByTimeAsync(50));
    // Counted just before the pull, so the check below asks for exactly one more run of the
    // sequence.
    const sliders = endpointsSent().filter((name) => name === 'Buyer_Get_Slider').length;
    const scroll = screen.getByTestId('home.scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await act(() => jest.advanceTimersByTimeAsync(50));
    // Queried anew, because the props held in scroll date from before the pull and would still say
    // false.
    expect(screen.getByTestId('home.scroll').props.refreshControl.props.refreshing).toBe(true);
    expect(endpointsSent().filter((name) => name === 'Buyer_Get_Slider')).toHaveLength(sliders + 1);
    // With the 50 ms already passed this goes beyond the 2000 ms of the spinner.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('home.scroll').props.refreshControl.props.refreshing).toBe(false);
    // The sequence looks at the launch link again, yet the count stays at the one opening from the
    // start.
    expect(opened.filter((seen) => seen.name === 'ProductDetailsScreen')).toHaveLength(1);
  });
});

describe('slider', () => {
  it('a slide tap routes by its tag; a long press pauses the slider and opens nothing', async () => {
    answer({ Buyer_Get_Slider: envelope('OK', [{ img: '/images/s1.png', products: '501', tags: 'laptops' }]) });
    await openHome();
    // The slides come with a reply, so the query waits for them, and the first match is used.
    const slide = (await screen.findAllByTestId('home.slide'))[0];
    fireEvent(slide, 'longPress');
    await settle();
    expect(opened).toEqual([]);
    // Each fireEvent call runs one handler, so the finger lifting after the long press is a
    // separate event. It is sent before the tap so that the slide is in its normal state again.
    fireEvent(slide, 'pressOut');
    fireEvent.press(slide);
    await settle();
    expect(opened).toEqual([
      {
        name: 'SearchResultsScreen',
        params: { data: { cat_name: 'Search Products', type: 6, prod_ids: '501', tags: 'laptops' } },
      },
    ]);
  });
});

describe('menu', () => {
  it('the menu button opens the drawer', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home.menu'));
    // Presence alone would not show that the drawer opened, so visibility is asked for, with
    // retries while it opens.
    await waitFor(() => expect(screen.getByTestId('side_menu')).toBeVisible());
  });
});
