/*
 * Mounts the order details with scripted replies and checks the drawn texts, the routes opened,
 * the outside addresses and the state after failures. One complete record, `order`, is the base,
 * and tests change single fields of it to reach other branches. `open` queues the reply before
 * mounting because the request leaves on mount; tests about unusual replies or timing call
 * `renderScreen` themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { OrderData } from '@/net/types';
import { showAlert } from '@/platform/alert';
import { openAddress } from '@/platform/openAddress';
import { answer, holdAnswer, sentTo, withOverlay } from '@/test/mockRequest';
import { badReplies, envelope } from '@/test/replies';
import { flush, renderScreen, settle } from '@/test/renderScreen';
import { showToast } from '@/widgets/toast';
import OrderDetailsScreen from './OrderDetailsScreen';

jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
// The page opener is replaced by one that reports success, so no browser is needed. The address
// check lives in `openAddress.types`, which is not mocked here, so the invoice tests run the real
// rule.
jest.mock('@/platform/openAddress', () => ({ openAddress: jest.fn(async () => true) }));
jest.mock('@/widgets/toast');

/**
 * The amounts fit together: wallet 290 plus interest 12.50 is 302.50, and with COD 300 that makes
 * the grand total of 602.50. The empty `Delivered_on` and the zero coupon cover rows that must not
 * appear.
 */
const order: OrderData = {
  Order_Delivered_Title: 'Payment Pending',
  Order_Status_Color: '#CF2C45',
  Order_Delivered_Title_Description: 'Complete the wallet payment to confirm the order.',
  Delivered_on: '',
  IsZelbrinCreditPaymentPending: true,
  ZelbrinCreditPaymentLabel: 'Pay ₹602.50 now',
  PaymentGatewayUrl: 'https://pay.example/p/7001',
  Return_Status: true,
  Return_Eligible_Date: '30 Dec 2026',
  Return_Redirect_URL: 'https://returns.example/7001',
  Order_On: '20 Dec 2026',
  payment_type: 'COD',
  payment_type_value: 300,
  payment_type2: 'Zelbrin Credit Wallet',
  payment_type2_value: 290,
  CreditWalletInterestAmount: 12.5,
  Delivery_Type: 'ByCourier',
  Total_Order_Amount: 590,
  Order_ID: 'ZB-2026-7001',
  Invoice_Box: true,
  Invoice_Amount: 602.5,
  Invoice_ID: 'INV-7001',
  Invoice_URL: 'https://invoices.example/7001.pdf',
  Delivery_Address: '12, Lamington Road, Mumbai 400007',
  Product_Detail: [
    {
      ProductId: 501,
      Product_Name: 'Veltrix ProBook 14',
      Product_Description: '16 GB, 512 GB SSD',
      Order_Item_Qty: 2,
      Order_Item_Price: 250,
    },
    { ProductId: 123, Product_Name: 'Mouse', Product_Description: 'Wireless', Order_Item_Qty: 1, Order_Item_Price: 90 },
  ],
  ShowTrackingInfo: true,
  ProviderName: 'BlueDart',
  tracking_id: 'BD123',
  DateShipped: '21 Dec 2026',
  Trackinglink: 'https://track.example/BD123',
  Cost_Goods_Amount: 500,
  Cost_GST_Amount: 90,
  delivery_title: 'Delivery Charges',
  Cost_Delivery_Amount: 0,
  Coupon_code_amount: 0,
  COD_Amount: 30,
  Cost_Total_Amount: 602.5,
  Cancel_Button: true,
};

/**
 * Fails when the id is missing or appears twice; `texts` below is for ids that repeat or may be
 * absent.
 */
const text = (testID: string) => [screen.getByTestId(testID).props.children].flat().join('');
const texts = (testID: string) => screen.queryAllByTestId(testID).map((node) => [node.props.children].flat().join(''));

/**
 * `record` is unknown so that a test can pass values the type forbids. The screen reads a list,
 * hence the wrapping array.
 */
async function open(record: unknown = order, params: object = { orderId: 7001 }) {
  answer({ Get_OrderDetail: envelope('OK', [record]) });
  const view = await renderScreen('OrderDetailsScreen', OrderDetailsScreen, params);
  await flush();
  return view;
}

// The returned promise makes Jest wait until storage is empty.
beforeEach(() => AsyncStorage.clear());

describe('order details', () => {
  it('empties "notiData" before sending the one request with the overlay, keyed by the route id', async () => {
    await AsyncStorage.setItem('notiData', '{"data":{"type":"3","id":"7001"}}');
    // The reply is held back so that storage can be looked at while the request is still out;
    // waiting for the reply would hide a late clearing.
    const release = holdAnswer('Get_OrderDetail');
    // A space and an ampersand in the id show the encoding: 'A 7&1' must travel as 'A%207%261', or
    // the part after & would be read as another parameter.
    await renderScreen('OrderDetailsScreen', OrderDetailsScreen, { orderId: 'A 7&1' });
    expect(await AsyncStorage.getItem('notiData')).toBe('');
    expect(sentTo('Get_OrderDetail').map((request) => request.path)).toEqual(['Get_OrderDetail?OrderId=A%207%261']);
    expect(withOverlay()).toEqual(['Get_OrderDetail']);
    release(undefined);
    await flush();
    expect(jest.mocked(showToast)).toHaveBeenCalledTimes(1);
  });

  it('draws the record: status, payment lines, amounts, invoice, address, items, tracking and cost summary', async () => {
    await open();
    expect(text('order_details.status_title')).toBe('Payment Pending');
    expect(screen.getByTestId('order_details.status_title')).toHaveStyle({ color: '#CF2C45' });
    expect(screen.queryByTestId('order_details.delivered_on')).not.toBeOnTheScreen();
    // The wallet line comes first although it is the record's second payment type, and its amount
    // includes the interest.
    expect(texts('order_details.payment_line')).toEqual(['Zelbrin Credit Wallet: ₹302.50', 'COD: ₹300.00']);
    expect(text('order_details.total_ordered')).toBe('₹590.00');
    expect(text('order_details.order_id')).toBe('ZB-2026-7001');
    expect(text('order_details.invoice_amount')).toBe('₹602.50');
    expect(texts('order_details.item_name')).toEqual(['Veltrix ProBook 14', 'Mouse']);
    expect(texts('order_details.item_quantity')).toEqual(['Quantity : 2', 'Quantity : 1']);
    expect(texts('order_details.item_price')).toEqual(['₹250.00 per pcs', '₹90.00 per pcs']);
    expect(screen.getByText('Provider :  BlueDart')).toBeOnTheScreen();
    expect(screen.getByText('Tracking# :  BD123')).toBeOnTheScreen();
    // 602.50 less the 30 of charges gives 572.50, while the interest of 12.50 has a row of its
    // own.
    expect(text('order_details.cost.total.amount')).toBe('₹572.50');
    expect(text('order_details.cost.charges.amount')).toBe('₹30.00');
    expect(text('order_details.cost.interest.amount')).toBe('₹12.50');
    expect(text('order_details.cost.grand_total.amount')).toBe('₹602.50');
    expect(screen.queryByTestId('order_details.cost.discount')).not.toBeOnTheScreen();
    expect(screen.getByText('You can create a return for the order by 30 Dec 2026')).toBeOnTheScreen();
  });

  it('sections whose flag is not exactly true are left out; an order without items keeps its title', async () => {
    // The text 'true', the number 1 and 'yes' are all truthy, so a plain truth test would draw
    // these sections; the flags must equal true.
    await open({
      ...order,
      IsZelbrinCreditPaymentPending: 'true',
      Return_Status: false,
      Invoice_Box: undefined,
      ShowTrackingInfo: 1,
      Cancel_Button: 'yes',
      Delivered_on: '22 Dec 2026',
      Product_Detail: [],
    });
    for (const id of ['pay_now', 'return_box', 'invoice_id', 'tracking', 'cancel']) {
      expect(screen.queryByTestId(`order_details.${id}`)).not.toBeOnTheScreen();
    }
    expect(text('order_details.delivered_on')).toBe('Delivered On : 22 Dec 2026');
    expect(screen.getByText('ORDERED ITEMS')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('order_details.item')).toHaveLength(0);
  });

  it('the controls open the payment page, the return policy, a product, the support list and the outside pages', async () => {
    const view = await open();
    // Goes back after reading the route, so the next press starts from the details screen again.
    // Index 0 picks the first item where the id repeats.
    const opened = async (testID: string) => {
      fireEvent.press(screen.getAllByTestId(testID)[0]);
      await settle();
      const top = view.topRoute()!;
      await act(async () => view.navigation.goBack());
      await settle();
      return { name: top.name, params: top.params };
    };
    expect(await opened('order_details.pay_now')).toEqual({
      name: 'WebViewScreen',
      params: { type: 9, title: 'Complete Your Payment', webUrl: 'https://pay.example/p/7001' },
    });
    // The policy page gets the product id of the first item, 501.
    expect(await opened('order_details.return_policy')).toEqual({
      name: 'WebViewScreen',
      params: { type: 4, title: 'Return Policy', data: { Product_Id: 501 } },
    });
    expect(await opened('order_details.item')).toEqual({ name: 'ProductDetailsScreen', params: { id: 501 } });
    expect(await opened('order_details.support')).toEqual({ name: 'SupportScreen', params: undefined });

    // These three open addresses outside the navigator, so there is no route to go back from.
    fireEvent.press(screen.getByTestId('order_details.return_items'));
    fireEvent.press(screen.getByTestId('order_details.download_invoice'));
    fireEvent.press(screen.getByTestId('order_details.tracking_link'));
    expect(jest.mocked(openAddress).mock.calls).toEqual([
      ['https://returns.example/7001'],
      ['https://invoices.example/7001.pdf'],
      ['https://track.example/BD123'],
    ]);
    // the record was read once: coming back sends nothing new
    expect(sentTo('Get_OrderDetail')).toHaveLength(1);
  });

  // An address with another scheme is refused just like a missing one, before the opener is
  // reached.
  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['not a web address', 'javascript:alert(1)'],
  ])('an invoice address that is %s shows the alert and opens nothing', async (_case, url) => {
    await open({ ...order, Invoice_URL: url });
    fireEvent.press(screen.getByTestId('order_details.download_invoice'));
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Currently this service in not working.Please try after some time.']]);
    expect(openAddress).not.toHaveBeenCalled();
  });

  it.each([
    ['from the orders list: refreshData runs, then the details close', true],
    ['opened with orderId alone: the details close and nothing reloads', false],
  ])('updateData %s', async (_case, withRefresh) => {
    const refreshData = jest.fn();
    const view = await open(order, withRefresh ? { orderId: 7001, refreshData } : { orderId: 7001 });
    fireEvent.press(screen.getByTestId('order_details.cancel'));
    await settle();
    const top = view.topRoute()!;
    expect(top.name).toBe('CancelOrderScreen');
    // The route params carry a function, so the test can call it as the cancellation screen would.
    const params = top.params as { orderId: unknown; updateData: () => void };
    expect(params.orderId).toBe(7001);
    // The cancellation screen is closed first, so the `goBack` inside `updateData` takes away the
    // details and leaves just 'Below'.
    await act(async () => view.navigation.goBack());
    await settle();
    await act(async () => params.updateData());
    await settle();
    expect(refreshData).toHaveBeenCalledTimes(withRefresh ? 1 : 0);
    expect(view.routeNames()).toEqual(['Below']);
  });

  it('an "OK" reply without a record says so', async () => {
    // An empty list is an answer, not a failure: the order is known to be missing.
    answer({ Get_OrderDetail: envelope('OK', []) });
    await renderScreen('OrderDetailsScreen', OrderDetailsScreen, { orderId: 1 });
    await flush();
    expect(screen.getByText('This order could not be found.')).toBeOnTheScreen();
  });

  it('ERROR_AUTH signs out; another word shows "Server Error" and draws no record', async () => {
    // ERROR has no handler on this screen, so the server's 'nope' is not shown and the general
    // text appears.
    answer({ Get_OrderDetail: envelope('ERROR', 'nope') });
    await renderScreen('OrderDetailsScreen', OrderDetailsScreen, { orderId: 1 });
    await flush();
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Server Error']]);
    expect(screen.queryByTestId('order_details.scroll')).not.toBeOnTheScreen();

    answer({ Get_OrderDetail: envelope('ERROR_AUTH', null) });
    const view = await renderScreen('OrderDetailsScreen', OrderDetailsScreen, { orderId: 1 });
    await flush();
    expect(view.store.getState().auth.userData).toEqual({});
  });

  // The last case answers OK with a record whose fields have wrong types, so it tests the
  // conversion and not the request handling. In each case the screen's outer view must still be
  // there.
  it.each([
    ...badReplies,
    ['wrong types everywhere', envelope('OK', [{ Product_Detail: 'x', Cost_Total_Amount: 'lots', payment_type2: 5 }])],
  ])('%s: nothing crashes and the overlay goes', async (_case, bad) => {
    answer({ Get_OrderDetail: bad });
    const view = await renderScreen('OrderDetailsScreen', OrderDetailsScreen, { orderId: 1 });
    await flush();
    expect(view.store.getState().loader.loading).toBe(false);
    expect(screen.getByTestId('order_details.screen')).toBeOnTheScreen();
  });
});
