import { asNumber } from '@/net/read';
import { twoDecimalsOf } from '@/theme/money';
import { strings } from '@/theme/strings';

/** A price read as a decimal number, written with exactly two decimals and no grouping; '' when it is none. */
export function twoDecimals(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  return twoDecimalsOf(asNumber(value));
}

/** The price text of a product: its BulkSellingPrice text when it has one, else "₹ " and the price. */
export function priceText(product: { BulkSellingPrice?: unknown; Selling_Price?: unknown }): string {
  const bulk = product.BulkSellingPrice;
  if (typeof bulk === 'string' && bulk !== '') return bulk;
  const amount = twoDecimals(product.Selling_Price);
  return amount ? `${strings.rupee_symbol} ${amount}` : '';
}
