/*
 * Walks the order, alert, RMA and return screens in a real browser and compares what they draw
 * with the records in the test server's store. Each test signs in to the home screen, moves by
 * clicks or by a named route, waits for an element of the new screen and only then reads texts,
 * because the bulk text reads do not wait. Expected values come mostly from the store at run time,
 * so changed sample data moves both sides, while a few ids and counts are fixed. Recorded requests
 * show what the app really sent.
 */
import type { Page } from 'playwright-core';
import { samplePacker } from '../src/net/packerDetails';
import { cartOf } from '../server/store';
import { checkoutToPayment, dragLeft, readAlert, useBrowserSession, openRoute } from './harness';

const session = useBrowserSession();

const { requestsTo: sentTo, signInToHome } = session;
/**
 * Hands back the store's own record, not a copy. An unknown id gives undefined despite the "!", so
 * the test then breaks at the first property read.
 */
const keptOrder = (id: number) => session.app.server.store.orders.find((order) => order.summary.Ord_Id === id)!;
/**
 * Two decimals and no thousands separator: 1500 becomes "₹1500.00". A missing value becomes
 * "₹NaN", which makes the comparison fail visibly, but null becomes "₹0.00".
 */
const money = (value: unknown) => `₹${Number(value).toFixed(2)}`;

/**
 * hasText matches any part of the label and ignores case, and click refuses more than one match,
 * so the label must single out one button.
 */
const pressAlertButton = (page: Page, label: string) =>
  page.getByTestId('alert.dialog').getByTestId('alert.button').filter({ hasText: label }).click();

/** Drags an element to the left with the mouse, as a finger would swipe it. */
test('an order placed at checkout: the payment page hands over to the orders list, the order reads as the server keeps it, is cancelled with a reason and the list reloads', async () => {
  // Pushed straight into the buyer's cart array before sign-in, so no screen has loaded an older
  // cart. This works only while cartOf returns the stored array itself.
  cartOf(session.app.server.store, 101).push({ Product_Id: 501, Seller_Id: 301, Qty: 2 });
  const page = await signInToHome();
  // # checkout: the cart, the address, courier delivery, net banking, "Place Order"
  await checkoutToPayment(page);
  await page.getByTestId('payment_options.method_netbankingupi').click();
  await page.getByTestId('payment_options.continue').click();
  await page.getByTestId('review.place_order').click();
  // Two alerts follow each other: this OK answers the one raised by "Place Order", the later OK
  // closes "Congratulations!".
  await pressAlertButton(page, 'OK');
  expect((await readAlert(page)).title).toBe('Congratulations!');
  await pressAlertButton(page, 'OK');
  // # the payment page's "Click here" opens the orders list
  await page.getByTestId('web_view.button').click();
  await page.getByTestId('orders.row').first().waitFor();

  // * the placed order comes first; one row per order of the buyer, in the server's order, two decimals
  const [placed] = session.app.server.store.placedOrders;
  const kept = session.app.server.store.orders.filter((order) => order.Buyer_Id === 101);
  // Checked in the store first, because the steps below take the first row on screen to be the
  // placed order.
  expect(kept[0].summary.Ord_Id).toBe(placed.OrderId);
  expect(await page.getByTestId('orders.order_id').allTextContents()).toEqual(
    kept.map((order) => `Order ID : ${order.summary.Order_ID}`),
  );
  expect(await page.getByTestId('orders.amount').allTextContents()).toEqual(kept.map((order) => money(order.summary.Total_amt)));

  // # open the placed order
  const order = keptOrder(placed.OrderId);
  await page.getByTestId('orders.row').first().click();
  await page.getByTestId('order_details.status_title').waitFor();
  // * status, payment lines, amounts and items are the server's
  const detail = order.detail;
  expect(await page.getByTestId('order_details.status_title').textContent()).toBe(detail.Order_Delivered_Title);
  // A line is expected only for a payment type that is set, the second type first. Its amount
  // includes the wallet interest: 1000 with 25 interest reads "₹1025.00".
  const lines = [
    ...(detail.payment_type2
      ? [`${detail.payment_type2}: ${money(detail.payment_type2_value! + detail.CreditWalletInterestAmount!)}`]
      : []),
    ...(detail.payment_type ? [`${detail.payment_type}: ${money(detail.payment_type_value)}`] : []),
  ];
  // Without this, an order with no payment type would compare two empty lists and pass while
  // checking nothing.
  expect(lines).not.toEqual([]);
  expect(await page.getByTestId('order_details.payment_line').allTextContents()).toEqual(lines);
  expect(await page.getByTestId('order_details.total_ordered').textContent()).toBe(money(detail.Total_Order_Amount));
  expect(await page.getByTestId('order_details.order_id').textContent()).toBe(detail.Order_ID);
  expect(await page.getByTestId('order_details.item_name').allTextContents()).toEqual(
    detail.Product_Detail!.map((item) => item.Product_Name),
  );
  expect(await page.getByTestId('order_details.item_quantity').allTextContents()).toEqual(
    detail.Product_Detail!.map((item) => `Quantity : ${item.Order_Item_Qty}`),
  );
  expect(await page.getByTestId('order_details.item_price').allTextContents()).toEqual(
    detail.Product_Detail!.map((item) => `${money(item.Order_Item_Price)} per pcs`),
  );
  // The total leaves out the cash-on-delivery charge and the grand total keeps it: with 1050 and a
  // charge of 50 the lines read "₹1000.00" and "₹1050.00".
  expect(await page.getByTestId('order_details.cost.total.amount').textContent()).toBe(
    money(detail.Cost_Total_Amount! - detail.COD_Amount!),
  );
  expect(await page.getByTestId('order_details.cost.grand_total.amount').textContent()).toBe(money(detail.Cost_Total_Amount));

  // # cancel it: the reason first, then the confirmation
  await page.getByTestId('order_details.cancel').click();
  await page.getByTestId('cancel_order.submit').click();
  expect((await readAlert(page)).title).toBe('Please enter your cancellation reason');
  await pressAlertButton(page, 'OK');
  await page.getByTestId('cancel_order.reason').fill('Ordered the wrong model');
  await page.getByTestId('cancel_order.submit').click();
  expect(await readAlert(page)).toEqual({
    title: 'Cancel Order',
    message: 'Are you sure you want to Cancel this order?',
    buttons: ['CANCEL', 'OK'],
  });
  // The list was already loaded before, so only a count taken ahead of the confirmation can prove
  // a reload.
  const loadsBefore = sentTo('Get_YourOrder').length;
  await pressAlertButton(page, 'OK');

  // * back on the list, reloaded, with the order cancelled
  await page.getByTestId('orders.screen').waitFor();
  await page.getByTestId('orders.status').first().getByText('Cancelled', { exact: true }).waitFor();
  // Exactly one request also proves that the earlier submit without a reason sent nothing.
  expect(sentTo('Cancel_Order').map((request) => request.body)).toEqual([{ Order_Id: placed.OrderId }]);
  expect(sentTo('Get_YourOrder').length).toBeGreaterThan(loadsBefore);
  // count() includes hidden elements, so zero means the details screen has left the page and is
  // not merely covered.
  expect(await page.getByTestId('order_details.screen').count()).toBe(0);

  // # the back arrow ends the order flow: home, and the next product link is skipped
  await page.getByTestId('orders.screen').getByTestId('header.left').click();
  await page.getByTestId('home.screen').waitFor();
  expect(await page.evaluate(() => window.localStorage.getItem('via'))).toBe('order');
});

test('alerts: the dot goes when the list loads, an order alert opens its order, a swiped alert is deleted', async () => {
  const page = await signInToHome();
  // * the home reply says there are unread alerts
  await page.getByTestId('tabs.alerts_dot').first().waitFor();

  // # open the Alerts tab
  await page.getByTestId('tabs.alerts').click();
  await page.getByTestId('notifications.row').first().waitFor();
  const alerts = session.app.server.store.notifications['101'];
  expect(await page.getByTestId('notifications.text').allTextContents()).toEqual(alerts.map((alert) => alert.notification));
  // * the dot is gone
  expect(await page.getByTestId('tabs.alerts_dot').count()).toBe(0);

  // # the order alert opens that order
  await page.getByTestId('notifications.row').first().click();
  await page.getByTestId('order_details.status_title').waitFor();
  expect(sentTo('Get_OrderDetail').at(-1)?.path).toBe(`Get_OrderDetail?OrderId=${alerts[0].notification_type_id}`);
  // The fixed 7002 ties this to the sample data: the first alert has to point at that order.
  expect(await page.getByTestId('order_details.order_id').textContent()).toBe(keptOrder(7002).detail.Order_ID);
  await page.getByTestId('order_details.screen').getByTestId('header.left').click();
  await page.getByTestId('notifications.screen').waitFor();

  // # swipe the product alert away and delete it
  const second = page.getByTestId('notifications.row').nth(1);
  await dragLeft(page, second, 240);
  // The index pairs the button with the second row. Only that row was swiped, yet two buttons must
  // exist, so an unswiped row has one as well.
  const deleteButton = page.getByTestId('notifications.delete').nth(1);
  await deleteButton.waitFor();
  await deleteButton.click();
  // * the server was asked, and the reload shows the rest
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="notifications.row"]').length === 2);
  expect(sentTo('Delete_Notifications').map((request) => request.body)).toEqual([{ id: 9102 }]);
  // The store is read afresh here, as the alerts variable was taken before the deletion.
  expect(await page.getByTestId('notifications.text').allTextContents()).toEqual(
    session.app.server.store.notifications['101'].map((alert) => alert.notification),
  );
});

test('RMA: a serial number finds the unit, whose details show its parts, label and the configured packer', async () => {
  const page = await signInToHome();
  await openRoute(page, 'RMAScreen');
  await page.getByTestId('rma.serial').waitFor();

  // # an empty search is refused
  await page.getByTestId('rma.search').click();
  expect((await readAlert(page)).title).toBe('Please enter serial number');
  await pressAlertButton(page, 'OK');

  // # search by one part's serial number
  await page.getByTestId('rma.serial').fill('SSD512-88121');
  await page.getByTestId('rma.search').click();
  await page.getByTestId('rma.hit').first().waitFor();
  const unit = session.app.server.store.rmaUnits[0];
  expect(await page.getByTestId('rma.hit_name').allTextContents()).toEqual([unit.hit.ProductRefubrishedName]);
  // The single entry shows that the empty search above was stopped in the app and never reached
  // the server.
  expect(sentTo('SearchRMA').map((request) => request.path)).toEqual(['SearchRMA?search=SSD512-88121&buyerId=101']);

  // # open the unit
  await page.getByTestId('rma.hit').click();
  await page.getByTestId('rma_details.screen').waitFor();
  // The header is looked up inside this screen because covered screens can keep their own headers
  // in the page. The name is expected trimmed here, but exactly as stored in the hit list.
  expect(await page.getByTestId('rma_details.screen').getByTestId('header.left_text').textContent()).toBe(
    unit.detail.ProductRefubrishedName!.trim(),
  );
  expect(await page.getByTestId('rma_details.hdd.value').textContent()).toBe(unit.detail.HDDSerial);
  // The price is shown as stored, without money(), and the two line breaks belong to the expected
  // text.
  expect(await page.getByTestId('rma_details.mrp.value').textContent()).toBe(
    `${unit.detail.product_refubrished_mrp}\n\n(Inclusive of all taxes)`,
  );
  // * the packer block is PACKER_DETAILS, here the demo's sample
  expect(await page.getByTestId('rma_details.packer_line').allTextContents()).toEqual([
    samplePacker.companyName,
    samplePacker.street,
    samplePacker.areaCityPin,
    samplePacker.stateCountry,
    `GST No.- ${samplePacker.gstNo}`,
    ' ',
    samplePacker.mail,
    'or Create RMA @ Zelbrin B2B App',
  ]);

  // # "Create RMA" opens the new ticket
  await page.getByTestId('rma_details.create_rma').click();
  await page.getByTestId('support_new').waitFor();
});

test('returns: the drawer route lists returns under their state, amounts as sent, and opens the order', async () => {
  const page = await signInToHome();
  await openRoute(page, 'YourReturnsScreen');
  await page.getByTestId('returns.row').first().waitFor();
  // Not filtered by buyer, so the comparison holds only while all orders with a return state
  // belong to the signed-in buyer.
  const returns = session.app.server.store.orders.filter((order) => order.returnState !== undefined);
  expect(await page.getByTestId('returns.status').allTextContents()).toEqual(returns.map((order) => order.returnState));
  // No rounding or padding here: 1500 reads "₹1500", where the orders list would show "₹1500.00".
  expect(await page.getByTestId('returns.amount').allTextContents()).toEqual(
    returns.map((order) => `₹${order.summary.Total_amt}`),
  );
  // * "Pending" is drawn in red, every other state in green
  const colours = await page
    .getByTestId('returns.status')
    .evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).color));
  // Computed colours come back in rgb() form. The list also fixes the sample data: exactly two
  // returns, the pending one first.
  expect(colours).toEqual(['rgb(207, 44, 69)', 'rgb(48, 199, 158)']);
  // # a row opens its order
  await page.getByTestId('returns.row').first().click();
  await page.getByTestId('order_details.order_id').waitFor();
  expect(await page.getByTestId('order_details.order_id').textContent()).toBe(returns[0].detail.Order_ID);
});
