// The cart priced on the client, for display and for the hand-over to checkout. Amounts stay unrounded here;
// only the texts made for the screen are rounded.
import { asRecord, asRecords } from '@/net/read';
import type { CartLine, CartProductDetail, CartQtyTier, Id } from '@/net/types';
import { strings } from '@/theme/strings';
import { twoDecimalsOf, wholeRupees } from '@/theme/money';

/** What the cart holds beside its lines. */
export type CartTotals = {
  /** The sum of the lines' `subTotalPrice`: the cart before GST. */
  beforeGstTotal: number;
  /** The cart's GST, from the sum with GST at the first line's rate. */
  totalGstPrice: number;
  /** The largest `Min_order_price` of the lines. */
  minOrderPrice: number;
  /** Equal to `beforeGstTotal`; handed on under this name. */
  totalAmount: number;
  /** The sum of `totalPrice` times `Qty`: the cart with GST. */
  subTotalAmount: number;
};

export const emptyTotals: CartTotals = {
  beforeGstTotal: 0,
  totalGstPrice: 0,
  minOrderPrice: 0,
  totalAmount: 0,
  subTotalAmount: 0,
};

/** An amount of a line: the server sends numbers; a missing or unreadable one counts as 0 rather than NaN. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const read = Number(value);
    return Number.isFinite(read) ? read : 0;
  }
  return 0;
}

const detailOf = (line: CartLine) => asRecord<CartProductDetail>(line.product_detail);
const tiersOf = (line: CartLine) => asRecords<CartQtyTier>(detailOf(line).Product_Qty_Price);
const present = (id: unknown): id is Id => id !== undefined && id !== null;

export const isBundleLine = (line: CartLine) => line.bundleProduct === true;

/** The first tier whose `To_Qty` reaches the quantity, else the last one. */
function tierFor(tiers: CartQtyTier[], qty: number): CartQtyTier {
  return tiers.find((tier) => amountOf(tier.To_Qty) >= qty) ?? tiers[tiers.length - 1];
}

/** The whole cart's GST rate: the first line's, for every line. */
export const cartGstRate = (lines: CartLine[]) => (lines.length ? amountOf(detailOf(lines[0]).gst) : 0);

/**
 * Prices the lines of a cart reply. A main line keeps the quantity of the first shown line with its `ProductId`
 * (ids compared as sent: 7 and "7" are different products); a bundle line keeps the server's quantity.
 */
export function priceLoadedLines(fresh: CartLine[], shown: CartLine[]): CartLine[] {
  const shownQty = new Map<Id, unknown>();
  for (const line of shown) {
    if (present(line.ProductId) && !shownQty.has(line.ProductId)) shownQty.set(line.ProductId, line.Qty);
  }
  return fresh.map((line) => {
    const keepsShown = !isBundleLine(line) && present(line.ProductId) && shownQty.has(line.ProductId);
    const qtyField = keepsShown ? shownQty.get(line.ProductId as Id) : line.Qty;
    const qty = amountOf(qtyField);
    const detail = detailOf(line);
    const tiers = tiersOf(line);
    const totalPrice =
      tiers.length === 0 || isBundleLine(line) ? amountOf(detail.Selling_Price) : amountOf(tierFor(tiers, qty).price);
    const priced: CartLine = { ...line, totalPrice, subTotalPrice: amountOf(detail.Before_GST_Price) * qty };
    if (keepsShown) priced.Qty = qtyField as number;
    return priced;
  });
}

export type StepDirection = 'plus' | 'minus';

/**
 * A main line stepped by one unit to `qty`: its tied bundle lines move by their own `MinQty` in the same
 * direction, and the stepped line is priced from its tier's price with GST (at the cart's rate) or, without
 * tiers, from its price before GST. Returns new lines; the caller totals them.
 */
export function repriceSteppedLine(lines: CartLine[], index: number, qty: number, direction: StepDirection): CartLine[] {
  const main = lines[index];
  if (!main) return lines;
  const mainId = main.ProductId;
  const rate = cartGstRate(lines);
  const sign = direction === 'plus' ? 1 : -1;
  return lines.map((line, at) => {
    if (at === index) {
      const tiers = tiersOf(line);
      if (tiers.length === 0) return { ...line, Qty: qty, subTotalPrice: amountOf(detailOf(line).Before_GST_Price) * qty };
      const withGst = amountOf(tierFor(tiers, qty).price_with_gst);
      return { ...line, Qty: qty, totalPrice: withGst, subTotalPrice: ((withGst * 100) / (100 + rate)) * qty };
    }
    if (isBundleLine(line) && present(mainId) && detailOf(line).bundle_product_id === mainId) {
      const detail = detailOf(line);
      const moved = amountOf(line.Qty) + sign * amountOf(detail.MinQty);
      return { ...line, Qty: moved, subTotalPrice: amountOf(detail.Before_GST_Price) * moved };
    }
    return line;
  });
}

export function calculateTotalCartValue(lines: CartLine[]): CartTotals {
  if (lines.length === 0) return emptyTotals;
  let beforeGstTotal = 0;
  let withGst = 0;
  let minOrderPrice = -Infinity;
  for (const line of lines) {
    beforeGstTotal += amountOf(line.subTotalPrice);
    withGst += amountOf(line.totalPrice) * amountOf(line.Qty);
    minOrderPrice = Math.max(minOrderPrice, amountOf(detailOf(line).Min_order_price));
  }
  const totalGstPrice = withGst - (withGst * 100) / (100 + cartGstRate(lines));
  return { beforeGstTotal, totalGstPrice, minOrderPrice, totalAmount: beforeGstTotal, subTotalAmount: withGst };
}

/** The cart's total: before GST plus GST (not `subTotalAmount`). */
export const cartTotal = (totals: CartTotals) => totals.beforeGstTotal + totals.totalGstPrice;

export const STOCK_MESSAGE = "Please check quantity of item. It's more than Stock.";

export type OrderCheck = { ok: true } | { ok: false; message: string };

/**
 * Whether "Proceed to Buy" may go on: the minimum order value first, then the first line (in list order) whose
 * stock is below its quantity, reported with the cart message when there is one.
 */
export function orderCheck(lines: CartLine[], totals: CartTotals, cartMsg: string): OrderCheck {
  const total = cartTotal(totals);
  if (totals.minOrderPrice > total) {
    return { ok: false, message: `Add Rs. ${twoDecimalsOf(totals.minOrderPrice - total)} more to complete this order` };
  }
  const short = lines.find((line) => {
    const stock = detailOf(line).inventory_stock;
    // a line that names no stock is not held back by it
    return stock !== undefined && stock !== null && amountOf(stock) < amountOf(line.Qty);
  });
  if (short) return { ok: false, message: cartMsg !== '' ? cartMsg : STOCK_MESSAGE };
  return { ok: true };
}

/** The standing banner's amount ("Rs " and two decimals), or null while the cart reaches its minimum. */
export function shortfallBanner(lines: CartLine[], totals: CartTotals): string | null {
  const total = cartTotal(totals);
  if (lines.length === 0 || !(totals.minOrderPrice > total)) return null;
  return `Rs ${twoDecimalsOf(totals.minOrderPrice - total)}`;
}

/** The cost summary's texts: whole rupees, the Total rounded from the unrounded sum. */
export function costSummary(totals: CartTotals) {
  const rupees = (value: number) => `${strings.rupee_symbol}${wholeRupees(value)}`;
  return {
    subTotal: rupees(totals.beforeGstTotal),
    gst: rupees(totals.totalGstPrice),
    total: rupees(cartTotal(totals)),
  };
}

/** A line's unit price as the row shows it. */
export const unitPriceText = (line: CartLine) => `${strings.rupee_symbol}${twoDecimalsOf(amountOf(line.totalPrice))}`;

/** The "+delivery charges" note shows while the first line's delivery amount is above 0. */
export const hasDeliveryCharge = (lines: CartLine[]) => lines.length > 0 && amountOf(detailOf(lines[0]).delivery_amount) > 0;

/** The first line's courier delivery amount: the cart's. */
export const firstDeliveryAmount = (lines: CartLine[]) => (lines.length ? amountOf(detailOf(lines[0]).delivery_amount) : 0);

const countOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/**
 * The highest quantity the "+" step allows: the line's `MaxQty`; a line that names none is limited by its stock
 * alone, and one that names neither by nothing here (the server still refuses what it cannot supply).
 */
export const maxQtyOf = (line: CartLine): number | undefined =>
  countOf(detailOf(line).MaxQty) ?? countOf(detailOf(line).inventory_stock);

/** What a cart row draws, made once whenever the lines change. */
export type CartRowView = {
  key: string;
  name: string;
  minQtyText: string;
  message: string;
  qtyText: string;
  bundle: boolean;
  priceText: string;
};

const shownText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

export function cartRowView(line: CartLine, index: number): CartRowView {
  return {
    key: `${index}:${shownText(line.AddToCart_Id)}`,
    name: shownText(line.Product_Name),
    minQtyText: `Min Qty : ${shownText(line.MinQty)}`,
    message: shownText(line.cart_item_msg),
    qtyText: shownText(line.Qty),
    bundle: isBundleLine(line),
    priceText: unitPriceText(line),
  };
}
