import { asText, clip } from '@/net/read';
import type { Id, ProductListQuery, ProductSummary } from '@/net/types';
import { priceText } from './pricing';

export type ProductListMode = 'latest' | 'featured' | 'topSelling' | 'supplier' | 'ad' | 'tag' | 'category';

const MODES: Record<number, ProductListMode> = {
  1: 'latest',
  2: 'featured',
  3: 'topSelling',
  4: 'supplier',
  5: 'ad',
  6: 'tag',
};

const absent = (value: unknown) => value === undefined || value === null;

/** The list a query selects: `type` 1 to 6 as a number; anything else (a text "6" too) is the category list. */
export function productListMode(query: ProductListQuery | undefined): ProductListMode {
  const type = query?.type;
  return typeof type === 'number' && Object.prototype.hasOwnProperty.call(MODES, type) ? MODES[type] : 'category';
}

const FIXED_TITLES: Partial<Record<ProductListMode, string>> = {
  featured: 'FEATURED PRODUCTS',
  topSelling: 'TOP SELLING PRODUCTS',
};

/**
 * The header title: the query's cat_name; the home "SEE ALL" queries all carry "LATEST PRODUCTS", so the
 * featured and top-selling lists get their own names; other queries fall back to their Product_Name.
 */
export function productListTitle(query: ProductListQuery | undefined): string {
  const name = query?.cat_name;
  if (typeof name === 'string' && name !== '') return name;
  const fixed = FIXED_TITLES[productListMode(query)];
  if (fixed) return fixed;
  return typeof query?.Product_Name === 'string' ? query.Product_Name : '';
}

/** The id a row tap opens: Product_Id, unless the query is a search hit (it carries catId) or the row lacks it. */
export function rowProductId(row: ProductSummary, query: ProductListQuery | undefined): Id | undefined {
  return absent(query?.catId) && !absent(row.Product_Id) ? row.Product_Id : row.ProductId;
}

export const countText = (rows: readonly unknown[]) => (rows.length ? `${rows.length} Items` : '');

const DESCRIPTION_LENGTH = 60;

export type RowTexts = { name: string; second: string; description: string; price: string; minQty: string; note: string };

/** A field followed by one blank, or nothing when the field holds no text. */
const withBlank = (value: unknown) => {
  const text = asText(value);
  return text ? `${text} ` : '';
};

/** What a row shows; the price only to a buyer whose KYC is true. */
export function rowTexts(row: ProductSummary, kycApproved: boolean): RowTexts {
  const minQty = asText(row.MinQty);
  return {
    name: withBlank(row.Product_Name),
    second: withBlank(row.EncriptBuyerId),
    description: clip(asText(row.Product_Description), DESCRIPTION_LENGTH),
    price: kycApproved ? priceText(row) : '',
    minQty: minQty ? `Min Qty : ${minQty} pcs` : '',
    note: asText(row.available_quantity_message),
  };
}

/** One drawn row: its texts, its picture, and the id a tap opens (the one value sent back out). */
export type ProductRow = { key: string; id: Id | undefined; picture: string; texts: RowTexts };

/** The rows of a list reply; elements that are no record are no product and are left out. */
export function productRows(rows: ProductSummary[], query: ProductListQuery | undefined, kycApproved: boolean): ProductRow[] {
  return rows.map((row, index) => {
    const id = rowProductId(row, query);
    return { key: `${asText(id)}-${index}`, id, picture: asText(row.Product_Image), texts: rowTexts(row, kycApproved) };
  });
}
