/*
 * Pins the cart's arithmetic and order checks with small carts whose results can be worked out by
 * hand. The line builders supply defaults, and each test overrides what it is about. Stepping
 * tests first pass their lines through priceLoadedLines, as the screen does, because a step starts
 * from lines that already have prices. Totals and check tests set their figures directly and so do
 * not depend on tier pricing.
 */
import type { CartLine, CartProductDetail } from '@/net/types';
import {
  calculateTotalCartValue,
  costSummary,
  emptyTotals,
  orderCheck,
  priceLoadedLines,
  repriceSteppedLine,
  shortfallBanner,
  unitPriceText,
  type CartTotals,
} from './cartPricing';

/**
 * To_Qty is the last quantity a tier covers: 9 still costs 100 and 10 costs 90. The prices with
 * GST are the plain ones plus 18%, so 90 becomes 106.2.
 */
const tiers = [
  { To_Qty: 9, price: 100, price_with_gst: 118 },
  { To_Qty: 49, price: 90, price_with_gst: 106.2 },
];

/**
 * The base prices 50 and 40 differ from the tier prices, so a result shows which source was used.
 * Product fields belong in the second argument: product_detail is written last and would replace
 * one given in the first.
 */
const line = (fields: Partial<CartLine>, detail: Partial<CartProductDetail> = {}): CartLine => ({
  AddToCart_Id: 1,
  ProductId: 501,
  Qty: 2,
  MinQty: 2,
  bundleProduct: false,
  ...fields,
  product_detail: { gst: 18, Selling_Price: 50, Before_GST_Price: 40, Product_Qty_Price: tiers, ...detail },
});

/**
 * mainId ties the bundle to the main line with that ProductId. The product's MinQty is 3 while the
 * line's own stays 2, so a move by 3 shows which of them is used.
 */
const bundleOf = (mainId: number | string, fields: Partial<CartLine> = {}, detail: Partial<CartProductDetail> = {}) =>
  line(
    { ProductId: 12, bundleProduct: true, Qty: 3, ...fields },
    { bundle_product_id: mainId, MinQty: 3, Selling_Price: 20, Before_GST_Price: 10, ...detail },
  );

describe('priceLoadedLines', () => {
  it.each([
    ['below the first tier end', 5, 100],
    ['at a tier end', 9, 100],
    ['one past a tier end', 10, 90],
    ['past the last tier', 60, 90],
  ])('a tiered line %s takes that tier’s price', (_case, qty, price) => {
    const [priced] = priceLoadedLines([line({ Qty: qty })], []);
    // A unit price: 5 pieces give 100 here, not 500.
    expect(priced.totalPrice).toBe(price);
    // A load takes this from Before_GST_Price and ignores the tiers: 5 pieces give 200 and 60 give
    // 2400.
    expect(priced.subTotalPrice).toBe(40 * qty);
  });

  // Each case has 4 pieces. The unit price stays as it is and the price before GST is multiplied:
  // 4 × 40 = 160 for a main line, 4 × 10 = 40 for a bundle.
  it.each([
    ['no tiers', line({ Qty: 4 }, { Product_Qty_Price: [] }), 50, 160],
    ['tiers not a list', line({ Qty: 4 }, { Product_Qty_Price: 'none' as never }), 50, 160],
    ['a bundle line, tiers ignored', bundleOf(501, { Qty: 4 }, { Product_Qty_Price: tiers }), 20, 40],
  ])('%s is priced from Selling_Price and Before_GST_Price', (_case, fresh, unit, before) => {
    const [priced] = priceLoadedLines([fresh], []);
    expect([priced.totalPrice, priced.subTotalPrice]).toEqual([unit, before]);
  });

  it('keeps shown quantities of main lines, the server’s for bundle lines, and matches ids without conversion', () => {
    const shown = [line({ ProductId: 501, Qty: 12 }), bundleOf(501, { Qty: 9 }), line({ ProductId: 7, Qty: 30 })];
    const fresh = [line({ ProductId: 501, Qty: 2 }), bundleOf(501, { Qty: 3 }), line({ ProductId: '7', Qty: 5 })];
    const priced = priceLoadedLines(fresh, shown);
    // 12 is kept from the screen, the bundle takes the server's 3, and the last line keeps its 5
    // because the number 7 does not match the text '7'.
    expect(priced.map((one) => one.Qty)).toEqual([12, 3, 5]);
    // Priced at the kept quantity: 12 falls in the second tier, while the server's 2 would have
    // given 100.
    expect(priced[0].totalPrice).toBe(90);
  });

  it('a product present twice takes the first shown line’s quantity, whichever kind it is', () => {
    // Both shown lines have product 12. The bundle's 6 comes first and wins over the main line's
    // 20, even though the loaded line is a main line.
    const shown = [bundleOf(501, { ProductId: 12, Qty: 6 }), line({ ProductId: 12, Qty: 20 })];
    const [priced] = priceLoadedLines([line({ ProductId: 12, Qty: 1 })], shown);
    expect(priced.Qty).toBe(6);
  });

  it('lets fields it does not read ride along untouched', () => {
    const [priced] = priceLoadedLines([line({ IsCOD: true, Extra: { a: 1 } })], []);
    expect(priced).toMatchObject({ IsCOD: true, Extra: { a: 1 } });
  });
});

describe('repriceSteppedLine', () => {
  // Each case ends on a different side of a tier end, and the price belongs to the new quantity,
  // not the one stepped from.
  it.each([
    ['plus across a tier end', 9, 10, 'plus', 106.2],
    ['minus back into the first tier', 10, 9, 'minus', 118],
    ['plus past the last tier', 49, 50, 'plus', 106.2],
  ] as const)('a tiered main line stepped %s takes the tier’s price with GST', (_case, from, to, direction, withGst) => {
    const lines = priceLoadedLines([line({ Qty: from })], []);
    const [stepped] = repriceSteppedLine(lines, 0, to, direction);
    expect(stepped.Qty).toBe(to);
    expect(stepped.totalPrice).toBe(withGst);
    // GST is taken back out of the unit price before multiplying: 106.2 × 100 / 118 is 90, so 10
    // pieces give 900. The division can leave a tiny remainder, hence the close comparison.
    expect(stepped.subTotalPrice).toBeCloseTo(((withGst * 100) / 118) * to, 9);
  });

  // The load reads price and the step reads price_with_gst, so the same 5 pieces give 100 and then
  // 118. A change that brings the two together will fail here.
  it('a load and a step at the same quantity give different unit prices when price and price_with_gst differ', () => {
    const loaded = priceLoadedLines([line({ Qty: 5 })], []);
    expect(loaded[0].totalPrice).toBe(100);
    expect(repriceSteppedLine(loaded, 0, 5, 'plus')[0].totalPrice).toBe(118);
  });

  it('a main line without tiers keeps its unit price and follows Before_GST_Price', () => {
    const lines = priceLoadedLines([line({ Qty: 2 }, { Product_Qty_Price: [] })], []);
    const [stepped] = repriceSteppedLine(lines, 0, 3, 'plus');
    // Selling_Price stays at 50, and 3 pieces at 40 before GST make 120.
    expect([stepped.totalPrice, stepped.subTotalPrice]).toEqual([50, 120]);
  });

  // The main line moves by one while its bundle moves by three, from 3 to 6 or down to 0; the
  // bundle is not held at its minimum.
  it.each([
    ['plus, tiered main', tiers, 'plus', 6],
    ['minus, tiered main', tiers, 'minus', 0],
    ['plus, main without tiers', [], 'plus', 6],
    ['minus, main without tiers', [], 'minus', 0],
  ] as const)('tied bundle lines move by their own MinQty: %s', (_case, mainTiers, direction, bundleQty) => {
    const lines = priceLoadedLines(
      [
        line({ ProductId: 501, Qty: 5 }, { Product_Qty_Price: [...mainTiers] }),
        bundleOf(501, { Qty: 3 }),
        bundleOf('501', { ProductId: 13, Qty: 3 }),
        bundleOf(999, { ProductId: 14, Qty: 3 }),
      ],
      [],
    );
    const stepped = repriceSteppedLine(lines, 0, direction === 'plus' ? 6 : 4, direction);
    // The third and fourth lines stay at 3: '501' as text does not match the number 501, and 999
    // belongs to another main product.
    expect(stepped.map((one) => one.Qty)).toEqual([direction === 'plus' ? 6 : 4, bundleQty, 3, 3]);
    expect(stepped[1]).toMatchObject({ totalPrice: 20, subTotalPrice: 10 * bundleQty });
    // An untied line comes back as the same object, not as an equal copy.
    expect(stepped[2]).toBe(lines[2]);
  });

  it('uses the first line’s GST rate for every line', () => {
    const lines = priceLoadedLines([line({ ProductId: 1, Qty: 1 }, { gst: 5 }), line({ ProductId: 2, Qty: 1 }, { gst: 28 })], []);
    const [, stepped] = repriceSteppedLine(lines, 1, 2, 'plus');
    // Line two has a rate of 28, yet the first line's 5 is used: 118 × 100 / 105 × 2 is about
    // 224.76, where its own rate would give 184.375.
    expect(stepped.subTotalPrice).toBeCloseTo(((118 * 100) / 105) * 2, 9);
  });
});

describe('calculateTotalCartValue', () => {
  // Puts the prices straight on the line, so these sums are checked apart from the pricing steps.
  const priced = (totalPrice: number, Qty: number, subTotalPrice: number, detail: Partial<CartProductDetail> = {}) =>
    ({ ...line({ Qty }, detail), totalPrice, subTotalPrice }) as CartLine;

  // 118 × 5 + 59 × 2 is 708 with GST and 500 + 100 is 600 before it. Applying each line's own rate
  // would give 90 + 5 = 95 GST instead of 108.
  it('the worked example: 600 before GST, 108 GST, 708 in all', () => {
    const totals = calculateTotalCartValue([priced(118, 5, 500), priced(59, 2, 100, { gst: 5 })]);
    expect(totals.beforeGstTotal).toBe(600);
    expect(totals.subTotalAmount).toBe(708);
    expect(totals.totalAmount).toBe(600);
    expect(totals.totalGstPrice).toBeCloseTo(108, 9);
    expect(costSummary(totals)).toEqual({ subTotal: '₹600', gst: '₹108', total: '₹708' });
  });

  it('the minimum is the largest Min_order_price; an empty cart is all 0', () => {
    const totals = calculateTotalCartValue([
      priced(1, 1, 1, { Min_order_price: 300 }),
      priced(1, 1, 1, { Min_order_price: 900 }),
    ]);
    // The largest, not the first or the sum: 300 and 900 give 900.
    expect(totals.minOrderPrice).toBe(900);
    expect(calculateTotalCartValue([])).toEqual(emptyTotals);
  });

  // Both halves round up, so the shown parts add to 120 while the Total stays at the true 119.
  it('shows Sub Total 101, GST 19 and Total 119 for 100.5 and 18.5', () => {
    const totals: CartTotals = { ...emptyTotals, beforeGstTotal: 100.5, totalGstPrice: 18.5 };
    expect(costSummary(totals)).toEqual({ subTotal: '₹101', gst: '₹19', total: '₹119' });
  });

  // The parts round down and would add to 118, but 100.4 + 18.4 is 118.8, which rounds to 119.
  it('rounds the Total from the unrounded sum, not from the rounded parts', () => {
    const totals: CartTotals = { ...emptyTotals, beforeGstTotal: 100.4, totalGstPrice: 18.4 };
    expect(costSummary(totals)).toEqual({ subTotal: '₹100', gst: '₹18', total: '₹119' });
  });

  it('writes a unit price with two decimals', () => {
    expect(unitPriceText({ totalPrice: 47250.5 })).toBe('₹47250.50');
  });
});

describe('order checks', () => {
  // Takes just the figures that matter to the checks and leaves the rest as in an empty cart.
  const totals = (beforeGstTotal: number, totalGstPrice: number, minOrderPrice: number): CartTotals => ({
    ...emptyTotals,
    beforeGstTotal,
    totalGstPrice,
    minOrderPrice,
  });
  const inStock = [line({ Qty: 2 }, { inventory_stock: 10 })];

  // The cart's worth counts with GST: 150.125 − 118 leaves 32.125, written as 32.13. A cart
  // exactly at the minimum passes.
  it.each([
    [
      'below the minimum',
      totals(100, 18, 150.125),
      { ok: false, message: 'Add Rs. 32.13 more to complete this order' },
      'Rs 32.13',
    ],
    ['at the minimum', totals(100, 18, 118), { ok: true }, null],
    ['above the minimum', totals(100, 18, 0), { ok: true }, null],
  ])('%s', (_case, cart, verdict, banner) => {
    expect(orderCheck(inStock, cart, '')).toEqual(verdict);
    expect(shortfallBanner(inStock, cart)).toBe(banner);
  });

  // A worth of 0 is below the minimum of 500, so an empty cart needs its own exception.
  it('shows no banner for an empty cart', () => {
    expect(shortfallBanner([], totals(0, 0, 500))).toBeNull();
  });

  // This cart fails both checks, with 20 wanted of 5 in stock; the shortfall of 50 − 10 is what
  // gets told, and the cart message is passed over.
  it('checks the minimum before the stock', () => {
    const short = [line({ Qty: 20 }, { inventory_stock: 5 })];
    expect(orderCheck(short, totals(10, 0, 50), 'Only 5 left')).toEqual({
      ok: false,
      message: 'Add Rs. 40.00 more to complete this order',
    });
  });

  // The first line wants 2 of 2 and is not short, so the check has to go on to the second, which
  // wants 6 of 5.
  it.each([
    ['the cart message when there is one', 'Only 5 pcs of Brixon left', 'Only 5 pcs of Brixon left'],
    ['the fixed text without one', '', "Please check quantity of item. It's more than Stock."],
  ])('a line short of stock stops the cart with %s', (_case, cartMsg, message) => {
    const lines = [
      line({ ProductId: 1, Qty: 2 }, { inventory_stock: 2 }),
      line({ ProductId: 2, Qty: 6 }, { inventory_stock: 5 }),
    ];
    expect(orderCheck(lines, totals(100, 0, 0), cartMsg)).toEqual({ ok: false, message });
  });
});
