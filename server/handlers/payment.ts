/*
 * Turns the signed-in buyer's cart into a placed order and manages the one-time code that a wallet
 * payment needs. A wallet order takes three calls in sequence: SendWalletOTP stores a code under
 * the buyer's id in store.walletCodes, VerifyWalletOTP marks it accepted, and Save_Order consumes
 * it through takeAcceptedCode. Orders without the wallet need only Save_Order. The handlers share
 * no state but the store, and a refused order leaves the cart as it was.
 */
import type { ApiReply, SaveOrderData, SendWalletOtpReply } from '../../src/net/types';
import { envelope } from '../envelope';
import type { BuyerAccount } from '../fixtures';
import { outsideAddress, outsidePaths } from '../fixtures/pages';
import { cartOf, isTokenBuyer, refuseOtherBuyer, type Store } from '../store';
import type { Handlers } from './types';

export const orderTexts = {
  placed: (orderId: number) => `Your order #${orderId} has been placed successfully.`,
  unreadable: 'The order could not be read.',
  otherBuyer: 'Buyer_Id does not match the signed-in buyer.',
  emptyCart: 'Your cart is empty.',
  noMethod: 'Please select a payment method.',
  walletNotVerified: 'The wallet OTP was not verified. Please place your order again.',
  codeSent: 'OTP sent to your registered mobile number.',
  amountNotValid: 'The amount is not valid.',
};

/**
 * Matched exactly, case included. The wallet is not listed because it arrives in Payment_Type_2
 * and can accompany one of these or stand alone.
 */
const MODES = ['COD', 'DBT', 'NETBANKINGUPI', 'CREDITDEBITCARD', 'EMI'];
// These hand the buyer to the payment page; cash on delivery, bank transfer and the wallet alone do not.
const ONLINE = ['NETBANKINGUPI', 'CREDITDEBITCARD', 'EMI'];
const FIRST_ORDER_ID = 90001;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const refused = (msg: string) => envelope<SaveOrderData>('ERROR', { msg }, msg);

// SendWalletOTP speaks its own shape; the server's router only sends it on.
const ownReply = (reply: SendWalletOtpReply) => reply as unknown as ApiReply;

/** The buyer's wallet code is taken once: an accepted one pays one order, a new send replaces it. */
function takeAcceptedCode(store: Store, buyer: BuyerAccount, typed: unknown): boolean {
  const key = String(buyer.Buyer_Id);
  const held = Object.prototype.hasOwnProperty.call(store.walletCodes, key) ? store.walletCodes[key] : undefined;
  // Nothing is deleted until every check has passed, so a mistyped code can be tried again.
  if (!held?.accepted || typeof typed !== 'string' || typed !== held.code) return false;
  delete store.walletCodes[key];
  return true;
}

export const paymentHandlers: Handlers = {
  SendWalletOTP: ({ query, buyer, store }) => {
    const other = refuseOtherBuyer(buyer, 'buyerId', query.get('buyerId'));
    if (other) return other;
    const amount = query.get('amount') ?? '';
    // The negated comparison also catches NaN: 'abc' gives NaN and a missing amount gives 0, and
    // both are refused.
    if (!(Number(amount) > 0)) return ownReply({ success: false, responseMessage: orderTexts.amountNotValid });
    // Overwriting the entry also resets accepted, so a code verified earlier no longer pays for an
    // order.
    store.walletCodes[String(buyer!.Buyer_Id)] = { code: store.walletOtp, amount, accepted: false };
    return ownReply({ success: true, responseMessage: orderTexts.codeSent });
  },

  VerifyWalletOTP: ({ query, buyer, store }) => {
    const other = refuseOtherBuyer(buyer, 'buyerId', query.get('buyerId'));
    if (other) return other;
    const key = String(buyer!.Buyer_Id);
    const held = Object.prototype.hasOwnProperty.call(store.walletCodes, key) ? store.walletCodes[key] : undefined;
    if (!held || query.get('otp') !== held.code) return envelope('ERROR', { msg: 'OTP is not valid.' }, 'OTP is not valid.');
    held.accepted = true;
    return envelope('OK', { msg: 'OTP verified.' });
  },

  Save_Order: ({ body, buyer, store, origin }) => {
    if (!isObject(body)) return refused(orderTexts.unreadable);
    if (!isTokenBuyer(buyer, body.Buyer_Id)) return refused(orderTexts.otherBuyer);
    const cart = cartOf(store, buyer!.Buyer_Id);
    if (cart.length === 0) return refused(orderTexts.emptyCart);
    const wallet = body.Payment_Type_2 === 'ZCREDITWALLET';
    const mode = body.Payment_Type;
    // An empty method passes only together with the wallet. A missing one becomes the text
    // "undefined", which matches no mode.
    if (!(MODES.includes(String(mode)) || (wallet && mode === ''))) return refused(orderTexts.noMethod);
    // This check comes last because it consumes the code; a refusal above leaves the code usable
    // for the next attempt.
    if (wallet && !takeAcceptedCode(store, buyer!, body.Wallet_OTP)) return refused(orderTexts.walletNotVerified);

    // With two orders placed the next number is 90003. Numbers stay unique only while nothing is
    // removed from placedOrders.
    const OrderId = FIRST_ORDER_ID + store.placedOrders.length;
    store.placedOrders.push({ OrderId, placedAt: new Date().toISOString(), body: structuredClone(body) });
    // Empties the array in place, so whoever holds the same array sees the empty cart too.
    cart.length = 0;
    const PaymentUrl = ONLINE.includes(String(mode)) ? outsideAddress(origin, outsidePaths.payment) : '';
    return envelope<SaveOrderData>('OK', { msg: orderTexts.placed(OrderId), PaymentUrl, OrderId });
  },
};
