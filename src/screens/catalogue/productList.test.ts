import type { ProductListQuery, ProductSummary } from '@/net/types';
import { countText, productListMode, productListPath, productListTitle, rowProductId, rowTexts } from './productList';

describe('the list a query selects', () => {
  it.each<[string, ProductListQuery | undefined, string]>([
    ['type 1', { type: 1 }, 'Get_All_Latest_Products?buyer_id=101'],
    ['type 2', { type: 2 }, 'Get_All_Featured_Products?buyer_id=101'],
    ['type 3', { type: 3 }, 'Get_All_Top_Selling_Products?buyer_id=101'],
    ['type 4', { type: 4, seller_id: 301 }, 'Get_ProductBySellerId?SellerId=301&buyer_id=101'],
    ['type 5', { type: 5, prod_ids: '501,502' }, 'Get_Slider_Products?prod_ids=501%2C502&buyer_id=101'],
    ['type 6, a tag with blanks and "&"', { type: 6, tags: 'Work & Home', prod_ids: '1' }, 'Get_ProductByTag?tag=Work%20%26%20Home&buyer_id=101'],
    ['type "6" as text', { type: '6', tags: 'x', cat_id: 11 }, 'Get_ProductByCatId?CatId=11&buyer_id=101&type=undefined'],
    ['no type, no actionType', { cat_id: 11 }, 'Get_ProductByCatId?CatId=11&buyer_id=101&type=undefined'],
    ['actionType null', { cat_id: 11, actionType: null }, 'Get_ProductByCatId?CatId=11&buyer_id=101&type=undefined'],
    ['a brand', { cat_id: 201, actionType: 'brand' }, 'Get_ProductByCatId?CatId=201&buyer_id=101&type=brand'],
    ['type 7', { type: 7, cat_id: 'a/b' }, 'Get_ProductByCatId?CatId=a%2Fb&buyer_id=101&type=undefined'],
    ['a route without params', undefined, 'Get_ProductByCatId?CatId=undefined&buyer_id=101&type=undefined'],
  ])('%s', (_case, query, path) => {
    expect(productListPath(query, 101)).toBe(path);
  });

  it('does not take a prototype member for a mode', () => {
    expect(productListMode({ type: 'toString' })).toBe('category');
  });
});

describe('the title', () => {
  it.each<[ProductListQuery, string]>([
    [{ type: 6, cat_name: 'Search Products', Product_Name: 'x' }, 'Search Products'],
    [{ type: 1, Product_Name: 'LATEST PRODUCTS' }, 'LATEST PRODUCTS'],
    [{ type: 2, Product_Name: 'LATEST PRODUCTS' }, 'FEATURED PRODUCTS'],
    [{ type: 3, Product_Name: 'LATEST PRODUCTS' }, 'TOP SELLING PRODUCTS'],
    [{ cat_id: 11, Product_Name: 'Laptops' }, 'Laptops'],
    [{ cat_id: 11 }, ''],
  ])('%j shows "%s"', (query, title) => {
    expect(productListTitle(query)).toBe(title);
  });
});

describe('the id a row tap sends', () => {
  it.each<[string, ProductListQuery, ProductSummary, unknown]>([
    ['a list row', { type: 1 }, { Product_Id: 5, ProductId: 6 }, 5],
    ['a search hit (catId)', { catId: 3 }, { Product_Id: 5, ProductId: 6 }, 6],
    ['catId 0 still counts as present', { catId: 0 }, { Product_Id: 5, ProductId: 6 }, 6],
    ['a row with only ProductId', { type: 1 }, { ProductId: 6 }, 6],
    ['Product_Id null', {}, { Product_Id: null, ProductId: 6 } as unknown as ProductSummary, 6],
  ])('%s', (_case, query, row, id) => {
    expect(rowProductId(row, query)).toBe(id);
  });
});

describe('row texts', () => {
  const sixty = 'x'.repeat(60);

  it.each([
    ['60 characters stay whole', sixty, sixty],
    ['61 characters are cut to 60 and "..."', `${sixty}y`, `${sixty}...`],
    ['empty', '', ''],
    ['absent', undefined, ''],
  ])('description: %s', (_case, description, shown) => {
    expect(rowTexts({ Product_Description: description }, true).description).toBe(shown);
  });

  it('shows a long name whole and blanks after the first two lines', () => {
    const name = 'n'.repeat(200);
    expect(rowTexts({ Product_Name: name, EncriptBuyerId: 'AB-1' }, true)).toMatchObject({ name: `${name} `, second: 'AB-1 ' });
    expect(rowTexts({ Product_Name: null } as unknown as ProductSummary, true)).toMatchObject({ name: '', second: '' });
  });

  it.each([
    ['two decimals', { Selling_Price: 99.5, BulkSellingPrice: '' }, true, '₹ 99.50'],
    ['a numeric text', { Selling_Price: '125' }, true, '₹ 125.00'],
    ['a BulkSellingPrice text wins', { Selling_Price: 99.5, BulkSellingPrice: 'On request' }, true, 'On request'],
    ['no Selling_Price', { BulkSellingPrice: '' }, true, ''],
    ['KYC not true', { Selling_Price: 99.5 }, false, ''],
  ])('price: %s', (_case, row, kyc, price) => {
    expect(rowTexts(row, kyc).price).toBe(price);
  });

  it('minimum quantity and note', () => {
    expect(rowTexts({ MinQty: 10, available_quantity_message: '5 left' }, false)).toMatchObject({ minQty: 'Min Qty : 10 pcs', note: '5 left' });
    expect(rowTexts({ available_quantity_message: '5 left' }, false)).toMatchObject({ minQty: '', note: '5 left' });
  });

  it('counts rows', () => {
    expect([countText([]), countText([{}]), countText([{}, {}])]).toEqual(['', '1 Items', '2 Items']);
  });
});
