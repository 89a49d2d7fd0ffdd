/*
 * Checks the pure rules that turn a list query and its product rows into a mode, a title, a tap id
 * and drawn texts. Plain literals go straight into each function, so no store or rendering is
 * involved and no state passes between cases. The title cases also exercise the mode choice,
 * because the title is looked up by mode once cat_name is missing.
 */
import type { ProductListQuery, ProductSummary } from '@/net/types';
import { countText, productListMode, productListTitle, rowProductId, rowTexts } from './productList';

describe('the list a query selects', () => {
  it('does not take a prototype member for a mode', () => {
    expect(productListMode({ type: 'toString' })).toBe('category');
  });
});

describe('the title', () => {
  // Order matters here: cat_name wins first, then the fixed title of the mode, then Product_Name.
  // Type 2 therefore replaces "LATEST PRODUCTS", while type 1 has no fixed title and keeps it.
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
  // Presence means neither undefined nor null, so catId 0 still selects ProductId; a truthiness
  // test would return 5 there instead of 6.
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

  // The limit counts the kept characters only: 61 come out as 60 plus three dots, 63 in all.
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
    // The trailing blank belongs to the expected text, and it is added only when the field holds
    // some.
    expect(rowTexts({ Product_Name: name, EncriptBuyerId: 'AB-1' }, true)).toMatchObject({ name: `${name} `, second: 'AB-1 ' });
    expect(rowTexts({ Product_Name: null } as unknown as ProductSummary, true)).toMatchObject({ name: '', second: '' });
  });

  // KYC is decided before the price is worked out, so a false flag gives an empty text even with a
  // Selling_Price of 99.5.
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
    expect(rowTexts({ MinQty: 10, available_quantity_message: '5 left' }, false)).toMatchObject({
      minQty: 'Min Qty : 10 pcs',
      note: '5 left',
    });
    expect(rowTexts({ available_quantity_message: '5 left' }, false)).toMatchObject({ minQty: '', note: '5 left' });
  });

  it('counts rows', () => {
    expect([countText([]), countText([{}]), countText([{}, {}])]).toEqual(['', '1 Items', '2 Items']);
  });
});
