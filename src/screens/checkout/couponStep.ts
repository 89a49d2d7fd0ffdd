// Rules of the coupon and delivery step: what its checks answer, what its two requests carry, and in which order.
import { asRecord } from '@/net/read';
import type { CartLine, CheckoutParams, CouponCheck, Id } from '@/net/types';
import { withQuery } from '@/net/withQuery';
import { plainAmount, twoDecimalsOf } from '@/theme/money';
import { firstDeliveryAmount } from './cartPricing';

export type DeliveryType = 'ByCourier' | 'ByHand';

/** A delivery flag is set when present and not false, 0 or empty text; only the boolean true preselects. */
export const isFlagSet = (flag: unknown) => flag !== undefined && flag !== null && flag !== false && flag !== 0 && flag !== '';

export function offeredDelivery(first: CartLine | undefined) {
  return { byCourier: isFlagSet(first?.IsByCourier), byHand: isFlagSet(first?.IsByhand) };
}

export function preselectedDelivery(first: CartLine | undefined): DeliveryType | null {
  if (first?.IsByCourier === true) return 'ByCourier';
  if (first?.IsByhand === true) return 'ByHand';
  return null;
}

/** By hand costs nothing; otherwise (courier, or nothing chosen yet) the first line's courier amount. */
export const deliveryChargesFor = (choice: DeliveryType | null, lines: CartLine[]) =>
  choice === 'ByHand' ? 0 : firstDeliveryAmount(lines);

export const EMPTY_COUPON_MESSAGE = 'Please enter coupen code';
export const NO_DELIVERY_MESSAGE = 'Please select atleast one delivery option';

/** The empty test is on the text as typed: a box of blanks passes and is sent. */
export const couponCodeProblem = (code: string) => (code === '' ? EMPTY_COUPON_MESSAGE : null);

/** The amount the coupon is checked against: before GST, plus GST, plus delivery. */
export const couponOrderAmount = (totalAmount: number, totalGstPrice: number, deliveryCharges: number) =>
  totalAmount + totalGstPrice + deliveryCharges;

export const couponCheckPath = (code: string, buyerId: Id | undefined, orderAmount: number) =>
  withQuery('Get_Coupon_Code', [
    ['coupon_code', code],
    ['buyer_id', buyerId],
    ['order_amount', twoDecimalsOf(orderAmount)],
  ]);

export const cartFetchPath = (buyerId: Id | undefined, deliveryCharges: number, couponCode: string) =>
  withQuery('Get_AddToCart_BuyerId', [
    ['BuyerId', buyerId],
    ['deliveryCharges', plainAmount(deliveryCharges)],
    ['couponCode', couponCode],
  ]);

export type CouponVerdict = { applied: true; amount: number } | { applied: false; message: string };

/** An amount above 0 applies the coupon; anything else shows the server's reason. */
export function couponVerdict(data: unknown): CouponVerdict {
  const check = asRecord<CouponCheck>(data);
  const amount = check.Coupon_Amount;
  if (typeof amount === 'number' && amount > 0) return { applied: true, amount };
  return { applied: false, message: typeof check.msg === 'string' ? check.msg : '' };
}

/** The params of the payment step: every key received, the fresh cart and totals, the coupon and the delivery type. */
export function paymentParams(
  received: CheckoutParams,
  fetched: { cartData: CartLine[]; totalAmount: number; subTotalAmount: number },
  coupon: { amount: number; code: string },
  delivery: DeliveryType,
): CheckoutParams {
  return {
    ...received,
    cartData: fetched.cartData,
    totalAmount: fetched.totalAmount,
    subTotalAmount: fetched.subTotalAmount,
    coupenAmount: coupon.amount,
    coupenCode: coupon.code,
    deliveryType: delivery,
  };
}
