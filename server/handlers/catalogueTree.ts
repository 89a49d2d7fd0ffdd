/*
 * Answers sub-category lookups and the search box from the store's catalogue and category tree. A
 * search compares one lower-cased text with products, suppliers and categories and joins the
 * matches into a single list, each entry marked with its type so that the receiver can tell them
 * apart. Nothing in the store is changed.
 */
import type { CategoryRecord, SearchSuggestion } from '../../src/net/types';
import { envelope } from '../envelope';
import { sellers, type CatalogueProduct } from '../fixtures/products';
import { homeCategories } from '../fixtures/home';
import { own } from '../records';
import { refuseOtherBuyer } from '../store';
import type { Handlers } from './types';

/**
 * The stock is read from the product's availability message: the first run of digits counts, so
 * "Only 5 left" gives 5. A missing message or one without digits gives 0.
 */
const stockOf = (product: CatalogueProduct): number =>
  Number(/\d+/.exec(product.detail.available_quantity_message ?? '')?.[0] ?? 0);

// Accessories are sent in the shape that carries catId, with the product's id under ProductId.
function productHit(product: CatalogueProduct): SearchSuggestion {
  const { detail, listing } = product;
  // A bulk price is used as it is written. Without one, the selling price is formatted to match,
  // so 899 becomes "₹ 899.00".
  const price = detail.BulkSellingPrice || `₹ ${Number(detail.Selling_Price ?? 0).toFixed(2)}`;
  const shared = {
    Search_type: 'Product',
    Product_Name: detail.Product_Name,
    Product_Image: detail.Product_Images?.[0]?.ImagePath ?? '',
    MinQty: detail.MinQty,
    InventoryStock: stockOf(product),
    BulkSellingPrice: price,
  };
  return listing.categories.includes(14)
    ? { ...shared, catId: 14, ProductId: detail.Product_Id }
    : { ...shared, Product_Id: detail.Product_Id };
}

export const catalogueTreeHandlers: Handlers = {
  // An unknown or missing category is an "OK" with an empty list. The clone keeps the reply apart
  // from the stored tree.
  Get_Sub_Categories: ({ query, store }) =>
    envelope<CategoryRecord[]>('OK', structuredClone(own(store.categoryTree, query.get('CatId') ?? '') ?? [])),

  // One mixed list: products by name or tag, then suppliers, then categories of either level.
  MobileSearch: ({ query, buyer, store }) => {
    const refused = refuseOtherBuyer(buyer, 'buyerId', query.get('buyerId'));
    if (refused) return refused;
    const text = (query.get('search') ?? '').trim().toLowerCase();
    // Needed because every text contains the empty one, so a blank search would otherwise return
    // the whole catalogue.
    if (text === '') return envelope<SearchSuggestion[]>('OK', []);
    const has = (name: unknown) => typeof name === 'string' && name.toLowerCase().includes(text);
    const products = store.catalogue
      .filter((product) => has(product.detail.Product_Name) || product.listing.tags.some(has))
      .map(productHit);
    const suppliers: SearchSuggestion[] = sellers
      .filter((seller) => has(seller.Seller_Name))
      .map((seller) => ({ Search_type: 'Supplier', Product_Id: seller.SellerId, Product_Name: seller.Seller_Name }));
    const tree = Object.values(store.categoryTree).flat();
    const categories: SearchSuggestion[] = [...homeCategories, ...tree]
      .filter((category) => has(category.cat_name))
      .map((category) => ({
        Search_type: 'Category',
        Product_Id: category.cat_id,
        Product_Name: category.cat_name,
        // children at either level: a level 1 has its row of the tree, a level 2 its own level 3
        have_sub_cat: (own(store.categoryTree, category.cat_id) ?? category.Sub_Categories ?? []).length > 0,
      }));
    return envelope<SearchSuggestion[]>('OK', [...products, ...suppliers, ...categories]);
  },
};
