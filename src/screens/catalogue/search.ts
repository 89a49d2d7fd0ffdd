// The rules of the search screen: what a submit sends, what a hit draws and where a tapped hit leads.
import { asText } from '@/net/read';
import type { Id, ProductListQuery, SearchSuggestion } from '@/net/types';
import { withQuery } from '@/net/withQuery';

/** The search text goes as typed, as one value whatever it holds ("&", "#", blanks). */
export const searchPath = (text: string, buyerId: unknown) =>
  withQuery('MobileSearch', [
    ['search', text],
    ['buyerId', buyerId],
  ]);

export type HitKind = 'product' | 'supplier' | 'category';

export const hitKind = (hit: SearchSuggestion): HitKind =>
  hit.Search_type === 'Product' ? 'product' : hit.Search_type === 'Supplier' ? 'supplier' : 'category';

const present = (value: unknown) => value !== undefined && value !== null;

/** A product hit that carries `catId` names the product by `ProductId`; one without it by `Product_Id` when it has one. */
export const hitProductId = (hit: SearchSuggestion): Id | undefined =>
  !present(hit.catId) && present(hit.Product_Id) ? hit.Product_Id : hit.ProductId;

export type HitRoute =
  | { method: 'push'; name: 'ProductDetailsScreen'; params: { id: unknown } }
  | { method: 'navigate'; name: 'SearchResultsScreen'; params: { data: ProductListQuery } }
  | { method: 'navigate'; name: 'CategoryExpandScreen'; params: { data: { cat_id?: Id; Product_Name?: string } } };

/**
 * Where a tapped hit leads. Supplier and category hits are handed on as the very record in the list, with the
 * fields the opened screen reads added to it, so a second tap passes the same values.
 */
export function hitRoute(hit: SearchSuggestion): HitRoute {
  switch (hitKind(hit)) {
    case 'product':
      return { method: 'push', name: 'ProductDetailsScreen', params: { id: hitProductId(hit) } };
    case 'supplier':
      return {
        method: 'navigate',
        name: 'SearchResultsScreen',
        params: { data: Object.assign(hit, { type: 4, seller_id: hit.Product_Id }) },
      };
    case 'category': {
      const data = Object.assign(hit, { cat_id: hit.Product_Id });
      return hit.have_sub_cat === true
        ? { method: 'navigate', name: 'CategoryExpandScreen', params: { data } }
        : { method: 'navigate', name: 'SearchResultsScreen', params: { data } };
    }
  }
}

export type HitView = {
  kind: HitKind;
  name: string;
  /** A product's own picture; absent where the search picture stands in. */
  picture?: { uri: string };
  minQty: string;
  stock: string;
  price: string;
};

/** What a row draws; the price shows to every buyer, whatever the KYC state. */
export function hitView(hit: SearchSuggestion): HitView {
  const picture = asText(hit.Product_Image);
  return {
    kind: hitKind(hit),
    name: asText(hit.Product_Name),
    picture: picture ? { uri: picture } : undefined,
    minQty: `Min Qty: ${asText(hit.MinQty)}`,
    stock: `In Stock: ${asText(hit.InventoryStock)}`,
    price: asText(hit.BulkSellingPrice),
  };
}
