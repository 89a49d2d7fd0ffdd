/*
 * Pins the rules of the product page: the price tiers, the texts drawn from a product record, the
 * seller and bundle choices, the checks before a cart or offer request, and the bodies sent.
 * Choices flow from the toggles into the cart body, and typed offer texts flow through the two
 * leading-number readers into the offer body. Each case passes its state in as arguments and
 * compares what comes back. Odd input is expected to end in an empty text, null or a shorter list,
 * not in an exception.
 */
import type { ProductBundle, ProductData } from '@/net/types';
import {
  addToCartBody,
  addToCartCheck,
  cameToForeground,
  closesOnStateChange,
  leadingDecimal,
  leadingInteger,
  offerBody,
  offerProblem,
  productView,
  sellerTitle,
  shareContent,
  tierRows,
  tierValueText,
  toggleBundle,
  toggleSeller,
  unitPrice,
} from './productDetails';

describe('tier rows', () => {
  it('puts the heading first and one row per tier, prices in two decimals', () => {
    // The price may come as a number or as a text: 100 and '99.5' both end up with two decimals.
    // This page writes the rupee sign without the space that priceText puts after it.
    expect(
      tierRows([
        { From_Qty: 10, To_Qty: 49, price_with_gst: 100, price_with_gst_persantage: '(incl. 18% GST)' },
        { From_Qty: 50, To_Qty: 99, price_with_gst: '99.5', price_with_gst_persantage: '' },
      ]),
    ).toEqual([
      { name: 'Qty', value: 'Price', gst: '' },
      { name: '10 - 49 pcs', value: '₹100.00', gst: '(incl. 18% GST)' },
      { name: '50 - 99 pcs', value: '₹99.50', gst: '' },
    ]);
  });

  it.each([[[]], [null], [undefined], ['not a list'], [[null, 'x', 7, []]]])('%j gives the heading alone', (tiers) => {
    // The last row holds a list whose elements are all unusable, an empty array among them; like a
    // missing list, it must still leave the heading row.
    expect(tierRows(tiers)).toEqual([{ name: 'Qty', value: 'Price', gst: '' }]);
  });

  it('shows "-" in every row, the heading too, unless KYC is true', () => {
    // The same rows serve both KYC states: the price is kept in the row and hidden when its text
    // is asked for, so a changed KYC state needs no new rows.
    const rows = tierRows([{ From_Qty: 1, To_Qty: 2, price_with_gst: 5 }]);
    expect(rows.map((row) => tierValueText(row, false))).toEqual(['-', '-']);
    expect(rows.map((row) => tierValueText(row, true))).toEqual(['Price', '₹5.00']);
  });
});

describe('the product view', () => {
  it('keeps only the record elements of every list; the bundle records travel on as they came', () => {
    const bundle = { productId: 1, productName: 'Sleeve', price: 899, qty: 1 };
    // Wraps the valid bundle in an inner list, so a reader that flattened nested lists would
    // produce it twice and fail.
    const odd = [null, 'x', 3, [bundle], undefined];
    const view = productView({
      Product_Images: [...odd, { ImagePath: '/a.png' }],
      Product_Category_Specfication: [...odd, { Specfication_Name: 'RAM', Specfication_Name_Value: 16 }],
      product_bundle_list: [...odd, bundle],
      ProductInventory: [...odd, { SellerId: 301, inventory_stock_label: 'A - 5 pcs' }],
    } as never);
    expect(view.pictures).toEqual([{ ImagePath: '/a.png' }]);
    // A numeric specification value is shown as text, so 16 becomes '16'.
    expect(view.specifications).toEqual([{ name: 'RAM', value: '16' }]);
    expect(view.bundles).toEqual([{ bundle, name: 'Sleeve', price: 'Price: ₹ 899', qty: 'Qty: 1' }]);
    // toEqual above would accept a copy; toBe demands the very object from the reply, so later
    // steps get the bundle with its fields as they came.
    expect(view.bundles[0].bundle).toBe(bundle);
    expect(view.sellers).toEqual([{ id: 301, label: 'A - 5 pcs' }]);
  });

  it.each([
    ['no video, no return days', { mobileVideoLink: '', ReturnDays: 0 }, null, null],
    ['both missing', {}, null, null],
    ['a video and 7 days', { mobileVideoLink: '/v.mp4', ReturnDays: 7 }, '/v.mp4', '7 days'],
    ['a video field of the wrong type', { mobileVideoLink: 5, ReturnDays: null }, null, null],
  ])('%s', (_case, record, video, days) => {
    // Null stands for "do not draw this": an empty or numeric video link and a ReturnDays of 0 or
    // null all come out that way.
    const view = productView(record as ProductData);
    expect([view.video, view.returnDays]).toEqual([video, days]);
  });

  it('fields of the wrong type read as empty texts', () => {
    const view = productView({ Product_Name: { x: 1 }, Seller_Name: 7, OutofStock: true, OutofStockMessage: null } as never);
    // The title is expected to be a single space, not '', so a plain emptiness check on it would
    // not notice a missing name. A numeric seller name reads as '', whereas a numeric
    // specification value is kept.
    expect(view).toMatchObject({ title: ' ', sellerName: '', stockNotice: '', availability: '' });
  });
});

describe('unit price and seller name', () => {
  it.each([
    [
      { Selling_Price: 99.5, BulkSellingPrice: '' },
      { price: '₹99.50', perPiece: true },
    ],
    [{ Selling_Price: 125 }, { price: '₹125.00', perPiece: true }],
    [
      { Selling_Price: 125, BulkSellingPrice: '₹ 1,200 - 1,400' },
      { price: '₹ 1,200 - 1,400', perPiece: false },
    ],
  ])('%j', (record, shown) => {
    // A BulkSellingPrice text replaces the formatted amount and turns perPiece off, even though
    // Selling_Price is 125; an empty or absent one leaves the price per piece.
    expect(unitPrice(record)).toEqual(shown);
  });

  it.each([
    ['a'.repeat(26), 'a'.repeat(26)],
    ['a'.repeat(27), `${'a'.repeat(26)}...`],
    [null, ''],
    [undefined, ''],
  ])('seller name %j', (name, shown) => {
    // Exactly 26 characters stay whole and the 27th is replaced by dots, twice the limit that
    // cardName has on the home page.
    expect(sellerTitle(name)).toBe(shown);
  });
});

describe('seller toggle', () => {
  it.each([
    ['nothing chosen', null, 301, 301],
    ['the chosen one again', 301, 301, null],
    ['another one', 301, 302, 302],
  ])('%s', (_case, selected, tapped, result) => {
    // Null means no seller is chosen. Tapping 301 while 301 is chosen gives null, so the choice
    // can be undone; tapping 302 replaces it, so one seller at most is held.
    expect(toggleSeller(selected, tapped)).toBe(result);
  });
});

describe('add-to-cart checks', () => {
  // A baseline that reaches 'send' once a seller is given; the rows change a field or the seller,
  // so that the change explains the outcome.
  const inStock: ProductData = { OutofStock: false, inventory_stock: 20, MinQty: 10 };
  it.each<[string, ProductData, unknown, string]>([
    ['out of stock', { ...inStock, OutofStock: true }, 301, 'ignore'],
    ['OutofStock absent', { inventory_stock: 20, MinQty: 10 }, 301, 'ignore'],
    ['stock 5 below MinQty 10, seller chosen', { ...inStock, inventory_stock: 5 }, 301, 'lowStock'],
    ['stock absent', { OutofStock: false, MinQty: 10 }, 301, 'lowStock'],
    ['stock equal to MinQty, no seller', { ...inStock, inventory_stock: 10 }, null, 'noSeller'],
    ['seller id 0', inStock, 0, 'noSeller'],
    ['seller id empty text', inStock, '', 'noSeller'],
    ['a seller chosen', inStock, 301, 'send'],
  ])('%s', (_case, record, seller, outcome) => {
    // Stock of 10 against a MinQty of 10 is enough and moves on to the seller check, while 5 is
    // not. An absent OutofStock counts as out of stock, and the ids 0 and '' count as no seller.
    expect(addToCartCheck(record, seller as never)).toBe(outcome);
  });
});

describe('the cart body', () => {
  const record: ProductData = { Product_Id: 501, MinQty: 2 };
  const a: ProductBundle = { productId: 12, productName: 'A', price: 899, qty: 1 };
  // The id 123 begins with 12, the id of the other bundle, so matching ids as parts of a joined
  // text would confuse the two. The text price shows that prices are passed on unconverted.
  const b: ProductBundle = { productId: 123, productName: 'B', price: '450.5', qty: 2 };

  it('leaves bundleProducts out when nothing is ticked', () => {
    const body = addToCartBody(101, record, 301, []);
    expect(body).toEqual({ Buyer_Id: 101, Product_Id: 501, Qty: 2, Seller_Id: 301 });
    // toEqual treats a key holding undefined as absent, so the key list is what proves that
    // bundleProducts is really left out; it also fixes the key order.
    expect(Object.keys(body)).toEqual(['Buyer_Id', 'Product_Id', 'Qty', 'Seller_Id']);
  });

  it('copies productId, price and qty of the ticked bundles in ticking order', () => {
    // The order b, a is kept rather than sorted by id, and productName does not reach the body.
    expect(addToCartBody(101, record, 301, [b, a]).bundleProducts).toEqual([
      { productId: 123, price: '450.5', qty: 2 },
      { productId: 12, price: 899, qty: 1 },
    ]);
  });

  it('toggles bundles by productId: 12 and 123 are told apart', () => {
    let list = toggleBundle([], a);
    list = toggleBundle(list, b);
    expect(list).toEqual([a, b]);
    list = toggleBundle(list, a);
    expect(list).toEqual([b]);
    // The spread makes a second object with the same productId. Both go in one toggle, so bundles
    // are matched by id and not by object identity.
    expect(toggleBundle([a, { ...a }, b], a)).toEqual([b]);
  });
});

describe('offer', () => {
  it.each([
    ['12.7', 12],
    [' -3 pcs', -3],
    ['0', 0],
    ['abc', null],
    ['', null],
  ])('quantity %j reads as %j', (text, value) => {
    // Text without a leading number gives null rather than NaN, which keeps it apart from a typed
    // '0'. The fraction is cut, not rounded: '12.7' gives 12.
    expect(leadingInteger(text)).toBe(value);
  });

  it.each([
    ['99.50', 99.5],
    ['12abc', 12],
    ['.5', 0.5],
    ['.', null],
    ['x1', null],
  ])('price %j reads as %j', (text, value) => {
    // Digits are needed on at least one side of the point: '.5' is 0.5, but a lone '.' is null. A
    // letter in front, as in 'x1', ends the reading at once.
    expect(leadingDecimal(text)).toBe(value);
  });

  it.each([
    [{ offerQuantity: '', offerPrice: '', selectedOffer: '' }, 'Please enter offer quantity'],
    [{ offerQuantity: '0', offerPrice: '', selectedOffer: 'Buy' }, 'Please enter offer price'],
    [{ offerQuantity: '-1', offerPrice: 'x', selectedOffer: '' }, 'Please select offer type'],
    [{ offerQuantity: 'abc', offerPrice: '.', selectedOffer: 'Sale' }, null],
  ])('checks %j', (fields, problem) => {
    // One problem is reported at a time, in the order quantity, price, type: with all three empty,
    // the quantity message comes first. Filled fields pass whatever they hold, so '0' is not an
    // empty quantity.
    expect(offerProblem(fields)).toBe(problem);
  });

  it('builds the body in the server order, a point price as null', () => {
    const body = offerBody({ offerQuantity: '12.7', offerPrice: '.', selectedOffer: 'Sale' }, 501, 101);
    // Compares the JSON text because toEqual ignores key order. It also shows that the unreadable
    // price is sent as null; an undefined one would vanish from the text.
    expect(JSON.stringify(body)).toBe(
      '{"requiredQuantity":12,"targetPrice":null,"offerType":"Sale","productId":501,"buyerId":101}',
    );
  });
});

describe('share and lifecycle', () => {
  it('joins the share base and the link path with nothing between', () => {
    // The slash comes from the link path, so a base that ended in one would double it.
    expect(shareContent({ Product_Name: 'Router', shareLink: '/progress-detail/503' }, 'https://shop.test')).toEqual({
      title: 'Share via',
      message: 'Router',
      url: 'https://shop.test/progress-detail/503',
    });
  });

  it.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'background', false],
    ['active', 'inactive', false],
    ['background', 'inactive', false],
  ])('%s -> %s came to the foreground: %s', (last, next, result) => {
    // Coming back counts from 'background' and from 'inactive' alike; a move between those two
    // does not, because the app is still not active.
    expect(cameToForeground(last, next)).toBe(result);
  });

  it.each([
    ['leaving the foreground', 'active', 'background', false, true],
    ['going inactive', 'active', 'inactive', false, true],
    ['coming back', 'background', 'active', false, false],
    ['leaving for the own permission prompt', 'active', 'background', true, false],
    ['going inactive for the own permission prompt', 'active', 'inactive', true, false],
  ])('%s closes a linked screen: %s', (_case, last, next, asking, closes) => {
    // A permission prompt can itself take the app out of 'active', so the third argument
    // suppresses the close; without it, a linked screen would shut while its own prompt was being
    // answered.
    expect(closesOnStateChange(last, next, asking)).toBe(closes);
  });
});
