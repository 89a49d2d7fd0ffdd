import { twoDecimalsOf } from '@/theme/money';
import { strings } from '@/theme/strings';

/** A price read as a decimal number, written with exactly two decimals and no grouping; '' when it is none. */
export function twoDecimals(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const amount = typeof value === 'number' ? value : parseFloat(String(value));
  return twoDecimalsOf(amount);
}

/** The price text of a product: its BulkSellingPrice text when it has one, else "₹ " and the price. */
export function priceText(product: { BulkSellingPrice?: unknown; Selling_Price?: unknown }): string {
  const bulk = product.BulkSellingPrice;
  if (typeof bulk === 'string' && bulk !== '') return bulk;
  const amount = twoDecimals(product.Selling_Price);
  return amount ? `${strings.rupee_symbol} ${amount}` : '';
}
