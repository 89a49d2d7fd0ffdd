import type { AddToCartRequest, Id, MakeOfferRequest, ProductBundle, ProductData, ProductQtyPrice } from '@/net/types';
import { strings } from '@/theme/strings';
import { twoDecimals } from './pricing';

const absent = (value: unknown) => value === undefined || value === null;
const textOf = (value: unknown) => (absent(value) ? '' : String(value));

/** A row of the "Bulk Buying Options" table; the first row is its heading. */
export type TierRow = { name: string; value: string; gst: string };

export const TIER_HEADING: TierRow = { name: 'Qty', value: 'Price', gst: '' };

export function tierRows(tiers: ProductQtyPrice[] | null | undefined): TierRow[] {
  return [
    TIER_HEADING,
    ...recordsOf(tiers).map((tier) => ({
      name: `${textOf(tier.From_Qty)} - ${textOf(tier.To_Qty)} pcs`,
      value: `${strings.rupee_symbol}${twoDecimals(tier.price_with_gst)}`,
      gst: textOf(tier.price_with_gst_persantage),
    })),
  ];
}

/** Prices of the tier table show only to a buyer whose KYC is true; everyone else sees "-", the heading too. */
export const tierValueText = (row: TierRow, kycApproved: boolean) => (kycApproved ? row.value : '-');

/** The unit price: a BulkSellingPrice text alone, or "₹" and two decimals, then "Per pc". */
export function unitPrice(record: ProductData): { price: string; perPiece: boolean } {
  const bulk = record.BulkSellingPrice;
  if (typeof bulk === 'string' && bulk !== '') return { price: bulk, perPiece: false };
  return { price: `${strings.rupee_symbol}${twoDecimals(record.Selling_Price)}`, perPiece: true };
}

const SELLER_NAME_LENGTH = 26;

export function sellerTitle(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  return text.length > SELLER_NAME_LENGTH ? `${text.slice(0, SELLER_NAME_LENGTH)}...` : text;
}

/** A tap on the chosen seller clears the choice; a tap on another moves it there. */
export const toggleSeller = (selected: Id | null, sellerId: Id | undefined): Id | null =>
  selected !== null && selected === sellerId ? null : (sellerId ?? null);

const noSeller = (selected: Id | null | undefined) => absent(selected) || selected === 0 || selected === '';

export type CartCheck = 'ignore' | 'lowStock' | 'noSeller' | 'send';

/** What a press on "Add to Cart" does before anything is sent. */
export function addToCartCheck(record: ProductData, selected: Id | null): CartCheck {
  if (record.OutofStock !== false) return 'ignore';
  const stock = Number(record.inventory_stock);
  const minimum = Number(record.MinQty);
  if (absent(record.inventory_stock) || !(stock >= minimum)) return 'lowStock';
  if (noSeller(selected)) return 'noSeller';
  return 'send';
}

export function addToCartBody(buyerId: Id | undefined, record: ProductData, sellerId: Id, bundles: ProductBundle[]): AddToCartRequest {
  const body: AddToCartRequest = { Buyer_Id: buyerId, Product_Id: record.Product_Id, Qty: record.MinQty, Seller_Id: sellerId };
  if (bundles.length) body.bundleProducts = bundles.map(({ productId, price, qty }) => ({ productId, price, qty }));
  return body;
}

/** Ticking a bundle appends it; ticking one that is held removes every element with its productId. */
export function toggleBundle(list: ProductBundle[], bundle: ProductBundle): ProductBundle[] {
  const held = list.some((one) => one.productId === bundle.productId);
  return held ? list.filter((one) => one.productId !== bundle.productId) : [...list, bundle];
}

export const isBundleTicked = (list: ProductBundle[], bundle: ProductBundle) =>
  list.some((one) => one.productId === bundle.productId);

/** The whole number a text begins with (leading blanks and a sign allowed), or null: 12.7 gives 12. */
export function leadingInteger(text: string): number | null {
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

/** The decimal number a text begins with, or null: 99.50 gives 99.5, "." gives null. */
export function leadingDecimal(text: string): number | null {
  const value = parseFloat(text);
  return Number.isFinite(value) ? value : null;
}

export type OfferFields = { offerQuantity: string; offerPrice: string; selectedOffer: string };

/** The first empty field's message, or null when the offer can go; the server judges the numbers. */
export function offerProblem({ offerQuantity, offerPrice, selectedOffer }: OfferFields): string | null {
  if (offerQuantity === '') return 'Please enter offer quantity';
  if (offerPrice === '') return 'Please enter offer price';
  if (selectedOffer === '') return 'Please select offer type';
  return null;
}

export const offerBody = (fields: OfferFields, productId: Id | undefined, buyerId: Id | undefined): MakeOfferRequest => ({
  requiredQuantity: leadingInteger(fields.offerQuantity),
  targetPrice: leadingDecimal(fields.offerPrice),
  offerType: fields.selectedOffer,
  productId,
  buyerId,
});

/** The share sheet's content: the link is the share base and the record's path, nothing between. */
export const shareContent = (record: ProductData, shareBase: string) => ({
  title: 'Share via',
  message: textOf(record.Product_Name),
  url: `${shareBase}${textOf(record.shareLink)}`,
});

/** The app came back to the foreground: from inactive or background to active. */
export const cameToForeground = (last: string | null | undefined, next: string) =>
  (last === 'inactive' || last === 'background') && next === 'active';

/** A record (an object that is not a list), as the server's records and list elements must be. */
export const isRecord = <T extends object = Record<string, unknown>>(value: unknown): value is T =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The records of a list field: empty when the field is missing or not a list, and without the elements that are no
 * record (a null bundle or seller row would otherwise reach code that reads its fields).
 */
export const recordsOf = <T extends object>(value: T[] | null | undefined): T[] =>
  Array.isArray(value) ? value.filter((element: unknown): element is T => isRecord<T>(element)) : [];

/** A field as text on screen: nothing for an absent field or a record where a text was expected. */
export const displayText = (value: unknown): string =>
  absent(value) || typeof value === 'object' || typeof value === 'function' ? '' : String(value);
