/*
 * Exercises the product page inside a navigation stack with a store, while network, alerts,
 * toasts, sharing and the bottom sheet are mocked. A test sets replies with `answer`, mounts the
 * page with `openProduct`, presses what a buyer would press, and then reads the requests sent, the
 * alerts, the toasts and the route names. `badgeReply` steers the cart count query, and
 * `appStateListener` lets a test play the app leaving or regaining the foreground.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, Modal } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import BottomSheet from '@gorhom/bottom-sheet';
import type { ProductData } from '@/net/types';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert.types';
import { isAskingPermission } from '@/platform/notificationPermission';
import { openShareSheet } from '@/platform/share';
import { answer, sent, sentTo } from '@/test/mockRequest';
import { badRepliesWithToast, envelope } from '@/test/replies';
import { buyer, flush, renderStack, settle as settleStack } from '@/test/renderScreen';
import { saveNotificationCount } from '@/state/actionCreators';
import { showToast } from '@/widgets/toast';
import ProductDetailsScreen from './ProductDetailsScreen';

// Jest lifts these calls above the imports, so the factories load what they need with `require`.
// The `__esModule` flag makes the default import below resolve to the mock's own default.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// The page gets the same module whose `answer`, `sent` and `sentTo` the tests import, so they see
// the requests it makes.
jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
// No prompt is up by default; one test switches this on to play the app's own permission dialog.
jest.mock('@/platform/notificationPermission', () => ({ isAskingPermission: jest.fn(() => false) }));
// The sheet resolves as dismissed unless a test says otherwise, so the share cases below run
// without the buyer having shared anything.
jest.mock('@/platform/share', () => ({ openShareSheet: jest.fn(async () => 'dismissed') }));
jest.mock('@/widgets/toast');

/**
 * Gives whole argument lists, so an expectation covers title, message, buttons and options
 * together.
 */
const alerts = () => jest.mocked(showAlert).mock.calls;
/**
 * GET requests are compared as full paths with their query, POST requests as endpoint and body,
 * both in the order of sending.
 */
const gets = () => sent.filter((request) => request.method === 'GET').map((request) => request.path);
const posts = () => sent.filter((request) => request.method === 'POST').map((request) => [request.endpoint, request.body]);
/** Whether the loading overlay was still up at each badge query. */
const overlayAtBadgeQuery = () => sentTo('getNotificationCount').map((request) => request.overlay);

/**
 * Prices come both as numbers (99.5, 899) and as texts ('95.5', '450.5'), since the page has to
 * take either. The bundle ids 12 and 123 share their first digits, which would expose a comparison
 * by partial text.
 */
const laptop: ProductData = {
  Product_Id: 501,
  Product_Name: 'Veltrix ProBook 14',
  EncriptBuyerId: 'VX-PB14',
  Seller_Name: 'Shree Ganesh Computer Wholesale',
  Seller_Location: 'Lamington Road, Mumbai',
  Product_Images: [{ ImagePath: '/images/a.png' }, { ImagePath: '/images/b.png' }, { ImagePath: '/images/c.png' }],
  mobileVideoLink: '/videos/a.mp4',
  OutofStock: false,
  OutofStockMessage: '',
  Selling_Price: 99.5,
  BulkSellingPrice: '',
  MinQty: 2,
  available_quantity_message: '240 pcs available',
  Product_Availability: 'Usually dispatched in 2 days',
  inventory_stock: 240,
  ReturnDays: 7,
  Product_Category_Specfication: [{ Specfication_Name: 'Memory', Specfication_Name_Value: '16 GB' }],
  Product_Qty_Price: [
    { From_Qty: 2, To_Qty: 9, price_with_gst: 100, price_with_gst_persantage: '(incl. 18% GST)' },
    { From_Qty: 10, To_Qty: 49, price_with_gst: '95.5', price_with_gst_persantage: '(incl. 18% GST)' },
  ],
  product_bundle_list: [
    { productId: 12, productName: 'Sleeve', price: 899, qty: 1 },
    { productId: 123, productName: 'Mouse', price: '450.5', qty: 2 },
  ],
  ProductInventory: [
    { SellerId: 301, inventory_stock_label: 'Shree Ganesh - 120 pcs' },
    { SellerId: 302, inventory_stock_label: 'Deccan IT - 80 pcs' },
  ],
  shareLink: '/progress-detail/501',
};

/**
 * Read through a function at the time of each query, so a test can change the count after the page
 * is mounted.
 */
let badgeReply: unknown;
/**
 * Goes back to undefined when the page removes its subscription; that is why the tests call it
 * with `?.`.
 */
let appStateListener: ((state: string) => void) | undefined;

beforeEach(async () => {
  // a badge count that one test stores must not come back in the next test's store
  await AsyncStorage.clear();
  badgeReply = envelope('OK', 1);
  // Set again before each test because one of them puts 'background' here; `configurable` is what
  // allows the repeated definition.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  // Keeps the listener registered last instead of a native subscription, so a test can send state
  // changes by hand.
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appStateListener = listener as (state: string) => void;
    return { remove: () => (appStateListener = undefined) };
  });
});

/**
 * Mounts the page on top of the `below` screens and waits for its load. A `detailReply` takes
 * precedence over `record`, which is otherwise wrapped in an OK reply. An undefined option falls
 * back to its default.
 */
async function openProduct(
  record: unknown = laptop,
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- they widen the options' inferred types
  { user = buyer(), params = { id: 501 } as object, detailReply = undefined as unknown, below = ['Below'] } = {},
) {
  answer({ Get_Product_Detail: detailReply ?? envelope('OK', record), getNotificationCount: () => badgeReply });
  // Listed from the bottom up, the order in which `routeNames` is compared later; the product page
  // is on top.
  const routes = [...below.map((name) => ({ name })), { name: 'ProductDetailsScreen', params }];
  const view = await renderStack(routes, { ProductDetailsScreen }, { user });
  await flush();
  return view;
}

/**
 * Joins a text node's pieces, looking one level into nested elements, so a line built from several
 * parts is compared as one string.
 */
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  return [node.props.children]
    .flat()
    .map((part) => (typeof part === 'string' ? part : part?.props?.children))
    .join('');
};
const allTexts = (testID: string) =>
  screen.queryAllByTestId(testID).map((node) =>
    [node.props.children]
      .flat()
      .map((part) => (typeof part === 'string' ? part : part?.props?.children))
      .join(''),
  );
/**
 * Presses the first button of a recorded alert call; a button without a handler does nothing.
 */
const pressAlertButton = (call: unknown[]) => act(() => (call[2] as AlertButton[])[0].onPress?.());
/**
 * The other routes are drawn as probes that print their params as JSON, so a navigation is checked
 * by what it passed on. A route opened without params reads as null.
 */
const probeParams = async (name: string) => {
  await settleStack();
  return JSON.parse((await screen.findByTestId(`probe.${name}`)).props.children);
};
/**
 * Both helpers count in drawn order, after unusable records have been dropped, not by position in
 * the reply.
 */
const seller = (index: number) => fireEvent.press(screen.getAllByTestId('product_details.seller_select')[index]);
const tick = (index: number) => fireEvent.press(screen.getAllByTestId('product_details.bundle_check')[index]);
const ticks = () => screen.getAllByTestId('product_details.bundle_check').map((node) => node.props.accessibilityState.checked);
/**
 * The empty async act lets the promise callbacks started by the press run before the expectations
 * are read.
 */
const addToCart = async () => {
  fireEvent.press(screen.getByText('Add to Cart'));
  await act(async () => undefined);
};

describe('product details: load and layout', () => {
  it('loads once by id and buyer and shows every block to a buyer whose KYC is true', async () => {
    const { store } = await openProduct();
    // The whole list is compared, so a second load or a cart count query on opening would fail
    // here.
    expect(gets()).toEqual(['Get_Product_Detail?id=501&Buyer_id=101']);
    // The overlay was up when the request left, and the next line shows that it is down again
    // after the reply.
    expect(sent[0].overlay).toBe(true);
    expect(store.getState().loader.loading).toBe(false);
    // The seller's name has 31 characters; the first 26 are kept and three dots follow.
    expect(text('product_details.seller_name')).toBe('Shree Ganesh Computer Whol...');
    expect(text('product_details.seller_location')).toBe('Lamington Road, Mumbai');
    expect(text('product_details.title')).toBe('Veltrix ProBook 14 VX-PB14');
    // BulkSellingPrice is empty here, so Selling_Price supplies the price: 99.5 is padded to two
    // decimals and marked as a price per piece.
    expect(text('product_details.price')).toBe('₹99.50');
    expect(screen.getByText('Per pc')).toBeOnTheScreen();
    expect(text('product_details.min_qty')).toBe('Min Qty : 2 pcs');
    expect(text('product_details.qty_note')).toBe('240 pcs available');
    expect(screen.getByText('Make an offer')).toBeOnTheScreen();
    expect(screen.getByTestId('product_details.play_video')).toBeOnTheScreen();
    expect(text('product_details.return_text')).toBe('Fast and easy Returns with in 7 days  of delivery');
    // The heading counts as a row, so two tiers give three entries. The tier price sent as the
    // text '95.5' is formatted just like the number 100.
    expect(allTexts('product_details.tier_name')).toEqual(['Qty', '2 - 9 pcs', '10 - 49 pcs']);
    expect(allTexts('product_details.tier_value')).toEqual(['Price per pcs', '₹100.00 per pcs', '₹95.50 per pcs']);
    // Bundle prices keep the digits they came with: 450.5 is not padded as the tier prices are.
    expect(allTexts('product_details.bundle_price')).toEqual(['Price: ₹ 899', 'Price: ₹ 450.5']);
    expect(allTexts('product_details.seller_label')).toEqual(['Shree Ganesh - 120 pcs', 'Deccan IT - 80 pcs']);
    expect(screen.getByText('Add to Cart')).toBeOnTheScreen();
    expect(screen.getByText('Go to Cart')).toBeOnTheScreen();
    expect(screen.queryByText('Complete Shop KYC to view price')).not.toBeOnTheScreen();
  });

  // Together with the test above this covers the three KYC values: true shows prices, false hides
  // them and prompts, absent hides them without a prompt.
  it.each([
    ['false: the prompt', false, true],
    ['absent: no prompt', undefined, false],
  ])('KYC %s, no price block or bars, "-" in every tier row; bundle prices still show', async (_case, kyc, prompt) => {
    await openProduct(laptop, { user: buyer({ KYC: kyc }) });
    expect(screen.queryByText('Complete Shop KYC to view price') !== null).toBe(prompt);
    expect(screen.queryByTestId('product_details.price_block')).not.toBeOnTheScreen();
    expect(screen.queryByText('Add to Cart')).not.toBeOnTheScreen();
    expect(screen.queryByText('Go to Cart')).not.toBeOnTheScreen();
    // The heading row is one of the three: its word "Price" gives way to "-" as well.
    expect(allTexts('product_details.tier_value')).toEqual(['- per pcs', '- per pcs', '- per pcs']);
    expect(allTexts('product_details.bundle_price')).toEqual(['Price: ₹ 899', 'Price: ₹ 450.5']);
    if (prompt) {
      fireEvent.press(screen.getByText('Complete Shop KYC to view price'));
      expect(await probeParams('KYCStepOneScreen')).toBeNull();
    }
  });

  it('a plain record: a price text alone, no tiers, return policy, video, specification or bundles; sellers heading stays', async () => {
    await openProduct({
      ...laptop,
      Seller_Name: 'a'.repeat(26),
      BulkSellingPrice: '₹ 7,800 - ₹ 8,400',
      mobileVideoLink: '',
      ReturnDays: 0,
      Product_Qty_Price: [],
      Product_Category_Specfication: [],
      product_bundle_list: [],
      ProductInventory: [],
      OutofStock: true,
      OutofStockMessage: 'Out of Stock',
    });
    // Exactly 26 characters is the longest name shown whole, the other side of the cut tested
    // above.
    expect(text('product_details.seller_name')).toBe('a'.repeat(26));
    // A filled BulkSellingPrice wins over Selling_Price and is printed as it came, without "Per
    // pc".
    expect(text('product_details.price')).toBe('₹ 7,800 - ₹ 8,400');
    expect(screen.queryByText('Per pc')).not.toBeOnTheScreen();
    expect(text('product_details.stock_notice')).toBe('Out of Stock');
    for (const gone of ['Bulk Buying Options', 'Return Policy', 'Play Video', 'Specifications', 'Buy it with']) {
      expect(screen.queryByText(gone)).not.toBeOnTheScreen();
    }
    // The sellers' heading does not depend on the list, which is empty in this record.
    expect(screen.getByText('Order From')).toBeOnTheScreen();
  });

  it('missing lists and fields of the wrong type do not break the screen', async () => {
    await openProduct({
      Product_Id: 9,
      Product_Name: { x: 1 },
      Seller_Name: null,
      Product_Images: 'x',
      ProductInventory: null,
      Product_Qty_Price: null,
      Product_Category_Specfication: [null],
      product_bundle_list: [null, { productId: 12, productName: 'Sleeve', price: 899, qty: 1 }],
    });
    expect(text('product_details.seller_name')).toBe('');
    // Name and code both come out as empty texts, and only the space that joins them is left.
    expect(text('product_details.title')).toBe(' ');
    expect(screen.getByText('Order From')).toBeOnTheScreen();
    expect(screen.queryByText('Play Video')).not.toBeOnTheScreen();
    expect(screen.queryByText('Specifications')).not.toBeOnTheScreen();
    expect(allTexts('product_details.bundle_name')).toEqual(['Sleeve']);
    // The null before 'Sleeve' is dropped, so index 0 is the bundle itself; ticking and unticking
    // must both find it.
    tick(0);
    expect(ticks()).toEqual([true]);
    tick(0);
    expect(ticks()).toEqual([false]);
  });

  it('list elements that are no record are left out of every list, and the cart body', async () => {
    await openProduct({
      ...laptop,
      Product_Images: [null, { ImagePath: '/images/a.png' }],
      Product_Category_Specfication: [null, ...laptop.Product_Category_Specfication!],
      Product_Qty_Price: [null, laptop.Product_Qty_Price![0]],
      product_bundle_list: [null, laptop.product_bundle_list![1], 'x'],
      ProductInventory: [null, laptop.ProductInventory![0]],
    });
    expect(screen.getAllByTestId('product_details.picture')).toHaveLength(1);
    expect(screen.getAllByTestId('product_details.spec_row')).toHaveLength(1);
    expect(allTexts('product_details.tier_name')).toEqual(['Qty', '2 - 9 pcs']);
    expect(allTexts('product_details.seller_label')).toEqual(['Shree Ganesh - 120 pcs']);
    // Index 0 is the first valid seller. If the page applied it to the raw list it would meet the
    // null, and Seller_Id 301 below would not be sent.
    seller(0);
    tick(0);
    answer({ Save_AddToCart: envelope('OK', 'added') });
    await addToCart();
    expect(posts()[0][1]).toMatchObject({ Seller_Id: 301, bundleProducts: [{ productId: 123, price: '450.5', qty: 2 }] });
  });

  it('the seller selector chooses, moves and clears the choice; none is chosen at first', async () => {
    await openProduct({ ...laptop, ProductInventory: [laptop.ProductInventory![0]] });
    const checked = () =>
      screen.getAllByTestId('product_details.seller_select').map((node) => node.props.accessibilityState.checked);
    expect(checked()).toEqual([false]);
    fireEvent.press(screen.getByTestId('product_details.seller_select'));
    expect(checked()).toEqual([true]);
    // Pressing the chosen seller again clears the choice, unlike an ordinary radio button.
    fireEvent.press(screen.getByTestId('product_details.seller_select'));
    expect(checked()).toEqual([false]);
  });

  it('moves the choice to another seller', async () => {
    await openProduct();
    const [first, second] = screen.getAllByTestId('product_details.seller_select');
    fireEvent.press(first);
    fireEvent.press(second);
    // The second press moves the choice: the first seller is released without being pressed again.
    expect(screen.getAllByTestId('product_details.seller_select').map((node) => node.props.accessibilityState.checked)).toEqual([
      false,
      true,
    ]);
  });

  it('sellers are labelled radio buttons and bundles labelled check boxes, chosen by their texts too', async () => {
    await openProduct();
    const radio = screen.getByRole('radio', { name: 'Deccan IT - 80 pcs' });
    // A press on a text travels up to the nearest pressable around it, so this passes only while
    // the label lies inside the row's press area.
    fireEvent.press(screen.getByText('Deccan IT - 80 pcs'));
    expect(radio).toBeChecked();
    // The box's spoken name is put together from name, price and quantity, which tells bundles
    // apart without sight of the row.
    const box = screen.getByRole('checkbox', { name: 'Mouse, Price: ₹ 450.5, Qty: 2' });
    fireEvent.press(screen.getByText('Mouse'));
    expect(box).toBeChecked();
    expect(ticks()).toEqual([false, true]);
  });

  it('the header buttons and the pictures have names', async () => {
    await openProduct();
    for (const name of ['Back', 'Share', 'Cart', 'Make an offer', 'Add to Cart', 'Go to Cart', 'Play Video']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    // The name comes from the picture pager: product name and code, then the position counted from
    // 1.
    expect(screen.getByRole('button', { name: 'Veltrix ProBook 14 VX-PB14, picture 3 of 3' })).toBeOnTheScreen();
  });

  it("once the product loads, the screen's title is the product's name; a failed load leaves it alone", async () => {
    const { navigation } = await openProduct({ ...laptop, Product_Name: '  Veltrix ProBook 14 ' });
    // The title is trimmed, although the name in the record has blanks on both sides.
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Veltrix ProBook 14' });
    // Mounted a second time with a failing reply, to show that the title is set from the loaded
    // product and not on opening.
    const failed = await openProduct(laptop, { detailReply: envelope('ERROR', null) });
    expect(failed.navigation.getCurrentOptions()).not.toHaveProperty('title');
  });

  it.each([
    ['no params', undefined],
    ['no id', {}],
    ['an empty id', { id: '' }],
  ])('%s (a reloaded address): no request with an empty key, and the screen stands', async (_case, params) => {
    // `renderStack` is used directly, because `openProduct` would replace undefined params with
    // its default id of 501 and the first case would test nothing.
    answer({ Get_Product_Detail: envelope('OK', laptop) });
    const { store } = await renderStack([{ name: 'Below' }, { name: 'ProductDetailsScreen', params }], { ProductDetailsScreen });
    await flush();
    expect(sentTo('Get_Product_Detail')).toEqual([]);
    expect(screen.getByTestId('product_details.screen')).toBeOnTheScreen();
    // No request was sent, so no reply would come to take down an overlay raised too early.
    expect(store.getState().loader.loading).toBe(false);
  });

  it('the third picture opens the viewer with all pictures', async () => {
    await openProduct();
    fireEvent.press(screen.getAllByTestId('product_details.picture')[2]);
    // All pictures are passed on, without the index of the pressed one.
    expect(await probeParams('ZoomImagesScreen')).toEqual({ data: laptop.Product_Images });
  });

  it('the return-policy row opens the page viewer with the record', async () => {
    await openProduct();
    fireEvent.press(screen.getByTestId('product_details.return_policy'));
    expect(await probeParams('WebViewScreen')).toEqual({ type: 4, title: 'Return Policy', data: laptop });
  });

  it('the video window opens and closes by "Close"; its player has no full-screen or settings controls', async () => {
    const { routeNames } = await openProduct();
    fireEvent.press(screen.getByText('Play Video'));
    expect(screen.getByTestId('product_details.video').props).toMatchObject({
      nativeControls: true,
      fullscreenOptions: { enable: false },
      buttonOptions: expect.objectContaining({ showSettings: false }),
      allowsPictureInPicture: false,
    });
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('product_details.video_window')).not.toBeOnTheScreen();
    // The window is part of the page and not a route, so closing it leaves the stack as it was.
    expect(routeNames()).toEqual(['Below', 'ProductDetailsScreen']);
  });

  it('the hardware back key with the video window up leaves the product, as it does without the window', async () => {
    const { routeNames } = await openProduct();
    fireEvent.press(screen.getByText('Play Video'));
    // what a phone's Modal does with the back key
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await settleStack();
    expect(routeNames()).toEqual(['Below']);
  });

  it('the header cart icon is 20 by 20', async () => {
    await openProduct();
    expect(screen.getByTestId('product_details.cart_icon')).toHaveStyle({
      width: 20,
      height: 20,
    });
  });

  it('the cart icon and "Go to Cart" open the cart; the badge shows only above 0', async () => {
    await openProduct();
    // Opening the page asks for no count, so the store holds none and the badge stays away.
    expect(screen.queryByTestId('product_details.cart_badge')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go to Cart'));
    expect(await probeParams('YourCartScreen')).toBeNull();
  });

  it.each([
    ['from a link: it closes on leaving the foreground, once, and stays closed', { id: 501, source: 'deepLink' }, true],
    ['from a list: it stays', { id: 501 }, false],
  ])('%s', async (_case, params, closes) => {
    // two screens below, so a second close would show
    const { routeNames } = await openProduct(laptop, { params, below: ['Home', 'Below'] });
    // Leaving the app arrives as two events, 'inactive' and then 'background'. The page must close
    // on the first and ignore the second, or 'Below' would go as well.
    act(() => appStateListener?.('inactive'));
    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    await settleStack();
    expect(routeNames()).toEqual(closes ? ['Home', 'Below'] : ['Home', 'Below', 'ProductDetailsScreen']);
  });

  it("a link-opened screen stays while the app's own permission prompt takes the foreground", async () => {
    // The flag is up while the 'background' event arrives and down again before 'active', as when
    // a system dialog opens and closes over the app.
    jest.mocked(isAskingPermission).mockReturnValue(true);
    const { routeNames } = await openProduct(laptop, { params: { id: 501, source: 'deepLink' } });
    act(() => appStateListener?.('background'));
    jest.mocked(isAskingPermission).mockReturnValue(false);
    act(() => appStateListener?.('active'));
    await settleStack();
    expect(routeNames()).toEqual(['Below', 'ProductDetailsScreen']);
    // leaving the app afterwards still closes it
    act(() => appStateListener?.('background'));
    await settleStack();
    expect(routeNames()).toEqual(['Below']);
  });

  it('a link-opened screen coming back from the background stays', async () => {
    // Set before mounting, so the page starts in the background and the 'active' event means
    // arriving, not leaving.
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
    const { routeNames } = await openProduct(laptop, { params: { id: 501, source: 'deepLink' } });
    act(() => appStateListener?.('active'));
    expect(routeNames()).toEqual(['Below', 'ProductDetailsScreen']);
  });

  it.each([
    // no reply stands for the helper's working reply here; "no network" takes the same path
    ...badRepliesWithToast.filter(([, reply]) => reply !== undefined),
    ['OK with data that is no record', envelope('OK', 'text'), 'Unexpected reply from the server'],
  ])('load: %s hides the overlay and shows a toast', async (_case, reply, toast) => {
    const { store } = await openProduct(laptop, { detailReply: reply });
    // Comparing the full list of calls also rules out a second toast for the same failure.
    expect(jest.mocked(showToast).mock.calls).toEqual([[toast]]);
    expect(store.getState().loader.loading).toBe(false);
    expect(screen.queryByText('Add to Cart')).not.toBeOnTheScreen();
  });

  it('load: "ERROR_AUTH" signs out; another word shows "Server Error"', async () => {
    const { store } = await openProduct(laptop, { detailReply: envelope('ERROR_AUTH', null) });
    // A buyer id gone from the store is how these tests recognise a sign-out.
    expect(store.getState().auth.userData?.Buyer_Id).toBeUndefined();
    await openProduct(laptop, { detailReply: envelope('ERROR', null) });
    // One alert in all: the sign-out before it raised none.
    expect(alerts()).toEqual([['Server Error']]);
  });
});

describe('add to cart', () => {
  it('out of stock: nothing happens and nothing shows', async () => {
    await openProduct({ ...laptop, OutofStock: true });
    // A seller is chosen, so the stock state is the only thing left that can stop the request.
    seller(0);
    await addToCart();
    expect(alerts()).toEqual([]);
    expect(posts()).toEqual([]);
  });

  it('stock below the minimum: the stock alert, even with a seller chosen', async () => {
    // With 5 in stock and a minimum of 10, not even the smallest allowed order can be filled.
    await openProduct({ ...laptop, inventory_stock: 5, MinQty: 10 });
    seller(0);
    await addToCart();
    expect(alerts()).toEqual([
      [
        'Alert',
        'Stock is less than your quantity. Please contact with support.',
        [{ text: 'OK', onPress: undefined }],
        { cancelable: true },
      ],
    ]);
    expect(posts()).toEqual([]);
  });

  it('no seller chosen: asks for one and sends nothing', async () => {
    // The record has 240 in stock against a minimum of 2, so the stock check passes and only the
    // seller is lacking.
    await openProduct();
    await addToCart();
    expect(alerts()).toEqual([['Please select a seller stock.']]);
    expect(posts()).toEqual([]);
  });

  it('sends MinQty from the chosen seller with the bundles in ticking order, then shows the text and the new count', async () => {
    const { store } = await openProduct();
    seller(1);
    // Ticked against the drawn order; the body below must list 123 before 12.
    tick(1);
    tick(0);
    answer({ Save_AddToCart: envelope('OK', 'Product added to cart successfully.') });
    // The count query that follows the add brings this 3, which the badge shows at the end.
    badgeReply = envelope('OK', 3);
    await addToCart();
    // Qty is the record's MinQty, Seller_Id belongs to the second seller, and each bundle price
    // goes out in the type it came in: '450.5' as text, 899 as a number.
    expect(posts()).toEqual([
      [
        'Save_AddToCart',
        {
          Buyer_Id: 101,
          Product_Id: 501,
          Qty: 2,
          Seller_Id: 302,
          bundleProducts: [
            { productId: 123, price: '450.5', qty: 2 },
            { productId: 12, price: 899, qty: 1 },
          ],
        },
      ],
    ]);
    expect(gets().at(-1)).toBe('getNotificationCount?buyerId=101');
    // the badge query goes out while the overlay is still up; the overlay is hidden after it
    expect(overlayAtBadgeQuery()).toEqual([true]);
    expect(store.getState().loader.loading).toBe(false);
    expect(alerts()).toEqual([
      ['Alert', 'Product added to cart successfully.', [{ text: 'OK', onPress: undefined }], { cancelable: true }],
    ]);
    expect(within(screen.getByTestId('product_details.cart_badge')).getByText('3')).toBeOnTheScreen();
    // the choice and the ticks stay
    expect(screen.getAllByTestId('product_details.seller_select')[1]).toBeChecked();
    expect(ticks()).toEqual([true, true]);
  });

  it('bundles 12 and 123 tick apart; unticking leaves the other; none ticked leaves the key out', async () => {
    await openProduct();
    seller(0);
    tick(0);
    tick(1);
    // Unticks 12 while 123 stays ticked. Matching ids by partial text would drop or keep both.
    tick(0);
    answer({ Save_AddToCart: envelope('OK', 'added') });
    await addToCart();
    expect((posts()[0][1] as { bundleProducts: unknown }).bundleProducts).toEqual([{ productId: 123, price: '450.5', qty: 2 }]);
    tick(1);
    await addToCart();
    // With nothing ticked the key is absent altogether, rather than sent as an empty list.
    expect(posts()[1][1]).not.toHaveProperty('bundleProducts');
  });

  it.each([['DUPLICATE'], ['DIFFERENTSELLER']])('"%s": the text; its "OK" opens the cart, a tap outside stays', async (word) => {
    await openProduct();
    seller(0);
    answer({ Save_AddToCart: envelope(word, 'This product is already in your cart.') });
    await addToCart();
    const [call] = alerts();
    expect(call.slice(0, 2)).toEqual(['Alert', 'This product is already in your cart.']);
    expect(call[3]).toEqual({ cancelable: true });
    // Only the button's handler leads to the cart. The alert can also be dismissed by a tap
    // outside, which does not run that handler.
    await pressAlertButton(call);
    expect(await probeParams('YourCartScreen')).toBeNull();
  });

  it('"ERROR_AUTH" signs out; another word shows "Server Error"', async () => {
    const { store } = await openProduct();
    seller(0);
    answer({ Save_AddToCart: envelope('ERROR', 'x') });
    await addToCart();
    expect(alerts()).toEqual([['Server Error']]);
    // The sign-out goes second, since it takes away the buyer in whose name the first add was
    // sent.
    answer({ Save_AddToCart: envelope('ERROR_AUTH', null) });
    await addToCart();
    expect(store.getState().auth.userData?.Buyer_Id).toBeUndefined();
  });

  it('no reply: the badge query still goes out with the overlay up, the overlay hides, and the empty count hides the badge', async () => {
    const { store } = await openProduct();
    // Starts the count at 2, so the badge's absence at the end comes from the failed count query
    // and not from an empty store.
    act(() => store.dispatch({ type: 'app/notificationCount/NOTIFICATION_COUNT', payload: 2 }));
    seller(0);
    answer({ Save_AddToCart: undefined });
    badgeReply = 'Network Error';
    await addToCart();
    expect(gets().at(-1)).toBe('getNotificationCount?buyerId=101');
    expect(overlayAtBadgeQuery()).toEqual([true]);
    expect(store.getState().loader.loading).toBe(false);
    expect(screen.queryByTestId('product_details.cart_badge')).not.toBeOnTheScreen();
  });

  // the reply is lost after the server may have acted: the count the badge query brings tells the buyer what happened
  it.each([
    ['the count rose: it went through', 2, envelope('OK', 3), 'Added to cart', 'You will find it in your cart.'],
    ['the count rose from none in the cart', 0, envelope('OK', 1), 'Added to cart', 'You will find it in your cart.'],
    ['the count is the same: not added', 2, envelope('OK', 2), 'toast: Network Error', undefined],
    ['the badge query failed too', 2, 'Network Error', 'Outcome unknown', 'Check your cart before you try again.'],
    ['no count before the add', undefined, envelope('OK', 3), 'Outcome unknown', 'Check your cart before you try again.'],
    ['the count fell meanwhile', 3, envelope('OK', 2), 'Outcome unknown', 'Check your cart before you try again.'],
  ])('a lost add reply, %s', async (_case, before, badge, outcome, message) => {
    const { store } = await openProduct();
    // The count before the add is the yardstick: 2 then 3 means added, 2 then 2 means not added. A
    // fall, or a count unknown on either side, leaves the outcome open.
    act(() => void store.dispatch(saveNotificationCount(before)));
    seller(0);
    answer({ Save_AddToCart: 'Network Error' });
    badgeReply = badge;
    await addToCart();
    // The verdict needs the badge query's answer as well, so one more round of pending work has to
    // finish.
    await flush();
    const toasts = jest.mocked(showToast).mock.calls;
    // A toast is looked for first and named with a prefix, so one expected text can cover both
    // ways of telling the buyer.
    expect(toasts.length ? `toast: ${toasts[0][0]}` : alerts()[0]?.[0]).toBe(outcome);
    if (message) expect(alerts()[0][1]).toContain(message);
    // The buyer hears exactly once: never a toast and an alert together, and never silence.
    expect(alerts().length + toasts.length).toBe(1);
    expect(store.getState().loader.loading).toBe(false);
  });

  it('a reply that is no envelope shows the failure toast without asking the badge to judge it', async () => {
    await openProduct();
    seller(0);
    // The server did answer here, though unreadably, so this counts as a failure and not as a lost
    // reply to be judged by the count.
    answer({ Save_AddToCart: '<html>502</html>' });
    await addToCart();
    expect(jest.mocked(showToast).mock.calls).toEqual([['Unexpected reply from the server']]);
    expect(alerts()).toEqual([]);
  });
});

describe('offer sheet', () => {
  const openSheet = () => fireEvent.press(screen.getByText('Make an offer'));
  const type = (quantity: string, price: string) => {
    fireEvent.changeText(screen.getByTestId('offer.quantity'), quantity);
    fireEvent.changeText(screen.getByTestId('offer.price'), price);
  };
  // The picker's rows exist only while it is open, so the field is pressed before the label.
  const chooseType = (label: string) => {
    fireEvent.press(screen.getByTestId('offer.type'));
    fireEvent.press(screen.getByText(label));
  };
  const send = async () => {
    fireEvent.press(screen.getByText('Send'));
    await act(async () => undefined);
  };

  it('checks the fields in order and sends nothing while one is empty', async () => {
    await openProduct();
    expect(screen.queryByTestId('offer.sheet')).not.toBeOnTheScreen();
    openSheet();
    expect(screen.getByText('Your Offer')).toBeOnTheScreen();
    expect(screen.getByText('I want to')).toBeOnTheScreen();
    // Each send comes with one more field filled, so the three alerts show the order of the
    // checks: quantity, price, type.
    await send();
    fireEvent.changeText(screen.getByTestId('offer.quantity'), '5');
    await send();
    fireEvent.changeText(screen.getByTestId('offer.price'), '10');
    await send();
    expect(alerts()).toEqual([['Please enter offer quantity'], ['Please enter offer price'], ['Please select offer type']]);
    expect(posts()).toEqual([]);
    // A refused send leaves the sheet up with what was typed.
    expect(screen.getByTestId('offer.sheet')).toBeOnTheScreen();
  });

  it("the sheet's fields, type picker and buttons carry names", async () => {
    await openProduct();
    openSheet();
    expect(screen.getByLabelText('Quantity')).toBeOnTheScreen();
    expect(screen.getByLabelText('Price')).toBeOnTheScreen();
    chooseType('Sale');
    for (const name of ['I want to Sale', 'Cancel', 'Send']) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it('sends the numbers the texts begin with; "OK" closes the sheet and clears it', async () => {
    const { store } = await openProduct();
    openSheet();
    type('12.7', '99.50');
    chooseType('Sale');
    answer({ SaveMakeAnOffer: envelope('OK', 'Your offer has been sent to the seller.') });
    await send();
    // The quantity is cut to a whole number, 12.7 to 12, while the price keeps its decimals,
    // '99.50' becoming 99.5.
    expect(posts()).toEqual([
      ['SaveMakeAnOffer', { requiredQuantity: 12, targetPrice: 99.5, offerType: 'Sale', productId: 501, buyerId: 101 }],
    ]);
    expect(store.getState().loader.loading).toBe(false);
    expect(alerts()).toEqual([['Your offer has been sent to the seller.', undefined, undefined]]);
    expect(screen.queryByTestId('offer.sheet')).not.toBeOnTheScreen();
    // Opened again because the cleared values can only be read while the sheet is drawn.
    openSheet();
    expect(screen.getByTestId('offer.quantity')).toHaveDisplayValue('');
    expect(screen.getByTestId('offer.price')).toHaveDisplayValue('');
    expect(screen.getByText('I want to')).toBeOnTheScreen();
  });

  it('"ERROR" shows the text and keeps the sheet open with its values; a lone point goes out as null', async () => {
    await openProduct();
    openSheet();
    type('3', '.');
    chooseType('Buy');
    answer({ SaveMakeAnOffer: envelope('ERROR', 'Your offer could not be accepted.') });
    await send();
    // A lone point starts with no number. The key still goes out, carrying null, and the check on
    // the JSON text makes sure that it does not vanish on the way.
    expect((posts()[0][1] as { targetPrice: unknown }).targetPrice).toBeNull();
    expect(JSON.stringify(posts()[0][1])).toContain('"targetPrice":null');
    expect(alerts()).toEqual([['Your offer could not be accepted.', undefined, undefined]]);
    expect(screen.getByTestId('offer.quantity')).toHaveDisplayValue('3');
  });

  it('"Cancel" keeps the values for the next opening; dragging it down lets one press open it again', async () => {
    await openProduct();
    openSheet();
    type('4', '50');
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('offer.sheet')).not.toBeOnTheScreen();
    openSheet();
    expect(screen.getByTestId('offer.quantity')).toHaveDisplayValue('4');
    // The bottom sheet reports index -1 when it has been dragged shut. The page's own flag must
    // follow; if it stayed true, the next press on "Make an offer" would change nothing and the
    // sheet would stay down.
    act(() => screen.UNSAFE_getByType(BottomSheet).props.onChange(-1));
    expect(screen.queryByTestId('offer.sheet')).not.toBeOnTheScreen();
    openSheet();
    expect(screen.getByTestId('offer.sheet')).toBeOnTheScreen();
  });

  it.each([
    ['no reply (nothing can tell whether it was sent)', undefined, 'Outcome unknown'],
    ['not JSON', '<html>502</html>', 'toast: Unexpected reply from the server'],
    ['"ERROR_AUTH"', envelope('ERROR_AUTH', null), 'signed out'],
    ['another word', envelope('LATER', null), 'Server Error'],
  ])('%s', async (_case, reply, outcome) => {
    const { store } = await openProduct();
    openSheet();
    type('3', '40');
    chooseType('Buy');
    answer({ SaveMakeAnOffer: reply });
    await send();
    expect(store.getState().loader.loading).toBe(false);
    const toasts = jest.mocked(showToast).mock.calls;
    // The signs are read in turn: a toast, then a buyer gone from the store, then the first
    // alert's title. Each case thus comes down to one word to compare.
    const seen = toasts.length
      ? `toast: ${toasts.map(([message]) => message).join(', ')}`
      : store.getState().auth.userData?.Buyer_Id === undefined
        ? 'signed out'
        : alerts()[0]?.[0];
    expect(seen).toBe(outcome);
  });

  it('a lost offer reply closes the sheet with its values kept and says where to look', async () => {
    await openProduct();
    openSheet();
    type('3', '40');
    chooseType('Buy');
    answer({ SaveMakeAnOffer: 'Network Error' });
    await send();
    expect(alerts()).toEqual([
      ['Outcome unknown', 'The connection was lost before the server answered. Check Alerts before you try again.'],
    ]);
    // Closing and keeping the values go together: the offer may have arrived, so the buyer is sent
    // to look first, but does not have to type it all again.
    expect(screen.queryByTestId('offer.sheet')).toBeNull();
    openSheet();
    expect(screen.getByTestId('offer.quantity').props.value).toBe('3');
  });
});

// Sharing leaves a page opened from a list in place and closes one opened from a link, whatever
// the outcome of the sheet.
describe('share', () => {
  it.each([
    ['from a list it stays on the product', { id: 501 }, ['Below', 'ProductDetailsScreen']],
    ['from a link it ends on the screen below', { id: 501, source: 'deepLink' }, ['Below']],
  ])('%s', async (_case, params, routes) => {
    const { routeNames } = await openProduct(laptop, { params });
    fireEvent.press(screen.getByTestId('product_details.share'));
    await settleStack();
    // The record's `shareLink` is only a path; the page has to make a full address of it, since
    // the text is read outside the app.
    expect(openShareSheet).toHaveBeenCalledWith({
      title: 'Share via',
      message: 'Veltrix ProBook 14',
      url: 'https://shop.test/progress-detail/501',
    });
    expect(routeNames()).toEqual(routes);
  });

  it('a link-opened screen that closed while the sheet was up closes only once', async () => {
    // Holds the promise's resolver, so the test decides when the share sheet ends.
    let settle: (outcome: 'shared') => void = () => undefined;
    jest.mocked(openShareSheet).mockImplementationOnce(() => new Promise((resolve) => (settle = resolve)));
    // two screens below, so a second close would show
    const { routeNames } = await openProduct(laptop, { params: { id: 501, source: 'deepLink' }, below: ['Home', 'Below'] });
    fireEvent.press(screen.getByTestId('product_details.share'));
    // The page closes while the share is still pending. The late outcome then finds it gone and
    // must not go back again, or 'Below' would be lost and only 'Home' left.
    act(() => appStateListener?.('background'));
    await settleStack();
    expect(routeNames()).toEqual(['Home', 'Below']);
    await act(async () => settle('shared'));
    await settleStack();
    expect(routeNames()).toEqual(['Home', 'Below']);
  });
});
