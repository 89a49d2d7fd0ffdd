/*
 * Tests the orders list on a rendered screen with requests, alerts and toasts mocked, and
 * AsyncStorage read back where the back arrow may write to it. Opening the screen sends
 * Get_YourOrder twice, on mount and on first focus, so a queue of two replies covers one opening:
 * the first fills the list and the second shows what a later answer does to it. Other tests follow
 * a row to its details and the back arrow for both ways of opening the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { OrderSummary } from '@/net/types';
import { showAlert } from '@/platform/alert';
import { answer, holdAnswer, sentTo, withOverlay } from '@/test/mockRequest';
import { badReplies, envelope } from '@/test/replies';
import { flush, renderScreen, renderStack, settle } from '@/test/renderScreen';
import { showToast } from '@/widgets/toast';
import YourOrdersScreen from './YourOrdersScreen';

jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/widgets/toast');

/**
 * The two orders differ in form on purpose: key and amount each come once as a number and once as
 * a string, and the second order has no image.
 */
const orders: OrderSummary[] = [
  {
    Ord_Id: 7001,
    Order_ID: 'ZB-2026-7001',
    Product_Image: 'https://pics.example/a.png',
    Seller_Firm_Name: 'Shree Ganesh Computer Wholesale',
    Order_Status: 'Shipped',
    Order_Status_Color: '#1E88E5',
    Total_amt: '250.5',
    Placed_Date: '20 Dec 2026',
    Expected_Date: '',
  },
  {
    Ord_Id: '7002',
    Order_ID: 'ZB-2026-7002',
    Seller_Firm_Name: 'Deccan IT',
    Order_Status: 'Pending',
    Order_Status_Color: 'purple',
    Total_amt: 99.999,
    Placed_Date: '21 Dec 2026',
    Expected_Date: '28 Dec 2026',
  },
];

/**
 * Children may be a single string or an array of pieces, so they are wrapped, flattened and joined
 * into the text as a reader sees it.
 */
const texts = (testID: string) => screen.queryAllByTestId(testID).map((node) => [node.props.children].flat().join(''));
const open = (params?: object) => renderScreen('YourOrdersScreen', YourOrdersScreen, params);

// Storage outlasts a single test, so a "via" written by one would otherwise be found by the test
// that expects null.
beforeEach(() => AsyncStorage.clear());

describe('orders list', () => {
  it('loads with the overlay on creation and on the first focus, and draws each row from the reply', async () => {
    answer({ Get_YourOrder: envelope('OK', orders) });
    await open();
    await flush();
    expect(sentTo('Get_YourOrder').map((request) => request.path)).toEqual([
      'Get_YourOrder?BuyerId=101',
      'Get_YourOrder?BuyerId=101',
    ]);
    expect(withOverlay()).toEqual(['Get_YourOrder', 'Get_YourOrder']);
    expect(texts('orders.seller')).toEqual(['Shree Ganesh Computer Wholesale', 'Deccan IT']);
    // Amounts are shown with two decimals: '250.5' is padded to 250.50 and 99.999 rounds up to
    // 100.00.
    expect(texts('orders.amount')).toEqual(['₹250.50', '₹100.00']);
    expect(texts('orders.order_id')).toEqual(['Order ID : ZB-2026-7001', 'Order ID : ZB-2026-7002']);
    expect(texts('orders.placed')).toEqual(['Placed On : 20 Dec 2026', 'Placed On : 21 Dec 2026']);
    // the empty expected date drops its line
    expect(texts('orders.expected')).toEqual(['Expected Date : 28 Dec 2026']);
    // The style may be a nested array; once flattened, its last entry is the one that wins in
    // React Native, so the status colour is read there.
    const colours = screen.getAllByTestId('orders.status').map((node) => [node.props.style].flat(3).at(-1)?.color);
    expect(colours).toEqual(['#1E88E5', 'purple']);
  });

  // In the third row the list holds a string and a number, which are no records and must not turn
  // into rows.
  it.each([
    ['an empty list', envelope('OK', [])],
    ['no list', envelope('OK', null)],
    ['a list of no records', envelope('OK', ['x', 3])],
  ])('%s shows "No Order to Show"', async (_case, reply) => {
    answer({ Get_YourOrder: reply });
    await open();
    await flush();
    expect(screen.getByTestId('orders.empty')).toHaveTextContent('No Order to Show');
  });

  it('shows "No Order to Show" while the first reply is out', async () => {
    // The reply is never released, so the screen is seen before any data has arrived.
    holdAnswer('Get_YourOrder');
    await open();
    expect(screen.getByText('No Order to Show')).toBeOnTheScreen();
  });

  it('a row opens the order by its key, with a refreshData that reloads the list', async () => {
    answer({ Get_YourOrder: envelope('OK', orders) });
    const view = await open();
    await flush();
    fireEvent.press(screen.getAllByTestId('orders.row')[1]);
    await settle();
    const top = view.topRoute()!;
    expect(top.name).toBe('OrderDetailsScreen');
    const params = top.params as { orderId: unknown; refreshData: () => void };
    expect(params.orderId).toBe('7002');
    // Opening has already sent requests, so the test counts from here instead of expecting a fixed
    // total.
    const before = sentTo('Get_YourOrder').length;
    // Calls the callback directly, as the details screen would, and expects one more request,
    // again with the overlay.
    await act(async () => params.refreshData());
    expect(sentTo('Get_YourOrder').length).toBe(before + 1);
    expect(withOverlay().filter((endpoint) => endpoint === 'Get_YourOrder').length).toBe(before + 1);
  });

  it('reloads when it comes into focus again', async () => {
    answer({ Get_YourOrder: envelope('OK', orders) });
    const view = await open();
    await flush();
    fireEvent.press(screen.getAllByTestId('orders.row')[0]);
    await settle();
    const before = sentTo('Get_YourOrder').length;
    await act(async () => view.navigation.goBack());
    await settle();
    await flush();
    // Exactly one more request: the list stayed mounted beneath the details, so only the focus
    // triggers a load.
    expect(sentTo('Get_YourOrder').length).toBe(before + 1);
  });

  it('opened without params: the back arrow returns to the opener and writes nothing', async () => {
    answer({ Get_YourOrder: envelope('OK', []) });
    const view = await open();
    fireEvent.press(screen.getByTestId('header.left'));
    await settle();
    expect(view.routeNames()).toEqual(['Below']);
    // A plain return must not leave the mark that the payment route leaves.
    expect(await AsyncStorage.getItem('via')).toBeNull();
  });

  it('opened by the payment page: the back arrow writes "via" and leaves only HomeTabFlow', async () => {
    answer({ Get_YourOrder: envelope('OK', []) });
    // Builds the stack as it stands after a payment, with the payment page directly below the
    // orders. The back arrow must drop all three routes and not step back onto that page.
    const view = await renderStack(
      [{ name: 'Below' }, { name: 'WebViewScreen' }, { name: 'YourOrdersScreen', params: { via: 'webView' } }],
      { YourOrdersScreen },
    );
    fireEvent.press(screen.getByTestId('header.left'));
    await settle();
    expect(view.routeNames()).toEqual(['HomeTabFlow']);
    expect(await AsyncStorage.getItem('via')).toBe('order');
  });

  it('ERROR_AUTH signs the buyer out', async () => {
    answer({ Get_YourOrder: envelope('ERROR_AUTH', null) });
    const view = await open();
    await flush();
    // Signing out empties both the user data and the notification dot state.
    expect(view.store.getState().auth.userData).toEqual({});
    expect(view.store.getState().notificationDot.isNotificationDotVisible).toEqual({});
  });

  it('another word shows "Server Error" and keeps the rows', async () => {
    // The mount load takes the "OK" and the focus load the ERROR, so one opening gives one alert
    // over a filled list.
    answer({ Get_YourOrder: [envelope('OK', orders), envelope('ERROR', 'later')] });
    await open();
    await flush();
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Server Error']]);
    expect(texts('orders.seller')).toHaveLength(2);
  });

  it.each(badReplies)('%s: a toast, the overlay gone, the rows kept', async (_case, bad) => {
    // Same order as above: the good reply fills the rows first, so the bad one has something it
    // could wrongly remove.
    answer({ Get_YourOrder: [envelope('OK', orders), bad] });
    const view = await open();
    await flush();
    expect(jest.mocked(showToast)).toHaveBeenCalledTimes(1);
    expect(view.store.getState().loader.loading).toBe(false);
    expect(texts('orders.seller')).toHaveLength(2);
  });
});
