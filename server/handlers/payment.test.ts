/** @jest-environment node */
import type { CartLine, CheckoutConfig, CouponCheck, SaveOrderData } from '../../src/net/types';
import { apiCaller, httpRequest, useStoreServer } from '../testClient';
import { orderTexts, WALLET_CODE_GAP_MS } from './payment';

/**
 * Each test needs a fresh store: the first order is always expected to be 90001, and buyer 101 is
 * expected to start with an empty cart.
 */
const session = useStoreServer();

const call = apiCaller(session);

/**
 * Puts a line straight into the server's cart for buyer 101. Buyers 105 and 108 already have carts
 * in the store, so the wallet tests do not call this.
 */
const fillCart = () => session.server.cartOf(101).push({ Product_Id: 501, Seller_Id: 301, Qty: 2 });
const saveOrder = (body: unknown, buyerId = 101) => call<SaveOrderData>('Save_Order', body, buyerId);

/**
 * An empty mode means that no method besides the wallet is chosen. A coupon is both typed and
 * applied, while typedCoupon only stands in the box when the cart is fetched.
 */
type Choice = { mode: string; wallet?: boolean; delivery?: 'ByCourier' | 'ByHand'; coupon?: string; typedCoupon?: string };

/**
 * A missing field becomes NaN and not 0, so a gap in a reply spoils the amounts visibly instead of
 * passing as free.
 */
const num = (value: unknown) => (typeof value === 'number' ? value : Number(value));

/**
 * The order request as the checkout builds it from the replies it gets: the cart fetched with the delivery charge
 * and the coupon box's text, priced as loaded (a tier's `price`, or `Selling_Price`; `Before_GST_Price` times the
 * quantity), the applied coupon's amount from its check, and the amounts written in two decimals.
 */
async function clientOrder(buyerId: number, choice: Choice): Promise<Record<string, unknown>> {
  const first = session.server.cartOf(buyerId)[0];
  const courier = choice.delivery !== 'ByHand';
  // The cart is fetched twice. The first reply tells the delivery charge, and the second is asked
  // for with that charge and the coupon text, so that its payment amounts take both into account.
  const cart = await call<CartLine[]>('Get_AddToCart_BuyerId?BuyerId=' + buyerId, undefined, buyerId);
  const delivery = courier ? num(cart.data[0].product_detail?.delivery_amount) : 0;
  const box = choice.typedCoupon ?? choice.coupon ?? '';
  const fetched = await call<CartLine[]>(
    `Get_AddToCart_BuyerId?BuyerId=${buyerId}&deliveryCharges=${delivery}&couponCode=${encodeURIComponent(box)}`,
    undefined,
    buyerId,
  );
  const lines = fetched.data.map((line) => {
    const detail = line.product_detail ?? {};
    const tiers = detail.Product_Qty_Price ?? [];
    const qty = num(line.Qty);
    // Takes the first tier whose upper limit covers the quantity, which needs tiers in rising
    // order. With limits 5, 10 and 20, a quantity of 7 gets the second tier, and 30 falls back to
    // the last.
    const tier = tiers.find((one) => num(one.To_Qty) >= qty) ?? tiers[tiers.length - 1];
    // A bundle keeps its Selling_Price even if the product has tiers.
    const totalPrice = tiers.length === 0 || line.bundleProduct === true ? num(detail.Selling_Price) : num(tier.price);
    return { line, qty, totalPrice, subTotalPrice: num(detail.Before_GST_Price) * qty };
  });
  // B sums the prices before GST and S the prices the buyer pays; their difference G is the GST.
  // Two items at 100 before GST and 118 with it give B = 200, S = 236 and G = 36.
  const B = lines.reduce((sum, one) => sum + one.subTotalPrice, 0);
  const S = lines.reduce((sum, one) => sum + one.totalPrice * one.qty, 0);
  // Stays 0 unless a coupon was applied. Text that was merely typed changes the fetched amounts
  // but not this one.
  let K = 0;
  if (choice.coupon) {
    const check = await call<CouponCheck>(
      `Get_Coupon_Code?coupon_code=${choice.coupon}&buyer_id=${buyerId}&order_amount=${(S + delivery).toFixed(2)}`,
      undefined,
      buyerId,
    );
    K = num(check.data.Coupon_Amount);
  }
  // The payment amounts for the whole cart are read from its first line.
  const config = fetched.data[0] as CheckoutConfig;
  const withWallet = choice.wallet === true;
  // Each pair names the field for paying with the wallet first and without it second; the index
  // below relies on that order.
  const charges: Record<string, [keyof CheckoutConfig, keyof CheckoutConfig]> = {
    COD: ['CodAmtWithWallet', 'CodAmtWithoutWallet'],
    DBT: ['DbtAmtWithWallet', 'DbtAmtWithoutWallet'],
    NETBANKINGUPI: ['NetBankingUpiAmtWithWallet', 'NetBankingUpiAmtWithoutWallet'],
    CREDITDEBITCARD: ['CreditDebitCardAmtWithWallet', 'CreditDebitCardAmtWithoutWallet'],
    EMI: ['EMIAmtWithWallet', 'EMIAmtWithoutWallet'],
  };
  const M = choice.mode ? num(config[charges[choice.mode][withWallet ? 0 : 1]]) : 0;
  const I = withWallet ? num(config.ZelbrinWalletInterestAmount) : 0;
  const G = S - B;
  // What is left to pay outside the wallet: with the wallet, the remainder plus the charge of the
  // chosen method, or 0 when the wallet pays alone; without it, the whole cart plus the charge.
  const other = withWallet
    ? choice.mode
      ? num(config.AmountChargeFromOtherPaymentMethod) + M
      : 0
    : num(config.TotalCartAmount) + M;
  // Total_Price leaves out delivery and interest, which travel in their own fields. With B = 200,
  // G = 36, a coupon of 10 and a charge of 5 it is 231.00.
  const body: Record<string, unknown> = {
    Seller_Id: first.Seller_Id,
    Buyer_Id: buyerId,
    Sub_Total_Price: B.toFixed(2),
    Payment_Type: choice.mode,
    Payment_Type_2: withWallet ? 'ZCREDITWALLET' : '',
    Delivery_Type: courier ? 'ByCourier' : 'ByHand',
    Total_Qty: lines.reduce((sum, one) => sum + one.qty, 0).toFixed(2),
    Total_GST: G.toFixed(2),
    Delivery_Amount: delivery.toFixed(2),
    products: lines.map(({ line, totalPrice }) => ({
      Product_Id: line.ProductId,
      Price_Per_Item: totalPrice.toFixed(2),
      Discount: '0.00',
      Qty: line.Qty,
    })),
    COD_Amount: M.toFixed(2),
    InterestAmount: I.toFixed(2),
    ChargesCreditWalletAmount: withWallet ? num(config.AmountChargeFromZelbrinWallet).toFixed(2) : '0.00',
    OtherPaymentAmount: other.toFixed(2),
    WalletStart: true,
    Total_Price: (B + G - K + M).toFixed(2),
  };
  // Only cash on delivery carries a token amount, and it is passed on just as the cart reply gave
  // it.
  if (choice.mode === 'COD') {
    body.CodTokenAmount =
      withWallet && choice.mode ? config.CodCalculatedTokenAmtWithWallet : config.CodCalculatedTokenAmtWithoutWallet;
  }
  // The coupon fields are absent when nothing was taken off. The amount goes as a number here,
  // unlike the two-decimal texts above.
  if (K > 0) Object.assign(body, { Coupen_Code: choice.coupon, Coupon_code_amount: K });
  return body;
}

/** Sends and accepts the wallet code, as the review's sheet does before a wallet order. */
async function acceptWalletCode(buyerId: number) {
  // The order of the two calls matters, since there is nothing to verify before a code was sent.
  // The returned code has to go into the order as Wallet_OTP.
  await call(`SendWalletOTP?buyerId=${buyerId}&amount=1`, undefined, buyerId);
  await call(`VerifyWalletOTP?buyerId=${buyerId}&otp=1234`, undefined, buyerId);
  return '1234';
}

describe('Save_Order', () => {
  it.each([
    ['cash on delivery: no payment page', 'COD', false],
    ['bank transfer: no payment page', 'DBT', false],
    ['net banking: the payment page', 'NETBANKINGUPI', true],
    ['card: the payment page', 'CREDITDEBITCARD', true],
    ['EMI: the payment page', 'EMI', true],
  ])('%s', async (_case, mode, online) => {
    fillCart();
    const body = await clientOrder(101, { mode });
    const reply = await saveOrder(body);
    expect(reply.result.status).toBe('OK');
    expect(reply.data.msg).toBe(orderTexts.placed(90001));
    expect(reply.data.PaymentUrl).toBe(online ? `${session.server.url}/pages/payment.html?order=90001` : '');
    // The body is expected to be kept exactly as it was sent; the order lists are later built from
    // it.
    expect(session.server.store.placedOrders).toEqual([{ OrderId: 90001, placedAt: expect.any(String), body }]);
    expect(session.server.cartOf(101)).toEqual([]);
    if (online) {
      // the payment page asks for what this order leaves to pay online
      const payment = await httpRequest(reply.data.PaymentUrl!);
      expect(payment.text).toContain(`Amount due: ₹ ${String(body.OtherPaymentAmount)}`);
    }
  });

  it.each([
    ['the wallet paying part, a coupon and bank transfer', 105, { mode: 'DBT', wallet: true, coupon: 'FLAT500' }],
    ['the wallet paying part with cash on delivery, by hand', 105, { mode: 'COD', wallet: true, delivery: 'ByHand' }],
    ['the wallet paying alone', 108, { mode: '', wallet: true, coupon: 'FLAT500' }],
  ] as const)('takes an order with %s when its amounts are the cart’s', async (_case, buyerId, choice) => {
    const body = await clientOrder(buyerId, choice);
    // Added after the body is built, because clientOrder leaves the wallet code out.
    body.Wallet_OTP = await acceptWalletCode(buyerId);
    const reply = await saveOrder(body, buyerId);
    expect([reply.result.status, reply.data.msg]).toEqual(['OK', orderTexts.placed(90001)]);
  });

  // Changes the body in place; whatever the function returns is ignored.
  type Tamper = (body: Record<string, unknown>) => void;
  const products = (body: Record<string, unknown>) => body.products as Record<string, unknown>[];
  // Each row starts from an order that would be accepted and spoils one thing, so the expected
  // message belongs to the rule named in the row. Leaving a line out empties the product list, as
  // the cart holds a single line.
  it.each<[string, Choice, Tamper, string]>([
    [
      'a total a paisa off',
      { mode: 'COD' },
      (body) => (body.Total_Price = (Number(body.Total_Price) + 0.01).toFixed(2)),
      orderTexts.amountsDiffer,
    ],
    [
      'a unit price the client chose',
      { mode: 'COD' },
      (body) => (products(body)[0].Price_Per_Item = '1.00'),
      orderTexts.amountsDiffer,
    ],
    ['another quantity than the cart holds', { mode: 'COD' }, (body) => (products(body)[0].Qty = 3), orderTexts.amountsDiffer],
    ['a line left out', { mode: 'COD' }, (body) => products(body).pop(), orderTexts.amountsDiffer],
    ['a GST of its own', { mode: 'DBT' }, (body) => (body.Total_GST = '0.00'), orderTexts.amountsDiffer],
    ['a charge of another mode', { mode: 'EMI' }, (body) => (body.COD_Amount = '0.00'), orderTexts.amountsDiffer],
    ['a token amount of its own', { mode: 'COD' }, (body) => (body.CodTokenAmount = 1), orderTexts.amountsDiffer],
    ['an amount that is no number', { mode: 'COD' }, (body) => (body.Sub_Total_Price = 'lots'), orderTexts.amountsDiffer],
    [
      'a delivery charge while delivered by hand',
      { mode: 'COD', delivery: 'ByHand' },
      (body) => (body.Delivery_Amount = '250.00'),
      orderTexts.amountsDiffer,
    ],
    ['an unknown delivery type', { mode: 'COD' }, (body) => (body.Delivery_Type = 'ByDrone'), orderTexts.deliveryNotValid],
    [
      'a coupon amount of its own',
      { mode: 'COD', coupon: 'FLAT500' },
      (body) => (body.Coupon_code_amount = 5000),
      orderTexts.couponNotValid,
    ],
    [
      'a coupon the order is too small for',
      { mode: 'COD' },
      (body) => Object.assign(body, { Coupen_Code: 'BULK5000', Coupon_code_amount: 5000 }),
      orderTexts.couponNotValid,
    ],
    ['an unknown method', { mode: 'COD' }, (body) => (body.Payment_Type = 'CHEQUE'), orderTexts.noMethod],
    ['no method without the wallet', { mode: 'COD' }, (body) => (body.Payment_Type = ''), orderTexts.noMethod],
    [
      'the wallet alone for a cart above its limit',
      { mode: 'DBT', wallet: true },
      (body) => (body.Payment_Type = ''),
      orderTexts.walletNotOffered,
    ],
  ])('refuses %s and keeps the cart', async (_case, choice, tamper, msg) => {
    // The wallet row uses buyer 105, whose cart is already filled; all other rows fill the cart of
    // 101.
    const buyerId = choice.wallet ? 105 : 101;
    if (buyerId === 101) fillCart();
    const body = await clientOrder(buyerId, choice);
    tamper(body);
    const reply = await saveOrder(body, buyerId);
    expect([reply.result.status, reply.data.msg]).toEqual(['ERROR', msg]);
    expect(session.server.store.placedOrders).toEqual([]);
    // A refused order must not cost the buyer the cart, so that checkout can be tried again.
    expect(session.server.cartOf(buyerId).length).toBeGreaterThan(0);
  });

  it('refuses an order whose cart was fetched with a coupon that was typed but never applied', async () => {
    fillCart();
    // the fetch's amounts then carry the coupon's discount, while the order names no coupon
    const reply = await saveOrder(await clientOrder(101, { mode: 'CREDITDEBITCARD', typedCoupon: 'FLAT500' }));
    expect([reply.result.status, reply.data.msg]).toEqual(['ERROR', orderTexts.amountsDiffer]);
    expect(session.server.store.placedOrders).toEqual([]);
  });

  it.each([
    ['a body that is no record', [1, 2], orderTexts.unreadable],
    ['another buyer', { Buyer_Id: 102 }, orderTexts.otherBuyer],
  ])('refuses %s', async (_case, body, msg) => {
    // The cart is filled so that the refusal cannot come from an empty one.
    fillCart();
    expect((await saveOrder(body)).data.msg).toBe(msg);
  });

  it('refuses an empty cart', async () => {
    // The body lacks every amount as well, so this also fixes that the empty cart is reported
    // ahead of them.
    expect((await saveOrder({ Buyer_Id: 101 })).data.msg).toBe(orderTexts.emptyCart);
  });
});

describe('the wallet code', () => {
  // Builds an order paid by the wallet alone and puts in the given code, without sending or
  // verifying one. The tests can thus try codes in any state.
  const walletOrder = async (otp: unknown) => ({ ...(await clientOrder(108, { mode: '', wallet: true })), Wallet_OTP: otp });
  const send = () => call<unknown>('SendWalletOTP?buyerId=108&amount=512.5', undefined, 108);
  const verify = (otp: string) => call<{ msg: string }>(`VerifyWalletOTP?buyerId=108&otp=${otp}`, undefined, 108);
  /** As if the last code had been sent longer ago than the wait between codes. */
  const letTimePass = () => (session.server.store.walletCodes['108'].sentAt -= WALLET_CODE_GAP_MS);

  it('sends a code, accepts 1234 once, and takes a wallet order only with the accepted code', async () => {
    // The whole reply is compared, because SendWalletOTP answers with success and responseMessage
    // instead of the usual result and data.
    expect(await send()).toEqual({ success: true, responseMessage: orderTexts.codeSent });
    // typed but not accepted yet: no order
    expect((await saveOrder(await walletOrder('1234'), 108)).result.status).toBe('ERROR');
    expect((await verify('9999')).result.status).toBe('ERROR');
    expect((await verify('1234')).result.status).toBe('OK');
    // A code has been accepted by now, but the order must name that same code.
    expect((await saveOrder(await walletOrder('9999'), 108)).result.status).toBe('ERROR');
    // Placing the order empties the cart of 108. A copy of another cart is put in below, since the
    // next attempt would otherwise be refused for an empty cart and not for the used code.
    expect((await saveOrder(await walletOrder('1234'), 108)).result.status).toBe('OK');
    // used up: the next wallet order needs a new code
    session.server.store.carts['108'] = structuredClone(session.server.store.carts['105']);
    expect((await saveOrder(await walletOrder('1234'), 108)).data.msg).toBe(orderTexts.walletNotVerified);
  });

  it('locks the code after five wrong tries until a new code is sent', async () => {
    await send();
    // The first four wrong tries are reported as wrong, and the fifth locks the code.
    for (let attempt = 1; attempt <= 4; attempt += 1) expect((await verify('0000')).data.msg).toBe(orderTexts.codeWrong);
    expect((await verify('0000')).data.msg).toBe(orderTexts.codeLocked);
    // the right code no longer helps, and a new one waits its 30 s
    expect((await verify('1234')).data.msg).toBe(orderTexts.codeLocked);
    // While the code is locked, a request inside the waiting time fails, as there is no usable
    // code to fall back on.
    expect(await send()).toEqual({ success: false, responseMessage: orderTexts.resendWait(30) });
    // Moves the stored sending time back instead of waiting, which keeps the test fast.
    letTimePass();
    await send();
    // The new code starts unlocked, although the tries on the old one were used up.
    expect((await verify('1234')).result.status).toBe('OK');
  });

  it('sends no new code within 30 s of the last, which stays good and keeps its tries', async () => {
    await send();
    await verify('0000');
    // Unlike with a locked code, this counts as a success: the buyer can still use the code
    // already sent.
    expect(await send()).toEqual({ success: true, responseMessage: orderTexts.codeStillGood(30) });
    // Puts the sending 5 s short of the full wait into the past, so 5 of the 30 seconds remain.
    session.server.store.walletCodes['108'].sentAt -= WALLET_CODE_GAP_MS - 5000;
    expect(await send()).toEqual({ success: true, responseMessage: orderTexts.codeStillGood(5) });
    // Asking again twice has not cleared the count; otherwise the limit on wrong tries could be
    // avoided by asking for a code in between.
    expect(session.server.store.walletCodes['108'].wrongTries).toBe(1);
    expect((await verify('1234')).result.status).toBe('OK');
    letTimePass();
    expect(await send()).toEqual({ success: true, responseMessage: orderTexts.codeSent });
    // Only a code that is really new resets the tries, and it also takes back the acceptance of
    // the old one.
    expect(session.server.store.walletCodes['108']).toMatchObject({ wrongTries: 0, accepted: false });
  });

  // All three requests use the token of buyer 101. The first names that buyer but no code was sent
  // before it; the other two name 102.
  it.each([
    ['a code never sent', 'VerifyWalletOTP?buyerId=101&otp=1234', 'ERROR'],
    ['another buyer verifying', 'VerifyWalletOTP?buyerId=102&otp=1234', 'ERROR'],
    ['another buyer asking a code', 'SendWalletOTP?buyerId=102&amount=10', 'ERROR'],
  ])('refuses %s', async (_case, path, status) => {
    expect((await call(path)).result.status).toBe(status);
  });

  it('answers an amount that is no positive number with success false', async () => {
    // The refusal comes in the reply shape of SendWalletOTP, so there is no result.status to look
    // at.
    expect(await call('SendWalletOTP?buyerId=101&amount=abc')).toEqual({
      success: false,
      responseMessage: orderTexts.amountNotValid,
    });
  });
});
