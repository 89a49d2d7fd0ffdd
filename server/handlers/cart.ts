/*
 * Answers the requests about a buyer's cart, coupons and profile from the shared store. Reading a
 * cart prices the held lines, adds the delivery charge, takes off a coupon and splits the amount
 * to pay between wallet and other methods; the resulting checkout fields are repeated on every
 * line of the reply. Updates and removals change the held lines in place, so the next read works
 * the amounts out afresh. Bundle lines depend on a main line throughout: they move and leave with
 * it and cannot be changed directly. A request that names a buyer is first compared with the
 * signed-in one.
 */
import type { CartLine, CartQtyTier, CheckoutConfig, Coupon, CouponCheck, Id, UserData } from '../../src/net/types';
import { envelope } from '../envelope';
import type { BuyerAccount, CartLine as HeldLine } from '../fixtures';
import {
  checkoutTexts,
  couponTexts,
  coupons,
  cartTerms,
  defaultCartTerms,
  EMI_FROM,
  paymentRates,
  type CouponRule,
} from '../fixtures/checkout';
import { contentOf, isUploadedFile, ParsedForm } from '../multipart';
import { pictureKind } from '../pictures';
import { isRecord, own } from '../records';
import { cartOf, productOf as catalogueProductOf, refuseOtherBuyer, sameId, type Store } from '../store';
import type { Handlers } from './types';

/**
 * Rounds to two decimals, so that sums of fractional prices do not carry binary remainders into
 * the reply: 0.1 + 0.2 becomes 0.3.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * Gives undefined for a product the catalogue does not have, so callers read it with "?." and
 * bring their own fallback.
 */
const productOf = (store: Store, id: unknown) => catalogueProductOf(store, id)?.detail;
/**
 * A product without terms of its own gets the default ones, so the maximum quantity and the GST
 * rate can be used without a check.
 */
export const termsOf = (id: unknown) => own(cartTerms, id) ?? defaultCartTerms;

/** Each line of the cart gets an id of its own: a product is held once per cart. */
export const lineIdOf = (buyerId: Id | undefined, productId: Id) => Number(buyerId) * 1000 + Number(productId);

/**
 * Turns the tiers into plain numbers and puts the price with GST in both price fields. A product
 * without tiers, or an unknown one, gives an empty list, which unitPriceOf takes as "use the
 * selling price".
 */
function tiersOf(store: Store, productId: Id): CartQtyTier[] {
  return (productOf(store, productId)?.Product_Qty_Price ?? []).map((tier) => ({
    To_Qty: Number(tier.To_Qty),
    price: Number(tier.price_with_gst),
    price_with_gst: Number(tier.price_with_gst),
  }));
}

/** How far a bundle line follows one unit of its main line: the quantity the product offers it with. */
function bundleStepOf(store: Store, held: HeldLine): number {
  // The step is stored with the main product's offer, not with the bundled product, so this makes
  // sense only for a line that has bundleOf.
  const main = productOf(store, held.bundleOf);
  const offer = main?.product_bundle_list?.find((bundle) => sameId(bundle.productId, held.Product_Id));
  // A missing offer, an unreadable quantity and zero all become 1, so a bundle line still follows
  // its main line.
  return Number(offer?.qty) || 1;
}

/** The unit price with GST the server charges for a held line at its quantity. */
export function unitPriceOf(store: Store, held: HeldLine): number {
  const product = productOf(store, held.Product_Id);
  // A bundle line keeps the price it was added at and falls back to the product's selling price.
  // Tiers are not consulted for it, however large its quantity.
  if (held.bundleOf !== undefined) return Number(held.price) || Number(product?.Selling_Price) || 0;
  const tiers = tiersOf(store, held.Product_Id);
  if (tiers.length === 0) return Number(product?.Selling_Price) || 0;
  // To_Qty is the upper end of a tier, so the first one that reaches the quantity applies, which
  // needs the tiers in ascending order. With ends at 9 and 49, quantity 10 takes the second tier,
  // and 60 is past both and takes the last.
  return (tiers.find((tier) => Number(tier.To_Qty) >= held.Qty) ?? tiers[tiers.length - 1]).price_with_gst as number;
}

/**
 * Missing or unreadable stock counts as zero, which makes any main line of that product short.
 */
export const stockOf = (store: Store, held: HeldLine) => Number(productOf(store, held.Product_Id)?.inventory_stock) || 0;

/** A coupon's verdict for an order amount. */
export function checkCoupon(code: string, orderAmount: number): { rule?: CouponRule; check: CouponCheck } {
  // Only the typed code is put in upper case, so coupon names must be stored in upper case to be
  // found.
  const wanted = code.trim().toUpperCase();
  const rule = coupons.find((one) => one.coupon.Name === wanted);
  if (!rule || wanted === '') return { check: { Coupon_Amount: 0, msg: couponTexts.unknown } };
  if (rule.expired) return { check: { Coupon_Amount: 0, msg: couponTexts.expired } };
  // Written as a negated comparison so that an amount that is not a number is refused too. An
  // amount equal to the minimum passes.
  if (!(orderAmount >= rule.minOrder)) return { check: { Coupon_Amount: 0, msg: couponTexts.tooSmall(rule.minOrder) } };
  // The rule is returned only for a coupon that applies. The amount is converted because some
  // coupons hold it as a text.
  return { rule, check: { Coupon_Amount: Number(rule.coupon.Amount), msg: couponTexts.applied } };
}

/** The cart-wide checkout fields for an amount to pay and a buyer's wallet. */
export function checkoutConfigFor(store: Store, buyerId: Id | undefined, totalCartAmount: number): CheckoutConfig {
  const wallet = own(store.checkoutWallets, buyerId);
  const approved = wallet?.status === 'Approved';
  // A wallet that is not approved still shows its status in the reply, but its limit counts as
  // zero and nothing is charged to it.
  const limit = approved ? wallet.limit : 0;
  // The wallet pays first, up to its limit: with 98800 to pay and a limit of 20000 it takes 20000
  // and leaves 78800. A limit of 120000 would take the full 98800 and leave 0.
  const fromWallet = limit > 0 ? Math.min(totalCartAmount, limit) : 0;
  const other = round2(totalCartAmount - fromWallet);
  // Charges come in pairs: the "WithWallet" one is taken on what the wallet leaves, the
  // "WithoutWallet" one on the full amount. At a rate of 0.02 the amounts above give 1576 and
  // 1976.
  const charge = (rate: number, amount: number) => round2(rate * amount);
  // The texts are spread first, so a computed field wins should both have the same name.
  return {
    ...checkoutTexts,
    IsCOD: true,
    IsDBT: true,
    IsNB: true,
    IsCards: true,
    IsEMI: totalCartAmount >= EMI_FROM,
    CodAmtWithWallet: charge(paymentRates.COD, other),
    CodAmtWithoutWallet: charge(paymentRates.COD, totalCartAmount),
    CodCalculatedTokenAmtWithWallet: charge(paymentRates.codToken, other),
    CodCalculatedTokenAmtWithoutWallet: charge(paymentRates.codToken, totalCartAmount),
    DbtAmtWithWallet: charge(paymentRates.DBT, other),
    DbtAmtWithoutWallet: charge(paymentRates.DBT, totalCartAmount),
    NetBankingUpiAmtWithWallet: charge(paymentRates.NB, other),
    NetBankingUpiAmtWithoutWallet: charge(paymentRates.NB, totalCartAmount),
    CreditDebitCardAmtWithWallet: charge(paymentRates.Cards, other),
    CreditDebitCardAmtWithoutWallet: charge(paymentRates.Cards, totalCartAmount),
    EMIAmtWithWallet: charge(paymentRates.EMI, other),
    EMIAmtWithoutWallet: charge(paymentRates.EMI, totalCartAmount),
    TotalCartAmount: totalCartAmount,
    CreditWalletLimit_status: wallet?.status ?? '',
    ZelbinCreditWalletAvailableLimit: limit,
    AmountChargeFromZelbrinWallet: fromWallet,
    ZelbrinWalletInterestAmount: charge(paymentRates.walletInterest, fromWallet),
    AmountChargeFromOtherPaymentMethod: other,
    IsByCourier: true,
    IsByhand: true,
  };
}

/** The cart as the app receives it, with the amounts worked out for a delivery charge and a coupon code. */
export function cartReply(store: Store, buyerId: Id | undefined, deliveryCharges: number, couponCode: string) {
  const held = cartOf(store, buyerId);
  const goods = held.reduce((sum, line) => sum + unitPriceOf(store, line) * line.Qty, 0);
  // The delivery charge counts towards a coupon's minimum: goods of 19900 with a delivery charge
  // of 100 reach a minimum of 20000.
  const orderAmount = round2(goods + deliveryCharges);
  // A refused or absent code does not fail the cart; its amount is zero and the total stays as it
  // is.
  const { check } = checkCoupon(couponCode, orderAmount);
  const discount = Number(check.Coupon_Amount) || 0;
  const config = checkoutConfigFor(store, buyerId, round2(orderAmount - discount));
  // Finds the first main line that holds more than the stock; the cart message names that one
  // alone, while each short line carries its own text. Bundle lines are left out of both.
  const short = held.find((line) => line.bundleOf === undefined && stockOf(store, line) < line.Qty);
  const lines: CartLine[] = held.map((line) => {
    const product = productOf(store, line.Product_Id);
    const terms = termsOf(line.Product_Id);
    const bundle = line.bundleOf !== undefined;
    const unit = unitPriceOf(store, line);
    // For a bundle line the minimum sent is its step, the quantity that goes with one unit of the
    // main product.
    const minQty = bundle ? bundleStepOf(store, line) : Number(product?.MinQty) || 1;
    const lineShort = !bundle && stockOf(store, line) < line.Qty;
    // The unit price includes GST, so the price before it is found by dividing: 118 at 18% gives
    // 100. The images are cloned so that the reply shares nothing with the catalogue. Since the
    // checkout fields are spread into each line, an empty cart sends none of them.
    return {
      AddToCart_Id: lineIdOf(buyerId, line.Product_Id),
      ProductId: line.Product_Id,
      Product_Name: product?.Product_Name ?? '',
      Qty: line.Qty,
      MinQty: minQty,
      bundleProduct: bundle,
      cart_item_msg: lineShort ? `Only ${stockOf(store, line)} pcs in stock` : '',
      Discount: 0,
      product_detail: {
        MaxQty: terms.MaxQty,
        MinQty: minQty,
        ...(bundle ? { bundle_product_id: line.bundleOf } : {}),
        Product_Qty_Price: bundle ? [] : tiersOf(store, line.Product_Id),
        Selling_Price: bundle ? unit : Number(product?.Selling_Price) || 0,
        Before_GST_Price: round2(unit / (1 + terms.gst / 100)),
        gst: terms.gst,
        delivery_amount: terms.delivery_amount,
        Min_order_price: terms.Min_order_price,
        inventory_stock: stockOf(store, line),
        Seller_Id: line.Seller_Id,
        Product_Images: structuredClone(product?.Product_Images ?? []),
      },
      ...config,
    };
  });
  const message = short
    ? `Only ${stockOf(store, short)} pcs of ${productOf(store, short.Product_Id)?.Product_Name ?? 'an item'} are in stock. Please reduce the quantity.`
    : '';
  return envelope('OK', lines, message);
}

/** The buyer record as the app keeps it: everything but the sign-in code. */
const recordOf = (account: BuyerAccount): UserData => {
  // Taking the code out builds a new object, so the account itself keeps its code for signing in.
  const { otp: _otp, ...record } = account;
  return record;
};

/**
 * Pairs each form part with the record field it fills, as the names often differ: Mobile_No goes
 * to Alternate_Number. Parts outside this list are not copied by the loop in buyer_Update; the
 * firm name and the picture have their own rules there.
 */
const PROFILE_PARTS: [part: string, field: keyof UserData][] = [
  ['buyer_name', 'Buyer_Name'],
  ['address', 'Address'],
  ['pincode', 'Pincode'],
  ['Buyer_Email', 'Email'],
  ['Buyer_City', 'City'],
  ['Buyer_State', 'State'],
  ['buyer_gst', 'Buyer_GST'],
  ['Mobile_No', 'Alternate_Number'],
  ['DeliveryAddress', 'DeliveryAddress'],
  ['Bank_Name', 'Bank_Name'],
  ['Bank_AC_No', 'Bank_AC_No'],
  ['Bank_Ifsc_Code', 'Bank_Ifsc_Code'],
];

export const cartReplyTexts = {
  updated: 'Cart updated.',
  removed: 'Item removed from your cart.',
  gone: 'This item is no longer in your cart.',
  profileSaved: 'Profile updated successfully.',
  notAPicture: 'The profile picture must be a PNG, JPEG or WebP picture.',
};

export const cartHandlers: Handlers = {
  Get_AddToCart_BuyerId: ({ query, buyer, store }) => {
    const refused = refuseOtherBuyer(buyer, 'BuyerId', query.get('BuyerId'));
    if (refused) return refused;
    const given = query.get('deliveryCharges');
    // An absent or empty charge means no delivery charge. A text such as "abc" becomes NaN and is
    // refused below, as are infinite and negative amounts.
    const deliveryCharges = given === null || given === '' ? 0 : Number(given);
    if (!Number.isFinite(deliveryCharges) || deliveryCharges < 0) {
      return envelope('ERROR', [], 'deliveryCharges is not a valid amount');
    }
    return cartReply(store, buyer.Buyer_Id, deliveryCharges, query.get('couponCode') ?? '');
  },

  UpdateCartQty: ({ body, buyer, store }) => {
    if (!isRecord(body)) return envelope('ERROR', 'The request has no quantity.');
    const cart = cartOf(store, buyer.Buyer_Id);
    // Ids are worked out again for the held lines and compared, for example 105501 for buyer 105
    // and product 501. The search stays within the signed-in buyer's own cart.
    const line = cart.find((held) => sameId(lineIdOf(buyer.Buyer_Id, held.Product_Id), body.id));
    if (!line) return envelope('ERROR', cartReplyTexts.gone);
    if (line.bundleOf !== undefined) return envelope('ERROR', 'A bundled item moves with its product.');
    const qty = body.qty;
    const product = productOf(store, line.Product_Id);
    const minQty = Number(product?.MinQty) || 1;
    const { MaxQty } = termsOf(line.Product_Id);
    // This check comes first because the comparisons after it need a whole number; a text such as
    // '3' is refused, not converted.
    if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1) return envelope('ERROR', 'Quantity is not valid.');
    if (qty < minQty) return envelope('ERROR', `Min quantity limit is ${minQty}`);
    if (qty > MaxQty) return envelope('ERROR', `Max quantity limit is ${MaxQty}`);
    // Stock limits increases only. A line holding 10 with 5 in stock can be lowered to 7, but not
    // raised to 11.
    if (qty > line.Qty && qty > stockOf(store, line)) {
      return envelope('ERROR', `Only ${stockOf(store, line)} pcs of ${product?.Product_Name ?? 'this item'} are in stock.`);
    }
    // The change must be taken before the line is overwritten, as the bundle lines move by it.
    // From 2 to 3 it is 1, so a bundle line of 2 with step 2 goes to 4. Lowering stops at zero.
    const delta = qty - line.Qty;
    line.Qty = qty;
    for (const bundle of cart) {
      if (sameId(bundle.bundleOf, line.Product_Id)) bundle.Qty = Math.max(0, bundle.Qty + delta * bundleStepOf(store, bundle));
    }
    return envelope('OK', cartReplyTexts.updated);
  },

  Delete_AddToCart_Item: ({ body, buyer, store }) => {
    const cart = cartOf(store, buyer.Buyer_Id);
    const id = isRecord(body) ? body.AddToCart_Id : undefined;
    const line = cart.find((held) => sameId(lineIdOf(buyer.Buyer_Id, held.Product_Id), id));
    if (!line) return envelope('ERROR', cartReplyTexts.gone);
    // a product's bundled items leave with it: a bundle line always has its main line in the cart
    const kept = cart.filter((held) => held !== line && !sameId(held.bundleOf, line.Product_Id));
    // The array is emptied and refilled in place because it is the one the store holds; assigning
    // a new array here would leave the stored cart unchanged.
    cart.splice(0, cart.length, ...kept);
    return envelope('OK', cartReplyTexts.removed);
  },

  // A refusal is returned as it is, and the list is built only when there is none. Each coupon is
  // copied, so the reply does not hand out the shared records.
  Get_Coupons: ({ query, buyer }) =>
    refuseOtherBuyer(buyer, 'buyer_id', query.get('buyer_id')) ??
    envelope<Coupon[]>(
      'OK',
      coupons.map((rule) => ({ ...rule.coupon })),
    ),

  Get_Coupon_Code: ({ query, buyer }) => {
    const refused = refuseOtherBuyer(buyer, 'buyer_id', query.get('buyer_id'));
    if (refused) return refused;
    // A missing or unreadable amount counts as 0, so it is judged against the coupon's minimum
    // like any small order.
    const amount = Number(query.get('order_amount') ?? '');
    return envelope<CouponCheck>('OK', checkCoupon(query.get('coupon_code') ?? '', Number.isFinite(amount) ? amount : 0).check);
  },

  buyer_Update: ({ body, buyer, store }) => {
    if (!(body instanceof ParsedForm)) return envelope('ERROR', null, 'The profile must be sent as a form.');
    const refused = refuseOtherBuyer(buyer, 'BuyerId', body.get('BuyerId'));
    if (refused) return refused;
    // no new picture comes as an empty text; a file must be a picture, or nothing of the profile changes
    const picture = body.get('ProfilePic');
    if (typeof picture === 'string' && picture !== '') return envelope('ERROR', null, cartReplyTexts.notAPicture);
    // The content decides, not the file name or the declared type. An upload of size zero passes
    // here as "no new picture". Both picture checks must stay ahead of the first write, or a
    // refused form would leave the profile half changed.
    if (isUploadedFile(picture) && picture.size > 0 && !pictureKind(contentOf(picture))) {
      return envelope('ERROR', null, cartReplyTexts.notAPicture);
    }
    // This is the same object under another name, so the assignments below write straight into the
    // buyer's record.
    const account = buyer;
    for (const [part, field] of PROFILE_PARTS) {
      const value = body.get(part);
      // A part that was not sent leaves its field alone, while one sent empty clears it.
      if (typeof value === 'string') (account as UserData)[field] = value;
    }
    // the business name is fixed once KYC has been approved (or was never asked)
    const firm = body.get('firm_name');
    // Only an explicit false opens the firm name for change; a missing KYC value keeps it fixed.
    if (account.KYC === false && typeof firm === 'string') account.Firm_Name = firm;
    const kind = isUploadedFile(picture) ? pictureKind(contentOf(picture)) : undefined;
    if (isUploadedFile(picture) && kind) {
      const bytes = contentOf(picture);
      // one picture per buyer: a new one replaces the old
      for (const name of Object.keys(store.pictures)) {
        // The dash after the id matters: without it, buyer 10 would also delete the pictures of
        // buyer 101.
        if (name.startsWith(`avatar-${String(account.Buyer_Id)}-`)) delete store.pictures[name];
      }
      // The time in the name gives a new picture a new address, so a cached copy of the old one is
      // not shown in its place.
      const name = `avatar-${String(account.Buyer_Id)}-${Date.now().toString(36)}.${kind.extension}`;
      store.pictures[name] = { type: kind.type, bytes };
      account.Profile_Pic = `/images/${name}`;
    }
    // Built after the fields are saved, so it uses their new values. Empty pieces are dropped:
    // without a city, "14, Lamington Road" is followed directly by "Maharashtra 400001".
    account.BillingAddress = [account.Address, account.City, `${account.State ?? ''} ${account.Pincode ?? ''}`.trim()]
      .filter((part) => part)
      .join(', ');
    return envelope('OK', recordOf(account), cartReplyTexts.profileSaved);
  },
};
