/** @jest-environment node */
import type { SaveOrderData } from '../../src/net/types';
import { apiCaller, useStoreServer } from '../testClient';
import { orderTexts } from './payment';

const session = useStoreServer();

const call = apiCaller(session);

/**
 * The overrides are spread last, so a test replaces just the fields it names: order({
 * Payment_Type: 'EMI' }) still carries Buyer_Id 101 and an empty Payment_Type_2, which means no
 * wallet.
 */
const order = (fields: Record<string, unknown> = {}) => ({ Buyer_Id: 101, Payment_Type: 'COD', Payment_Type_2: '', ...fields });
/**
 * Fills the cart directly, without Save_AddToCart and its checks. Save_Order needs at least one
 * line to get past its empty-cart refusal.
 */
const fillCart = () => session.server.cartOf(101).push({ Product_Id: 501, Seller_Id: 301, Qty: 2 });
const saveOrder = (body: unknown) => call<SaveOrderData>('Save_Order', body);

describe('Save_Order', () => {
  it.each([
    ['cash on delivery: no payment page', 'COD', false],
    ['bank transfer: no payment page', 'DBT', false],
    ['net banking: the payment page', 'NETBANKINGUPI', true],
    ['card: the payment page', 'CREDITDEBITCARD', true],
    ['EMI: the payment page', 'EMI', true],
  ])('%s', async (_case, mode, online) => {
    fillCart();
    const reply = await saveOrder(order({ Payment_Type: mode }));
    expect(reply.result.status).toBe('OK');
    // 90001 is the number given while placedOrders is empty, so these cases rely on a fresh store
    // for each row.
    expect(reply.data.msg).toBe(orderTexts.placed(90001));
    expect(reply.data.PaymentUrl).toBe(online ? `${session.server.url}/pages/payment.html` : '');
    expect(session.server.store.placedOrders).toEqual([
      { OrderId: 90001, placedAt: expect.any(String), body: order({ Payment_Type: mode }) },
    ]);
    expect(session.server.cartOf(101)).toEqual([]);
  });

  // Save_Order stops at its first failed check, so each body must be sound up to the check it is
  // meant to trip. The last row has an empty Payment_Type, which passes the method check because
  // the wallet is named, and then fails for want of a code.
  it.each([
    ['a body that is no record', [1, 2], orderTexts.unreadable],
    ['another buyer', order({ Buyer_Id: 102 }), orderTexts.otherBuyer],
    ['an unknown method', order({ Payment_Type: 'CHEQUE' }), orderTexts.noMethod],
    ['no method without the wallet', order({ Payment_Type: '' }), orderTexts.noMethod],
    ['the wallet without a code', order({ Payment_Type: '', Payment_Type_2: 'ZCREDITWALLET' }), orderTexts.walletNotVerified],
  ])('refuses %s with its msg and keeps the cart', async (_case, body, msg) => {
    fillCart();
    const reply = await saveOrder(body);
    expect([reply.result.status, reply.data.msg]).toEqual(['ERROR', msg]);
    expect(session.server.store.placedOrders).toEqual([]);
    // The line is still there because a refusal returns before the step that empties the cart.
    expect(session.server.cartOf(101)).toHaveLength(1);
  });

  it('refuses an empty cart', async () => {
    expect((await saveOrder(order())).data.msg).toBe(orderTexts.emptyCart);
  });
});

describe('the wallet code', () => {
  const walletOrder = (otp: unknown) => order({ Payment_Type: '', Payment_Type_2: 'ZCREDITWALLET', Wallet_OTP: otp });

  it('sends a code, accepts 1234 once, and takes a wallet order only with the accepted code', async () => {
    fillCart();
    // The whole reply is compared because this endpoint answers with its own shape, without the
    // result and data envelope.
    expect(await call('SendWalletOTP?buyerId=101&amount=512.5')).toEqual({ success: true, responseMessage: orderTexts.codeSent });
    // typed but not accepted yet: no order
    expect((await saveOrder(walletOrder('1234'))).result.status).toBe('ERROR');
    // A wrong guess leaves the held code in place, which is why 1234 still verifies on the next
    // line.
    expect((await call('VerifyWalletOTP?buyerId=101&otp=9999')).result.status).toBe('ERROR');
    expect((await call('VerifyWalletOTP?buyerId=101&otp=1234')).result.status).toBe('OK');
    // A mistyped code does not use up the accepted one, so the order after it succeeds.
    expect((await saveOrder(walletOrder('9999'))).result.status).toBe('ERROR');
    expect((await saveOrder(walletOrder('1234'))).result.status).toBe('OK');
    // used up: the next wallet order needs a new code
    fillCart();
    // The cart had to be filled again first; otherwise the empty-cart check, which runs earlier,
    // would answer instead.
    expect((await saveOrder(walletOrder('1234'))).data.msg).toBe(orderTexts.walletNotVerified);
  });

  it.each([
    ['a code never sent', 'VerifyWalletOTP?buyerId=101&otp=1234', 'ERROR'],
    ['another buyer verifying', 'VerifyWalletOTP?buyerId=102&otp=1234', 'ERROR'],
    ['another buyer asking a code', 'SendWalletOTP?buyerId=102&amount=10', 'ERROR'],
  ])('refuses %s', async (_case, path, status) => {
    expect((await call(path)).result.status).toBe(status);
  });

  it('answers an amount that is no positive number with success false', async () => {
    // Number('abc') is NaN, and NaN > 0 is false, so the amount is refused.
    expect(await call('SendWalletOTP?buyerId=101&amount=abc')).toEqual({
      success: false,
      responseMessage: orderTexts.amountNotValid,
    });
  });
});
