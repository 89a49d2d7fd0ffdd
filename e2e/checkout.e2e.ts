// The main road from sign-in to a placed order, and an order paid with the credit wallet and its one-time code.
// What the server kept of each order is checked field by field against the order rules, with the amounts worked
// out here from the server's own cart reply.
import type { Page } from 'playwright-core';
import type { CheckoutConfig } from '../src/net/types';
import { cartReply } from '../server/handlers/cart';
import { orderTexts } from '../server/handlers/payment';
import { calculateTotalCartValue, priceLoadedLines } from '../src/screens/checkout/cartPricing';
import { plainAmount, twoDecimalsOf, wholeRupees } from '../src/theme/money';
import { clickOnHome, DEMO_MOBILE, readAlert, signIn, texts, useBrowserSession } from './harness';

const session = useBrowserSession();

const { requestsTo } = session;
const text = (page: Page, testID: string) => page.getByTestId(testID).first().textContent();

async function until(check: () => boolean, timeoutMs = 5000) {
  for (const start = Date.now(); !check();) {
    if (Date.now() - start > timeoutMs) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits for the overlay to go, so the next click reaches the screen. */
const idle = (page: Page) => page.getByTestId('indicator').waitFor({ state: 'detached' });

async function closeAlert(page: Page, button = 'OK') {
  const dialog = page.getByTestId('alert.dialog');
  const title = (await dialog.getByTestId('alert.title').textContent()) ?? '';
  await dialog.getByTestId('alert.button').filter({ hasText: button }).click();
  // the next alert may take its place at once: wait for this one only
  await dialog.filter({ has: page.getByTestId('alert.title').getByText(title, { exact: true }) }).waitFor({ state: 'detached' });
}

/** Clicks on the home screen; an alert of the home screen's own loads is closed first, it is not this test's. */

/** The cart as the review holds it: the server's reply for that delivery charge and coupon, priced as on load. */
function reviewedCart(buyerId: number, deliveryCharges: number, couponCode: string) {
  const reply = cartReply(session.app.server.store, buyerId, deliveryCharges, couponCode);
  const lines = priceLoadedLines(reply.data, []);
  const totals = calculateTotalCartValue(lines);
  return { lines, config: lines[0] as CheckoutConfig, B: totals.totalAmount, S: totals.subTotalAmount };
}

/** The address step as the profile editor fills it, then on to the coupon and delivery step. */
async function deliverToProfileAddress(page: Page) {
  await page.getByTestId('edit_profile.screen').waitFor();
  await page.getByTestId('edit_profile.submit').click();
  await page.getByTestId('coupon_delivery.screen').waitFor();
}

async function chooseCourierAndCoupon(page: Page, code: string | undefined) {
  await page.getByTestId('coupon_delivery.by_courier').click();
  await page.getByTestId('coupon_delivery.by_courier.chosen').waitFor();
  if (code !== undefined) {
    await page.getByTestId('coupon_delivery.coupon_code').fill(code);
    await page.getByTestId('coupon_delivery.coupon_button').click();
    await page.getByTestId('coupon_delivery.coupon_button').getByText('REMOVE', { exact: true }).waitFor();
  }
  await page.getByTestId('coupon_delivery.continue').click();
  await page.getByTestId('payment_options.screen').waitFor();
}

async function confirmOrder(page: Page) {
  await page.getByTestId('review.place_order').click();
  expect(await readAlert(page)).toEqual({
    title: 'Confirmation!',
    message: 'Are you sure you want to place your order?',
    buttons: ['Cancel', 'OK'],
  });
  await closeAlert(page, 'OK');
}

const summaryAmounts = async (page: Page) =>
  Object.fromEntries(
    await Promise.all(
      ['sub_total', 'gst', 'delivery', 'discount', 'total', 'wallet_charges', 'mode_charges', 'grand_total'].map(async (key) => {
        const row = page.getByTestId(`review.summary_${key}.amount`);
        return [key, (await row.count()) ? await row.textContent() : null] as const;
      }),
    ),
  );

test('the main road: product, seller, cart across a tier, address, coupon, courier, net banking, review, order, payment page', async () => {
  const page = await signIn(session.context, DEMO_MOBILE);

  // # home → the laptop → the first seller, with the sleeve bundled → "Add to Cart"
  await clickOnHome(page, 'home.latest.product');
  await page.getByTestId('product_details.add_to_cart').waitFor();
  await page.getByTestId('product_details.seller_select').first().click();
  await page.getByTestId('product_details.bundle_check').first().click();
  await page.getByTestId('product_details.add_to_cart').click();
  await page.getByTestId('alert.dialog').waitFor();
  await closeAlert(page);
  await page.getByTestId('product_details.go_to_cart').click();

  // * the cart: the laptop at its first tier and the sleeve tied to it
  await page.getByTestId('cart.line').first().waitFor();
  expect(await texts(page, 'cart.line.name')).toHaveLength(2);
  expect(await texts(page, 'cart.line.qty')).toEqual(['2', '1']);
  expect(await text(page, 'cart.line.price')).toBe('₹48500.00');
  const totalBefore = await text(page, 'cart.summary.total');

  // # step the laptop up from 2 to 10, past the tier that ends at 9
  for (let qty = 3; qty <= 10; qty += 1) {
    await page.getByTestId('cart.line.plus').first().click();
    await page.getByTestId('cart.line.qty').first().getByText(String(qty), { exact: true }).waitFor();
    await idle(page);
  }
  // * the next tier's unit price, the sleeve moved with each step, and new totals
  expect(await text(page, 'cart.line.price')).toBe('₹47250.50');
  expect(await texts(page, 'cart.line.qty')).toEqual(['10', '9']);
  expect(await text(page, 'cart.summary.total')).not.toBe(totalBefore);
  expect(requestsTo('UpdateCartQty').map((request) => request.body)).toHaveLength(8);

  // # "Proceed to Buy" → the address step → courier and the coupon FLAT500
  await page.getByTestId('cart.proceed').click();
  await deliverToProfileAddress(page);
  await chooseCourierAndCoupon(page, 'FLAT500');

  // * the cart fetched again with the courier charge and the applied code
  const refetch = requestsTo('Get_AddToCart_BuyerId').at(-1)!;
  expect(refetch.queryPairs).toEqual([
    ['BuyerId', '101'],
    ['deliveryCharges', '250'],
    ['couponCode', 'FLAT500'],
  ]);

  // # net banking, then on to the review
  const cart = reviewedCart(101, 250, 'FLAT500');
  const { config, B, S } = cart;
  await page.getByTestId('payment_options.method_netbankingupi').click();
  await page.getByTestId('payment_options.method_netbankingupi.note').waitFor();
  await page.getByTestId('payment_options.continue').click();
  await page.getByTestId('review.screen').waitFor();

  // * the payment line and the cost summary's rows, in whole rupees
  const T = config.TotalCartAmount!;
  const M = config.NetBankingUpiAmtWithoutWallet!;
  const G = S - B;
  const D = 250;
  const K = 500;
  expect(await text(page, 'review.mode_line')).toBe(
    `Net Banking / UPI ₹${plainAmount(T + M)} (${plainAmount(T)}+${plainAmount(M)})`,
  );
  expect(await text(page, 'review.payment_note')).toBe(config.NetBankingUpiNote);
  expect(await summaryAmounts(page)).toEqual({
    sub_total: `₹${wholeRupees(B)}`,
    gst: `₹${wholeRupees(G)}`,
    delivery: '₹250',
    discount: '-₹500',
    total: `₹${wholeRupees(B + G - K + D)}`,
    wallet_charges: null,
    mode_charges: `₹${wholeRupees(M)}`,
    grand_total: `₹${wholeRupees(B + G + D - K + M)}`,
  });
  expect(await texts(page, 'review.item_qty')).toEqual(['Quantity : 10', 'Quantity : 9']);

  // # "Place Order" → "OK"
  await confirmOrder(page);

  // * the confirmation with the server's text, then the payment page
  const placed = await readAlert(page);
  expect(placed).toEqual({ title: 'Congratulations!', message: orderTexts.placed(90001), buttons: ['OK'] });
  await closeAlert(page);
  await page.getByTestId('web_view.page').waitFor();
  expect(await page.getByTestId('header.left_text').last().textContent()).toBe('Complete Your Payment');

  // * what the server kept: every field of the body, in order
  const [order] = session.app.server.store.placedOrders;
  const [laptop, sleeve] = cart.lines;
  expect(Object.keys(order.body)).toEqual([
    'Seller_Id',
    'Buyer_Id',
    'Buyer_Mobile_No',
    'Buyer_Name',
    'Buyer_Firm_Name',
    'Buyer_Pincode',
    'Buyer_Billing_Address',
    'Buyer_Delivery_Address',
    'Buyer_Email',
    'Buyer_City',
    'Buyer_State',
    'Sub_Total_Price',
    'Payment_Type',
    'Payment_Type_2',
    'Delivery_Type',
    'Total_Qty',
    'Total_GST',
    'Delivery_Amount',
    'Coupen_Code',
    'Coupon_code_amount',
    'products',
    'COD_Amount',
    'InterestAmount',
    'ChargesCreditWalletAmount',
    'OtherPaymentAmount',
    'WalletStart',
    'Total_Price',
  ]);
  const account = session.app.fixture.buyers.find((one) => one.Buyer_Id === 101)!;
  expect(order.body).toEqual({
    Seller_Id: 301,
    Buyer_Id: 101,
    Buyer_Mobile_No: account.Mobile_Number,
    Buyer_Name: account.Buyer_Name,
    Buyer_Firm_Name: account.Firm_Name,
    Buyer_Pincode: String(account.Pincode),
    Buyer_Billing_Address: account.BillingAddress,
    Buyer_Delivery_Address: account.DeliveryAddress,
    Buyer_Email: account.Email,
    Buyer_City: account.City,
    Buyer_State: account.State,
    Sub_Total_Price: twoDecimalsOf(B),
    Payment_Type: 'NETBANKINGUPI',
    Payment_Type_2: '',
    Delivery_Type: 'ByCourier',
    Total_Qty: '19.00',
    Total_GST: twoDecimalsOf(G),
    Delivery_Amount: '250.00',
    Coupen_Code: 'FLAT500',
    Coupon_code_amount: 500,
    products: [
      { Product_Id: 501, Price_Per_Item: twoDecimalsOf(laptop.totalPrice as number), Discount: '0.00', Qty: 10 },
      { Product_Id: 12, Price_Per_Item: twoDecimalsOf(sleeve.totalPrice as number), Discount: '0.00', Qty: 9 },
    ],
    COD_Amount: twoDecimalsOf(M),
    InterestAmount: '0.00',
    ChargesCreditWalletAmount: '0.00',
    OtherPaymentAmount: twoDecimalsOf(T + M),
    WalletStart: true,
    Total_Price: twoDecimalsOf(B + G - K + M),
  });
  // * the order emptied the cart
  expect(session.app.server.cartOf(101)).toEqual([]);
});

test('paying with the wallet alone: the code sheet, a wrong code sends no order, the right one places it, then the home tabs', async () => {
  // # the laptop already in the cart, so the road starts at the cart
  session.app.server.cartOf(101).push({ Product_Id: 501, Seller_Id: 301, Qty: 2 });
  const page = await signIn(session.context, DEMO_MOBILE);
  await clickOnHome(page, 'home.cart');
  await page.getByTestId('cart.line').first().waitFor();
  await page.getByTestId('cart.proceed').click();
  await deliverToProfileAddress(page);
  await chooseCourierAndCoupon(page, undefined);

  // # tick the wallet, whose limit covers the order, and continue without a method
  const { config } = reviewedCart(101, 250, '');
  await page.getByTestId('payment_options.wallet_box').click();
  await page.getByTestId('payment_options.wallet_note').waitFor();
  await page.getByTestId('payment_options.continue').click();
  await page.getByTestId('review.screen').waitFor();

  // * the wallet's lines and no mode line
  const A = config.AmountChargeFromZelbrinWallet!;
  const I = config.ZelbrinWalletInterestAmount!;
  expect(await text(page, 'review.wallet_line')).toBe(
    `Zelbrin Credit Wallet ₹${plainAmount(A + I)} (₹${plainAmount(A)}+₹${plainAmount(I)})`,
  );
  expect(await text(page, 'review.payment_note')).toBe(config.ZCREDIT_Note);
  expect(await page.getByTestId('review.mode_line').count()).toBe(0);

  // # "Place Order" → "OK": the sheet opens and the code is asked for
  await confirmOrder(page);
  await page.getByTestId('review.otp_sheet').waitFor();
  await until(() => requestsTo('SendWalletOTP').length > 0);
  const asked = requestsTo('SendWalletOTP');
  expect(asked.map((request) => request.queryPairs)).toEqual([
    [
      ['buyerId', '101'],
      ['amount', plainAmount(A + I)],
    ],
  ]);

  // # a wrong code
  await page.getByTestId('review.otp_input').pressSequentially('9999');
  await page.getByTestId('review.otp_verify').click();
  expect(await readAlert(page)).toMatchObject({ title: 'Please enter correct 4 digit otp' });
  await closeAlert(page);
  // * no order, the sheet still open
  expect(requestsTo('Save_Order')).toEqual([]);
  expect(await page.getByTestId('review.otp_sheet').isVisible()).toBe(true);

  // # the right code
  await page.getByTestId('review.otp_input').fill('1234', { force: true });
  await page.getByTestId('review.otp_verify').click();
  expect(await readAlert(page)).toMatchObject({ title: 'Congratulations!', message: orderTexts.placed(90001) });
  await closeAlert(page);

  // * the home tabs, with the link skip written
  await page.getByTestId('home.screen').waitFor();
  expect(await page.evaluate(() => window.localStorage.getItem('via'))).toBe('order');
  const [order] = session.app.server.store.placedOrders;
  expect(order.body).toMatchObject({
    Payment_Type: '',
    Payment_Type_2: 'ZCREDITWALLET',
    COD_Amount: '0.00',
    OtherPaymentAmount: '0.00',
    ChargesCreditWalletAmount: twoDecimalsOf(A),
    InterestAmount: twoDecimalsOf(I),
    Wallet_OTP: '1234',
  });
  expect(order.body).not.toHaveProperty('CodTokenAmount');
});

test('the wallet pays part and cash on delivery the rest: both lines, the token amount, and the home tabs after the code', async () => {
  // # the buyer whose wallet limit is below the cart it starts with
  const page = await signIn(session.context, '9876500005');
  await clickOnHome(page, 'home.cart');
  await page.getByTestId('cart.line').first().waitFor();
  await page.getByTestId('cart.proceed').click();
  await deliverToProfileAddress(page);
  await chooseCourierAndCoupon(page, undefined);

  // # tick the wallet, then cash on delivery
  const { config } = reviewedCart(105, 250, '');
  await page.getByTestId('payment_options.wallet_box').click();
  await page.getByTestId('payment_options.method_cod').click();
  // * the wallet's notes of the method
  expect(await texts(page, 'payment_options.method_cod.note')).toEqual([
    config.COD_WALLET_DESCRIPTION,
    config.COD_TOKEN_AMOUNT_DESCRIPTION,
  ]);
  await page.getByTestId('payment_options.continue').click();
  await page.getByTestId('review.screen').waitFor();

  // * the wallet line, then the mode line on the part the wallet leaves
  const A = config.AmountChargeFromZelbrinWallet!;
  const I = config.ZelbrinWalletInterestAmount!;
  const O = config.AmountChargeFromOtherPaymentMethod!;
  const M = config.CodAmtWithWallet!;
  expect(await text(page, 'review.wallet_line')).toBe(
    `Zelbrin Credit Wallet ₹${plainAmount(A + I)} (₹${plainAmount(A)}+₹${plainAmount(I)})`,
  );
  expect(await text(page, 'review.mode_line')).toBe(
    `Cash on Delivery ₹${plainAmount(O + M)} (${plainAmount(O)}+${plainAmount(M)})`,
  );
  expect(await text(page, 'review.second_note')).toBe(config.COD_TOKEN_AMOUNT_DESCRIPTION);
  expect(await text(page, 'review.summary_wallet_charges.amount')).toBe(`₹${wholeRupees(I)}`);
  expect(await text(page, 'review.summary_mode_charges.amount')).toBe(`₹${wholeRupees(M)}`);

  // # place it with the code
  await confirmOrder(page);
  await page.getByTestId('review.otp_sheet').waitFor();
  await until(() => requestsTo('SendWalletOTP').length > 0);
  await page.getByTestId('review.otp_input').pressSequentially('1234');
  await page.getByTestId('review.otp_verify').click();
  expect(await readAlert(page)).toMatchObject({ title: 'Congratulations!' });
  await closeAlert(page);

  // * no payment page for cash on delivery: the home tabs; the body carries both parts and the token amount
  await page.getByTestId('home.screen').waitFor();
  const [order] = session.app.server.store.placedOrders;
  expect(order.body).toMatchObject({
    Buyer_Id: 105,
    Payment_Type: 'COD',
    Payment_Type_2: 'ZCREDITWALLET',
    CodTokenAmount: config.CodCalculatedTokenAmtWithWallet,
    COD_Amount: twoDecimalsOf(M),
    InterestAmount: twoDecimalsOf(I),
    ChargesCreditWalletAmount: twoDecimalsOf(A),
    OtherPaymentAmount: twoDecimalsOf(O + M),
    Wallet_OTP: '1234',
  });
  expect(order.body).not.toHaveProperty('Coupen_Code');
});

test('a coupon applied and then edited is dropped: the cart fetch, the review and the order all go without it', async () => {
  session.app.server.cartOf(101).push({ Product_Id: 501, Seller_Id: 301, Qty: 2 });
  const page = await signIn(session.context, DEMO_MOBILE);
  await clickOnHome(page, 'home.cart');
  await page.getByTestId('cart.line').first().waitFor();
  await page.getByTestId('cart.proceed').click();
  await deliverToProfileAddress(page);

  // # courier, FLAT500 applied, then the box edited
  await page.getByTestId('coupon_delivery.by_courier').click();
  await page.getByTestId('coupon_delivery.coupon_code').fill('FLAT500');
  await page.getByTestId('coupon_delivery.coupon_button').click();
  await page.getByTestId('coupon_delivery.coupon_button').getByText('REMOVE', { exact: true }).waitFor();
  await page.getByTestId('coupon_delivery.coupon_code').fill('FLAT5000');
  // * the button offers to apply again: the coupon no longer stands
  await page.getByTestId('coupon_delivery.coupon_button').getByText('APPLY', { exact: true }).waitFor();
  await page.getByTestId('coupon_delivery.continue').click();
  await page.getByTestId('payment_options.screen').waitFor();
  expect(requestsTo('Get_AddToCart_BuyerId').at(-1)!.queryPairs).toContainEqual(['couponCode', '']);

  // # cash on delivery, then the order
  const { config, B, S } = reviewedCart(101, 250, '');
  await page.getByTestId('payment_options.method_cod').click();
  await page.getByTestId('payment_options.continue').click();
  await page.getByTestId('review.screen').waitFor();
  const T = config.TotalCartAmount!;
  const M = config.CodAmtWithoutWallet!;
  const G = S - B;
  // * the review's discount, grand total and payment line agree with the server's cart without a coupon
  expect(await summaryAmounts(page)).toMatchObject({ discount: '-₹0', grand_total: `₹${wholeRupees(B + G + 250 + M)}` });
  expect(await text(page, 'review.mode_line')).toContain(`(${plainAmount(T)}+${plainAmount(M)})`);
  await confirmOrder(page);
  expect(await readAlert(page)).toMatchObject({ title: 'Congratulations!' });

  // * and so does the order
  const [order] = session.app.server.store.placedOrders;
  expect(order.body).not.toHaveProperty('Coupen_Code');
  expect(order.body).not.toHaveProperty('Coupon_code_amount');
  expect(order.body).toMatchObject({
    OtherPaymentAmount: twoDecimalsOf(T + M),
    Total_Price: twoDecimalsOf(B + G + M),
  });
});

/** The laptop in the cart, paid by net banking: the order is placed and its payment page is open. */
async function placeOrderToPaymentPage() {
  session.app.server.cartOf(101).push({ Product_Id: 501, Seller_Id: 301, Qty: 2 });
  const page = await signIn(session.context, DEMO_MOBILE);
  await clickOnHome(page, 'home.cart');
  await page.getByTestId('cart.line').first().waitFor();
  await page.getByTestId('cart.proceed').click();
  await deliverToProfileAddress(page);
  await chooseCourierAndCoupon(page, undefined);
  await page.getByTestId('payment_options.method_netbankingupi').click();
  await page.getByTestId('payment_options.continue').click();
  await page.getByTestId('review.screen').waitFor();
  await confirmOrder(page);
  expect(await readAlert(page)).toMatchObject({ title: 'Congratulations!' });
  await closeAlert(page);
  await page.getByTestId('web_view.page').waitFor();
  return page;
}

test('an order placed is never placed again by Back: the payment page, the orders list and the home tabs lead no way back to the review', async () => {
  // # the order opens the payment page
  const page = await placeOrderToPaymentPage();

  // # browser Back from the payment page
  await page.goBack();
  // * the home tabs, not the review: no "Place Order" to press again
  await page.getByTestId('home.screen').waitFor();
  await idle(page);
  expect(await page.getByTestId('review.place_order').count()).toBe(0);
  // # and Back again from the home tabs
  await page.goBack();
  await page.waitForTimeout(500);
  expect(await page.getByTestId('review.place_order').count()).toBe(0);
  expect(requestsTo('Save_Order')).toHaveLength(1);
});

test('after the payment page gives way to the orders list, Back leads home, not to the finished payment page', async () => {
  const page = await placeOrderToPaymentPage();

  // # the payment page's own way out: "Click here"
  await page.getByText('Click here', { exact: true }).click();
  await page.getByTestId('orders.row').first().waitFor();
  // # browser Back from the orders list
  await page.goBack();
  // * the home tabs; neither the payment page nor the review comes back
  await page.getByTestId('home.screen').waitFor();
  await idle(page);
  expect(await page.getByTestId('web_view.page').count()).toBe(0);
  expect(await page.getByTestId('review.place_order').count()).toBe(0);
  expect(requestsTo('Save_Order')).toHaveLength(1);
});
