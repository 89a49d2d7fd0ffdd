/*
 * Checks how the search screen's rules build a request path, route a tapped hit and prepare a
 * row's texts. The routing function writes into the hit it receives and passes that same object on
 * as params, so the cases look at both the returned route and the changed hit. Each table row has
 * its own literal, which keeps those writes from reaching another case.
 */
import type { SearchSuggestion } from '@/net/types';
import { hitRoute, hitView, searchPath } from './search';

describe('search rules', () => {
  // An unescaped "&" or "#" in the text would end the search value early and could cut off
  // buyerId; empty text still sends the search key.
  it.each([
    ['Work & Home', 'MobileSearch?search=Work%20%26%20Home&buyerId=101'],
    ['#1 ?a=b', 'MobileSearch?search=%231%20%3Fa%3Db&buyerId=101'],
    ['लैपटॉप', `MobileSearch?search=${encodeURIComponent('लैपटॉप')}&buyerId=101`],
    ['', 'MobileSearch?search=&buyerId=101'],
  ])('%j goes as one search value, the buyer unchanged', (text, path) => {
    expect(searchPath(text, 101)).toBe(path);
  });

  it.each<[string, SearchSuggestion, unknown]>([
    ['catId: ProductId', { Search_type: 'Product', catId: 14, ProductId: 12, Product_Id: 99 }, 12],
    ['no catId, a Product_Id', { Search_type: 'Product', Product_Id: 501, ProductId: 9501 }, 501],
    ['catId null counts as none', { Search_type: 'Product', catId: null, Product_Id: 501, ProductId: 9501 }, 501],
    ['neither: ProductId', { Search_type: 'Product', ProductId: 9501 }, 9501],
  ])('a product hit with %s', (_case, hit, id) => {
    expect(hitRoute(hit)).toEqual({ method: 'push', name: 'ProductDetailsScreen', params: { id } });
  });

  // Only the boolean true opens the expand screen, so the text "true" does not. A Brand hit, or
  // one with no Search_type, counts as a category too.
  it.each<[string, SearchSuggestion, string]>([
    ['have_sub_cat true', { Search_type: 'Category', Product_Id: 11, have_sub_cat: true }, 'CategoryExpandScreen'],
    ['have_sub_cat "true"', { Search_type: 'Category', Product_Id: 11, have_sub_cat: 'true' }, 'SearchResultsScreen'],
    ['have_sub_cat false', { Search_type: 'Brand', Product_Id: 11, have_sub_cat: false }, 'SearchResultsScreen'],
    ['no have_sub_cat', { Product_Id: 11 }, 'SearchResultsScreen'],
  ])('a category hit with %s', (_case, hit, name) => {
    const route = hitRoute(hit);
    expect(route).toMatchObject({ method: 'navigate', name });
    // the very hit goes on, with its id as the category, and no list type
    expect(route.params).toEqual({ data: hit });
    // params.data and hit are one object, so the comparison above cannot show which fields were
    // added; these lines do.
    expect(hit).toMatchObject({ cat_id: 11 });
    expect(hit.type).toBeUndefined();
    expect(hit.actionType).toBeUndefined();
  });

  it('a supplier hit goes to its seller list and keeps the added fields for the next tap', () => {
    const hit: SearchSuggestion = { Search_type: 'Supplier', Product_Id: 302, Product_Name: 'Deccan IT' };
    const first = hitRoute(hit);
    expect(first).toEqual({ method: 'navigate', name: 'SearchResultsScreen', params: { data: hit } });
    expect(hit).toEqual({ Search_type: 'Supplier', Product_Id: 302, Product_Name: 'Deccan IT', type: 4, seller_id: 302 });
    // Routing again is repeatable because seller_id is copied from Product_Id, which stays 302.
    expect(hitRoute(hit)).toEqual(first);
  });

  // Expected views are partial: toMatchObject compares only the fields listed, so each case names
  // just what it is about.
  it.each<[string, SearchSuggestion, Partial<ReturnType<typeof hitView>>]>([
    [
      'a product',
      {
        Search_type: 'Product',
        Product_Name: 'Mouse',
        Product_Image: '/p.png',
        MinQty: 2,
        InventoryStock: '800',
        BulkSellingPrice: '₹ 199.00',
      },
      { kind: 'product', picture: { uri: '/p.png' }, minQty: 'Min Qty: 2', stock: 'In Stock: 800', price: '₹ 199.00' },
    ],
    [
      'a product without a picture',
      { Search_type: 'Product', Product_Image: '' },
      { picture: undefined, minQty: 'Min Qty: ', price: '' },
    ],
    [
      'odd fields',
      { Search_type: 'Product', Product_Name: { x: 1 } as never, MinQty: null as never },
      { name: '', minQty: 'Min Qty: ' },
    ],
    ['a supplier', { Search_type: 'Supplier', Product_Name: 'Deccan IT' }, { kind: 'supplier', name: 'Deccan IT' }],
  ])('draws %s', (_case, hit, view) => {
    expect(hitView(hit)).toMatchObject(view);
  });
});
