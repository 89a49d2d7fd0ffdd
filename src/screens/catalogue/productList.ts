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

export const countText = (rows: unknown[]) => (rows.length ? `${rows.length} Items` : '');

const textOf = (value: unknown) => (absent(value) ? '' : String(value));
const DESCRIPTION_LENGTH = 60;

export type RowTexts = { name: string; second: string; description: string; price: string; minQty: string; note: string };

/** What a row shows; the price only to a buyer whose KYC is true. */
export function rowTexts(row: ProductSummary, kycApproved: boolean): RowTexts {
  const description = textOf(row.Product_Description);
  return {
    name: absent(row.Product_Name) ? '' : `${textOf(row.Product_Name)} `,
    second: absent(row.EncriptBuyerId) ? '' : `${textOf(row.EncriptBuyerId)} `,
    description: description.length > DESCRIPTION_LENGTH ? `${description.slice(0, DESCRIPTION_LENGTH)}...` : description,
    price: kycApproved ? priceText(row) : '',
    minQty: absent(row.MinQty) ? '' : `Min Qty : ${textOf(row.MinQty)} pcs`,
    note: textOf(row.available_quantity_message),
  };
}
