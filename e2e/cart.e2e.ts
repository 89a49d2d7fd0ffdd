import type { Page } from 'playwright-core';
import { couponTexts } from '../server/fixtures/checkout';
import { closeAlert, DEMO_MOBILE, readAlert, signIn, texts, useBrowserSession } from './harness';

const session = useBrowserSession();

const summary = async (page: Page) =>
  Promise.all(['sub_total', 'gst', 'total'].map((name) => page.getByTestId(`cart.summary.${name}`).textContent()));
const { requestsTo } = session;

/** Waits until the list shows these quantities: each step redraws at once, the requests run behind. */
async function waitForQuantities(page: Page, quantities: string[]) {
  await page.waitForFunction(
    (expected) =>
      JSON.stringify([...document.querySelectorAll('[data-testid="cart.line.qty"]')].map((node) => node.textContent)) ===
      JSON.stringify(expected),
    quantities,
  );
}

test('the cart reprices a step across a tier, and checkout goes through the address, coupon and delivery steps', async () => {
  const page = await signIn(session.context, DEMO_MOBILE);

  // # the laptop from its first seller, with the mouse bundle (two mice per laptop), into the cart
  await page.goto(`${session.app.url}/progress-detail/501`);
  await page.getByTestId('product_details.title').waitFor();
  await page.getByTestId('product_details.seller_select').first().click();
  await page.getByTestId('product_details.bundle_check').nth(1).click();
  await page.getByTestId('product_details.add_to_cart').click();
  await readAlert(page);
  await closeAlert(page);
  await page.getByTestId('product_details.go_to_cart').click();

  // * the priced lines: the bundle line has no stepper and no Remove
  await page.getByTestId('cart.line').nth(1).waitFor();
  expect(await texts(page, 'cart.line.name')).toEqual([
    'Veltrix ProBook 14 Laptop (Core i5, 16 GB, 512 GB SSD)',
    'Quillo Wireless Mouse M3',
  ]);
  expect(await texts(page, 'cart.line.qty')).toEqual(['2', '2']);
  expect(await texts(page, 'cart.line.price')).toEqual(['₹48500.00', '₹450.50']);
  expect(await page.getByTestId('cart.line.plus').count()).toBe(1);
  expect(await page.getByTestId('cart.line.remove').count()).toBe(1);
  expect(await summary(page)).toEqual(['₹82967', '₹14934', '₹97901']);
  expect(await page.getByTestId('cart.summary.delivery_note').textContent()).toBe('+delivery charges');

  // # "+" seven times: still the first tier at 9
  const plus = page.getByTestId('cart.line.plus');
  for (let step = 0; step < 7; step += 1) await plus.click();
  await waitForQuantities(page, ['9', '16']);
  expect(await texts(page, 'cart.line.price')).toEqual(['₹48500.00', '₹450.50']);

  // # one more: 10 is the second tier, and the mice follow by two
  await plus.click();
  await waitForQuantities(page, ['10', '18']);
  expect(await texts(page, 'cart.line.price')).toEqual(['₹47250.50', '₹450.50']);
  // 47250.5 × 100 / 118 × 10 + 381.78 × 18 before GST; 472505 + 8109 with it
  expect(await summary(page)).toEqual(['₹407300', '₹73314', '₹480614']);
  // * one quantity request per step, the last with 10; the server moved its bundle line too
  for (let wait = 0; wait < 50 && requestsTo('UpdateCartQty').length < 8; wait += 1) await page.waitForTimeout(100);
  expect(requestsTo('UpdateCartQty').map((request) => (request.body as { qty: number }).qty)).toEqual([3, 4, 5, 6, 7, 8, 9, 10]);

  // # on to the address step
  await page.getByTestId('cart.proceed').click();
  await page.getByTestId('edit_profile.screen').waitFor();
  expect(await page.getByTestId('header.left_text').last().textContent()).toBe('Confirm Your Shipping Address');
  expect(await page.getByTestId('edit_profile.email').inputValue()).toBe('arjun@mehtacomputers.example');
  await page.getByTestId('edit_profile.submit').click();

  // # a coupon too large for the order is refused with the server's reason
  await page.getByTestId('coupon_delivery.screen').waitFor();
  await page.getByTestId('coupon_delivery.coupon_code').fill('BULK5000');
  await page.getByTestId('coupon_delivery.coupon_button').click();
  expect((await readAlert(page)).title).toBe(couponTexts.tooSmall(500000));
  await closeAlert(page);
  expect(await page.getByTestId('coupon_delivery.coupon_button').textContent()).toBe('APPLY');
  const check = new URLSearchParams(requestsTo('Get_Coupon_Code')[0].path.split('?')[1]);
  // the route's total before GST, its GST and the courier's 250
  expect(check.get('order_amount')).toBe('480864.00');

  // # the typed coupon that applies, removed again
  await page.getByTestId('coupon_delivery.coupon_code').fill('FLAT500');
  await page.getByTestId('coupon_delivery.coupon_button').click();
  await page.getByTestId('coupon_delivery.coupon_button').getByText('REMOVE', { exact: true }).waitFor();
  await page.getByTestId('coupon_delivery.coupon_button').click();
  expect(await page.getByTestId('coupon_delivery.coupon_code').inputValue()).toBe('');

  // # picked from the coupon list: it goes into the box and is applied at once
  await page.getByTestId('coupon_delivery.coupon_link').click();
  await page.getByTestId('coupons.row').first().waitFor();
  expect(await texts(page, 'coupons.code')).toEqual(['FLAT500', 'BULK5000', 'OLD100']);
  await page.getByTestId('coupons.row').first().click();
  await page.getByTestId('coupon_delivery.coupon_button').getByText('REMOVE', { exact: true }).waitFor();
  expect(await page.getByTestId('coupon_delivery.coupon_code').inputValue()).toBe('FLAT500');

  // # delivery by hand, then back to the courier
  const courier = page.getByTestId('coupon_delivery.by_courier');
  expect(await courier.getAttribute('aria-checked')).toBe('true');
  await page.getByTestId('coupon_delivery.by_hand').click();
  expect(await courier.getAttribute('aria-checked')).toBe('false');
  await courier.click();
  expect(await courier.getAttribute('aria-checked')).toBe('true');

  // # on to the payment step
  await page.getByTestId('coupon_delivery.continue').click();
  await page
    .getByTestId('header.left_text')
    .getByText(/^(Payment Options|PaymentAndDeliveryOptionsScreen)$/)
    .waitFor();
  // * the cart was fetched again with the courier's charge and the coupon code, in that order
  const fetch = requestsTo('Get_AddToCart_BuyerId').at(-1)!;
  expect(fetch.queryPairs).toEqual([
    ['BuyerId', '101'],
    ['deliveryCharges', '250'],
    ['couponCode', 'FLAT500'],
  ]);
  expect(session.app.server.store.carts['101'].map((line) => line.Qty)).toEqual([10, 18]);
});

test('a cart below its minimum order value shows the shortfall and stops "Proceed to Buy"', async () => {
  const page = await signIn(session.context, '9876500006');
  await page.goto(`${session.app.url}/progress-detail/502`);
  await page.getByTestId('product_details.go_to_cart').click();
  await page.getByTestId('cart.line').first().waitFor();
  expect(await page.getByTestId('cart.banner.amount').textContent()).toBe('Rs 1900.00');
  await page.getByTestId('cart.proceed').click();
  expect(await readAlert(page)).toMatchObject({
    title: 'Alert',
    message: 'Add Rs. 1900.00 more to complete this order',
    buttons: ['OK'],
  });
});

test('a line short of stock: the stock check stops the cart, a refused "+" steps back, and removing it empties the cart', async () => {
  const page = await signIn(session.context, '9876500007');
  await page.goto(`${session.app.url}/progress-detail/504`);
  await page.getByTestId('product_details.go_to_cart').click();
  await page.getByTestId('cart.line').first().waitFor();
  expect(await texts(page, 'cart.line.message')).toEqual(['Only 5 pcs in stock']);

  // # the stock check reports the server's cart message
  await page.getByTestId('cart.proceed').click();
  expect(await readAlert(page)).toMatchObject({
    title: 'Alert',
    message: 'Only 5 pcs of Brixon 1 TB Portable Hard Drive are in stock. Please reduce the quantity.',
  });
  await closeAlert(page);

  // # "+" is refused: the server's text, and the line back at 10
  await page.getByTestId('cart.line.plus').click();
  expect((await readAlert(page)).title).toBe('Only 5 pcs of Brixon 1 TB Portable Hard Drive are in stock.');
  await closeAlert(page);
  await waitForQuantities(page, ['10']);

  // # remove it: confirmed, the cart is empty and its buttons go
  await page.getByTestId('cart.line.remove').click();
  expect(await readAlert(page)).toMatchObject({
    title: 'Delete Item',
    message: 'Are you sure you want to delete this item from your cart?',
    buttons: ['CANCEL', 'OK'],
  });
  await page.getByTestId('alert.button').filter({ hasText: 'OK' }).click();
  await page.getByTestId('cart.empty').getByText('No Items Added Yet', { exact: true }).waitFor();
  expect(await page.getByTestId('cart.proceed').count()).toBe(0);
  expect(requestsTo('getNotificationCount').length).toBeGreaterThan(0);
  expect(session.app.server.store.carts['107']).toEqual([]);
});

test('a failed "+" shows the quantity the server holds; "Continue Shopping" returns to the home tabs below', async () => {
  const page = await signIn(session.context, '9876500005');
  await page.getByTestId('home.latest.product').first().waitFor();
  const slidersAsked = requestsTo('Buyer_Get_Slider').length;
  await page.getByTestId('home.cart').click();
  await page.getByTestId('cart.line').first().waitFor();
  const start = await texts(page, 'cart.line.qty');
  expect(start[0]).toBe('2');

  // # "+" answered by an error page: the server keeps 2
  session.app.server.failNext('UpdateCartQty', 'http500');
  await page.getByTestId('cart.line.plus').first().click();
  // * the toast, and the line back at what the server holds, its bundled lines with it
  await page.getByTestId('toast.text').getByText('Unexpected reply from the server', { exact: true }).waitFor();
  await waitForQuantities(page, start);
  expect(session.app.server.cartOf(105).find((line) => line.Product_Id === 501)?.Qty).toBe(2);

  // # "Continue Shopping"
  await page.getByTestId('cart.continue_shopping').click();
  // * the home tabs that were below: one home screen, its slider not loaded a second time
  await page.getByTestId('home.screen').waitFor();
  await page.getByTestId('cart.screen').waitFor({ state: 'detached' });
  expect(await page.getByTestId('home.screen').count()).toBe(1);
  expect(requestsTo('Buyer_Get_Slider')).toHaveLength(slidersAsked);
});
