import type { ApiReply, CheckoutConfig, SaveOrderData, SendWalletOtpReply } from '../../src/net/types';
import { envelope } from '../envelope';
import type { BuyerAccount, CartLine } from '../fixtures';
import { outsideAddress, paymentAddress } from '../fixtures/pages';
import { isRecord, numberOf, own, textOf } from '../records';
import { cartOf, isTokenBuyer, refuseOtherBuyer, sameId, type Store } from '../store';
import { checkCoupon, checkoutConfigFor, stockOf, termsOf, unitPriceOf } from './cart';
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
  amountsDiffer: 'The order amounts do not match your cart. Please go back to your cart and check out again.',
  couponNotValid: 'The coupon of this order does not apply to it. Please apply it again.',
  walletNotOffered: 'The Zelbrin Credit Wallet cannot pay this order this way.',
  deliveryNotValid: 'Please select a delivery option.',
  stockShort: 'Some items of your cart are no longer in stock in that quantity.',
  codeWrong: 'OTP is not valid.',
  codeLocked: 'Too many wrong OTPs. Please ask for a new OTP.',
  codeVerified: 'OTP verified.',
  resendWait: (seconds: number) => `Please wait ${seconds} seconds before asking for a new OTP.`,
  codeStillGood: (seconds: number) =>
    `An OTP was sent to your mobile number moments ago: please enter that one. A new OTP can be sent in ${seconds} seconds.`,
};

/** Wrong codes a sent wallet code takes before it is locked until a new one is sent. */
export const WALLET_CODE_TRIES = 5;
/** How long a buyer waits between two wallet codes. */
export const WALLET_CODE_GAP_MS = 30_000;

const WALLET = 'ZCREDITWALLET';
const FIRST_ORDER_ID = 90001;

type ModeFields = { enabled: keyof CheckoutConfig; withWallet: keyof CheckoutConfig; withoutWallet: keyof CheckoutConfig };

const MODES: Record<string, ModeFields> = {
  COD: { enabled: 'IsCOD', withWallet: 'CodAmtWithWallet', withoutWallet: 'CodAmtWithoutWallet' },
  DBT: { enabled: 'IsDBT', withWallet: 'DbtAmtWithWallet', withoutWallet: 'DbtAmtWithoutWallet' },
  NETBANKINGUPI: { enabled: 'IsNB', withWallet: 'NetBankingUpiAmtWithWallet', withoutWallet: 'NetBankingUpiAmtWithoutWallet' },
  CREDITDEBITCARD: {
    enabled: 'IsCards',
    withWallet: 'CreditDebitCardAmtWithWallet',
    withoutWallet: 'CreditDebitCardAmtWithoutWallet',
  },
  EMI: { enabled: 'IsEMI', withWallet: 'EMIAmtWithWallet', withoutWallet: 'EMIAmtWithoutWallet' },
};
// These hand the buyer to the payment page; cash on delivery, bank transfer and the wallet alone do not.
const ONLINE = ['NETBANKINGUPI', 'CREDITDEBITCARD', 'EMI'];

const refused = (msg: string, detail = msg) => envelope<SaveOrderData>('ERROR', { msg }, detail);

// SendWalletOTP speaks its own shape; the server's router only sends it on.
const ownReply = (reply: SendWalletOtpReply): ApiReply => ({ ...reply }) as unknown as ApiReply;

/** The buyer's wallet code is taken once: an accepted one pays one order, a new send replaces it. */
function takeAcceptedCode(store: Store, buyer: BuyerAccount, typed: unknown): boolean {
  const key = String(buyer.Buyer_Id);
  const held = own(store.walletCodes, key);
  if (!held?.accepted || typeof typed !== 'string' || typed !== held.code) return false;
  delete store.walletCodes[key];
  return true;
}

/** An amount as the order request writes it: two decimals, the exact double rounded, a half going up. */
const paisa = (value: number) => (Number.isFinite(value) ? value.toFixed(2) : 'NaN');
const sentPaisa = (value: unknown) => paisa(numberOf(value));

/**
 * What the order request must say for the buyer's cart as the server holds it, with the coupon and payment the
 * request names: the same sums, in the same order, that the checkout makes from the cart replies it was sent.
 * Undefined when it says that; otherwise the refusal.
 */
function orderMismatch(store: Store, buyer: BuyerAccount, body: Record<string, unknown>, held: CartLine[]): ApiReply | undefined {
  const wrong = (field: string, sent: unknown, expected: string) =>
    refused(orderTexts.amountsDiffer, `${field} is ${JSON.stringify(sent) ?? 'absent'}; the cart makes it ${expected}.`);

  if (held.some((line) => line.bundleOf === undefined && stockOf(store, line) < line.Qty)) return refused(orderTexts.stockShort);
  if (!sameId(body.Seller_Id, held[0].Seller_Id)) return wrong('Seller_Id', body.Seller_Id, String(held[0].Seller_Id));

  // Each line as the cart reply prices it: its unit price with GST, and its price before GST at its own rate.
  let beforeGst = 0;
  let withGst = 0;
  let quantity = 0;
  for (const line of held) {
    const unit = unitPriceOf(store, line);
    const unitBeforeGst = Math.round((unit / (1 + termsOf(line.Product_Id).gst / 100)) * 100) / 100;
    beforeGst += unitBeforeGst * line.Qty;
    withGst += unit * line.Qty;
    quantity += line.Qty;
  }
  const products: unknown[] = Array.isArray(body.products) ? body.products : [];
  if (products.length !== held.length) return wrong('products', `${products.length} lines`, `${held.length} lines`);
  for (const [index, line] of held.entries()) {
    const sent = products[index];
    const entry = isRecord(sent) ? sent : {};
    if (!sameId(entry.Product_Id, line.Product_Id))
      return wrong(`products[${index}].Product_Id`, entry.Product_Id, String(line.Product_Id));
    if (numberOf(entry.Qty) !== line.Qty) return wrong(`products[${index}].Qty`, entry.Qty, String(line.Qty));
    const price = paisa(unitPriceOf(store, line));
    if (sentPaisa(entry.Price_Per_Item) !== price) return wrong(`products[${index}].Price_Per_Item`, entry.Price_Per_Item, price);
  }

  const delivery = body.Delivery_Type;
  if (delivery !== 'ByCourier' && delivery !== 'ByHand') return refused(orderTexts.deliveryNotValid);
  const D = delivery === 'ByHand' ? 0 : termsOf(held[0].Product_Id).delivery_amount;
  const orderAmount = Math.round((withGst + D) * 100) / 100;

  // The coupon: only one whose check gives this cart an amount above 0 counts, at that amount.
  let K = 0;
  if (body.Coupen_Code !== undefined || body.Coupon_code_amount !== undefined) {
    const { rule, check } = checkCoupon(textOf(body.Coupen_Code) ?? '', orderAmount);
    K = numberOf(check.Coupon_Amount);
    if (!rule || !(K > 0) || numberOf(body.Coupon_code_amount) !== K) return refused(orderTexts.couponNotValid);
  }
  const T = Math.round((orderAmount - K) * 100) / 100;
  const config = checkoutConfigFor(store, buyer.Buyer_Id, T);

  // The payment: a mode alone, the wallet and a mode, or the wallet alone, as the payment step offers them.
  const mode = body.Payment_Type;
  const wallet = body.Payment_Type_2;
  if (wallet !== '' && wallet !== WALLET) return refused(orderTexts.noMethod);
  const fields = typeof mode === 'string' ? own(MODES, mode) : undefined;
  if (!(fields || (wallet === WALLET && mode === ''))) return refused(orderTexts.noMethod);
  if (fields && config[fields.enabled] !== true) return refused(orderTexts.noMethod);
  const limit = numberOf(config.ZelbinCreditWalletAvailableLimit);
  const walletPays = wallet === WALLET;
  const alone = walletPays && !fields;
  if (walletPays && !(config.CreditWalletLimit_status === 'Approved' && limit > 0 && (alone ? T <= limit : T > limit))) {
    return refused(orderTexts.walletNotOffered);
  }
  const M = fields ? numberOf(config[walletPays ? fields.withWallet : fields.withoutWallet]) : 0;
  const I = walletPays ? numberOf(config.ZelbrinWalletInterestAmount) : 0;
  const A = numberOf(config.AmountChargeFromZelbrinWallet);
  const O = numberOf(config.AmountChargeFromOtherPaymentMethod);
  const G = withGst - beforeGst;

  const expected: [string, number][] = [
    ['Sub_Total_Price', beforeGst],
    ['Total_Qty', quantity],
    ['Total_GST', G],
    ['Delivery_Amount', D],
    ['COD_Amount', M],
    ['InterestAmount', I],
    ['ChargesCreditWalletAmount', walletPays ? A : 0],
    ['OtherPaymentAmount', alone ? 0 : (walletPays ? O : T) + M],
    ['Total_Price', beforeGst + G - K + M],
  ];
  for (const [field, amount] of expected) {
    if (sentPaisa(body[field]) !== paisa(amount)) return wrong(field, body[field], paisa(amount));
  }
  if (mode === 'COD') {
    const token = walletPays && !alone ? config.CodCalculatedTokenAmtWithWallet : config.CodCalculatedTokenAmtWithoutWallet;
    if (numberOf(body.CodTokenAmount) !== numberOf(token)) return wrong('CodTokenAmount', body.CodTokenAmount, String(token));
  }
  return undefined;
}

export const paymentHandlers: Handlers = {
  SendWalletOTP: ({ query, buyer, store }) => {
    const other = refuseOtherBuyer(buyer, 'buyerId', query.get('buyerId'));
    if (other) return other;
    const amount = query.get('amount') ?? '';
    if (!(Number(amount) > 0)) return ownReply({ success: false, responseMessage: orderTexts.amountNotValid });
    const key = String(buyer.Buyer_Id);
    const held = own(store.walletCodes, key);
    const waited = held ? Date.now() - held.sentAt : Infinity;
    // No new code within the wait: the one sent last stays good, unless wrong tries locked it.
    if (held && waited < WALLET_CODE_GAP_MS) {
      const seconds = Math.ceil((WALLET_CODE_GAP_MS - waited) / 1000);
      return held.wrongTries >= WALLET_CODE_TRIES
        ? ownReply({ success: false, responseMessage: orderTexts.resendWait(seconds) })
        : ownReply({ success: true, responseMessage: orderTexts.codeStillGood(seconds) });
    }
    store.walletCodes[key] = { code: store.walletOtp, amount, accepted: false, wrongTries: 0, sentAt: Date.now() };
    return ownReply({ success: true, responseMessage: orderTexts.codeSent });
  },

  VerifyWalletOTP: ({ query, buyer, store }) => {
    const other = refuseOtherBuyer(buyer, 'buyerId', query.get('buyerId'));
    if (other) return other;
    const held = own(store.walletCodes, buyer.Buyer_Id);
    if (held && held.wrongTries >= WALLET_CODE_TRIES)
      return envelope('ERROR', { msg: orderTexts.codeLocked }, orderTexts.codeLocked);
    if (!held || query.get('otp') !== held.code) {
      if (held) held.wrongTries += 1;
      const text = held && held.wrongTries >= WALLET_CODE_TRIES ? orderTexts.codeLocked : orderTexts.codeWrong;
      return envelope('ERROR', { msg: text }, text);
    }
    held.accepted = true;
    return envelope('OK', { msg: orderTexts.codeVerified });
  },

  Save_Order: ({ body, buyer, store, origin }) => {
    if (!isRecord(body)) return refused(orderTexts.unreadable);
    if (!isTokenBuyer(buyer, body.Buyer_Id)) return refused(orderTexts.otherBuyer);
    const cart = cartOf(store, buyer.Buyer_Id);
    if (cart.length === 0) return refused(orderTexts.emptyCart);
    const mismatch = orderMismatch(store, buyer, body, cart);
    if (mismatch) return mismatch;
    if (body.Payment_Type_2 === WALLET && !takeAcceptedCode(store, buyer, body.Wallet_OTP)) {
      return refused(orderTexts.walletNotVerified);
    }

    const OrderId = FIRST_ORDER_ID + store.placedOrders.length;
    store.placedOrders.push({ OrderId, placedAt: new Date().toISOString(), body: structuredClone(body) });
    cart.length = 0;
    const online = typeof body.Payment_Type === 'string' && ONLINE.includes(body.Payment_Type);
    const PaymentUrl = online ? outsideAddress(origin, paymentAddress(OrderId)) : '';
    return envelope<SaveOrderData>('OK', { msg: orderTexts.placed(OrderId), PaymentUrl, OrderId });
  },
};
