/*
 * Pins the coupon step's pure rules by calling them with small literal inputs, so no screen,
 * request or shared state is involved. Expected paths and messages are written out in full, which
 * makes a changed key order, encoding or spelling fail here. Cart lines come from one small
 * builder, and each case stands alone.
 */
import type { CartLine } from '@/net/types';
import {
  cartFetchPath,
  couponCheckPath,
  couponCodeProblem,
  couponOrderAmount,
  couponVerdict,
  deliveryChargesFor,
  offeredDelivery,
  paymentParams,
  preselectedDelivery,
} from './couponStep';

/**
 * The fields are spread last, so a case can add flags or replace `product_detail` and its charge
 * of 250.
 */
const first = (fields: Partial<CartLine>): CartLine => ({ product_detail: { delivery_amount: 250 }, ...fields });

describe('coupon step rules', () => {
  // Offering and preselecting differ: 1 and 'yes' count as set, so both options are offered, yet
  // neither is the boolean true, so nothing is preselected. With both true, courier wins because
  // it is tested first.
  it.each([
    ['both true', { IsByCourier: true, IsByhand: true }, { byCourier: true, byHand: true }, 'ByCourier'],
    ['only by hand', { IsByCourier: false, IsByhand: true }, { byCourier: false, byHand: true }, 'ByHand'],
    ['neither', {}, { byCourier: false, byHand: false }, null],
    ['set but not true', { IsByCourier: 1, IsByhand: 'yes' }, { byCourier: true, byHand: true }, null],
    ['0 and empty text', { IsByCourier: 0, IsByhand: '' }, { byCourier: false, byHand: false }, null],
  ])('delivery flags %s', (_case, flags, offered, preselected) => {
    const line = first(flags as Partial<CartLine>);
    expect(offeredDelivery(line)).toEqual(offered);
    expect(preselectedDelivery(line)).toBe(preselected);
  });

  it.each([
    ['ByHand', 0],
    ['ByCourier', 250],
    [null, 250],
  ] as const)('delivery charge with %s chosen is %d', (choice, charge) => {
    expect(deliveryChargesFor(choice, [first({})])).toBe(charge);
  });

  it.each([
    ['', 'Please enter coupen code'],
    ['   ', null],
    ['FLAT500', null],
  ])('coupon box %p', (code, problem) => {
    expect(couponCodeProblem(code)).toBe(problem);
  });

  it('checks a coupon with its keys in order, the code percent-encoded and the amount in two decimals', () => {
    // 84000 + 15120.5 + 250 = 99370.5, which the path must carry as 99370.50.
    const amount = couponOrderAmount(84000, 15120.5, 250);
    expect(couponCheckPath('A&B 1', 101, amount)).toBe(
      'Get_Coupon_Code?coupon_code=A%26B%201&buyer_id=101&order_amount=99370.50',
    );
  });

  it('fetches the cart with the delivery charge in plain form and the box text, applied or not', () => {
    expect(cartFetchPath(101, 250, 'FLAT 500')).toBe(
      'Get_AddToCart_BuyerId?BuyerId=101&deliveryCharges=250&couponCode=FLAT%20500',
    );
    // An empty code still sends its key, and 12.5 gains no padding zero, unlike the coupon check's
    // amount.
    expect(cartFetchPath(101, 12.5, '')).toBe('Get_AddToCart_BuyerId?BuyerId=101&deliveryCharges=12.5&couponCode=');
  });

  // The text '500' is refused because the verdict tests for a number and never converts.
  it.each([
    ['an amount above 0', { Coupon_Amount: 500, msg: 'ok' }, { applied: true, amount: 500 }],
    ['an amount of 0', { Coupon_Amount: 0, msg: 'Too small' }, { applied: false, message: 'Too small' }],
    ['an amount as text', { Coupon_Amount: '500', msg: 'x' }, { applied: false, message: 'x' }],
    ['no record', null, { applied: false, message: '' }],
  ])('a check answering %s', (_case, data, verdict) => {
    expect(couponVerdict(data)).toEqual(verdict);
  });

  it('hands on every key received, replacing the cart and totals and adding the coupon and delivery', () => {
    const received = { cartData: [first({})], totalAmount: 1, subTotalAmount: 2, pincode: '400001', address: 'A', email: 'e' };
    const fetched = { cartData: [first({ Qty: 3 })], totalAmount: 10, subTotalAmount: 11.8 };
    // Spread order matters: `fetched` comes after `received`, so the total becomes 10 rather than
    // 1, while `pincode`, `address` and `email` survive.
    expect(paymentParams(received, fetched, { amount: 0, code: '' }, 'ByHand')).toEqual({
      ...received,
      ...fetched,
      coupenAmount: 0,
      coupenCode: '',
      deliveryType: 'ByHand',
    });
  });
});
