/** @jest-environment node */
import type { ProductSummary } from '../../src/net/types';
import { adBanner, homeBrands, homeCategories, sliderItems } from '../fixtures/home';
import { catalogue, products, productSummaries } from '../fixtures/products';
import { samplePictures } from '../samplePictures';
import { pictureUrl } from '../pictures';
import { apiCaller, httpRequest, useStoreServer } from '../testClient';
import { cartTexts, offerTexts, offersOf } from './products';

/**
 * The cart and offer tests below expect an empty store at their start although earlier tests add
 * to it, so they depend on each test beginning with fresh data.
 */
const session = useStoreServer();

const call = apiCaller(session);

/**
 * Keeps the rows in reply order, so the table below checks the order of each list as well as its
 * members.
 */
const ids = async (path: string) => (await call<ProductSummary[]>(path)).data.map((row) => row.Product_Id);

describe('product lists', () => {
  // Values are percent-encoded because a bare & would end the tag parameter: Work%20%26%20Home
  // arrives as "Work & Home". The tag Work alone finds nothing, so a tag must match whole. CatId
  // 201 finds products only with type=brand; the literal text "undefined" as type leaves it a
  // category id, which matches none.
  it.each([
    ['Get_All_Latest_Products?buyer_id=101', [501, 502, 504]],
    ['Get_All_Featured_Products?buyer_id=101', [501, 503, 505]],
    ['Get_All_Top_Selling_Products?buyer_id=101', [502, 503, 504, 123]],
    ['Get_ProductBySellerId?SellerId=303&buyer_id=101', [501, 503, 504]],
    ['Get_Slider_Products?prod_ids=505%2C12&buyer_id=101', [505, 12]],
    ['Get_ProductByTag?tag=Work%20%26%20Home&buyer_id=101', [501, 502, 505]],
    ['Get_ProductByTag?tag=Work&buyer_id=101', []],
    ['Get_ProductByCatId?CatId=14&buyer_id=101&type=undefined', [505, 12, 123]],
    ['Get_ProductByCatId?CatId=201&buyer_id=101&type=brand', [501, 505]],
    ['Get_ProductByCatId?CatId=201&buyer_id=101&type=undefined', []],
  ])('%s', async (path, expected) => {
    expect(await ids(path)).toEqual(expected);
  });

  it('sends list rows with the fields the rows read', async () => {
    const [row] = (await call<ProductSummary[]>('Get_All_Latest_Products?buyer_id=101')).data;
    expect(row).toEqual(productSummaries[0]);
    // toEqual passes over key order and keys holding undefined, so the exact names and their order
    // are checked separately.
    expect(Object.keys(row)).toEqual([
      'Product_Id',
      'ProductId',
      'Product_Name',
      'EncriptBuyerId',
      'Product_Description',
      'Product_Image',
      'Selling_Price',
      'BulkSellingPrice',
      'MinQty',
      'available_quantity_message',
    ]);
  });

  it("refuses another buyer's id", async () => {
    // The call is made as the default buyer, the one the 101 paths succeed for, so 102 in the
    // query does not match.
    expect((await call('Get_All_Latest_Products?buyer_id=102')).result.status).toBe('ERROR');
  });
});

describe('product detail', () => {
  it('answers the record by id, or ERROR for an unknown one', async () => {
    expect(await call('Get_Product_Detail?id=501&Buyer_id=101')).toEqual({
      result: { status: 'OK', message: '' },
      // the video's address is made whole on the server's own origin, as a player needs
      data: { ...products[0], mobileVideoLink: `${session.server.url}${products[0].mobileVideoLink}` },
    });
    expect((await call('Get_Product_Detail?id=999&Buyer_id=101')).result.status).toBe('ERROR');
  });

  it('holds the sample cases the product screens need', () => {
    // An id missing from the catalogue makes find return undefined, and reading detail from it
    // throws, which fails the test.
    const detail = (id: number) => catalogue.find((product) => product.detail.Product_Id === id)!.detail;
    // The pattern /./ needs at least one character, so an empty link would fail.
    expect(detail(501)).toMatchObject({ ReturnDays: 7, mobileVideoLink: expect.stringMatching(/./) });
    expect(detail(501).Product_Qty_Price!.length).toBeGreaterThan(1);
    expect(detail(501).ProductInventory!.length).toBeGreaterThan(1);
    expect(detail(502)).toMatchObject({ BulkSellingPrice: expect.stringMatching(/./), ReturnDays: 0, Product_Qty_Price: [] });
    expect(detail(503).OutofStock).toBe(true);
    // Less stock than the smallest quantity that may be ordered, which is a different case from
    // the OutofStock flag of 503.
    expect(detail(504).inventory_stock).toBeLessThan(detail(504).MinQty!);
  });
});

describe('cart', () => {
  const line = { Buyer_Id: 101, Product_Id: 501, Qty: 2, Seller_Id: 301 };
  // The buyer goes both into the query and to the caller, since a query naming someone other than
  // the signed-in buyer is refused.
  const count = async (buyerId = 101) => (await call(`getNotificationCount?buyerId=${buyerId}`, undefined, buyerId)).data;

  it('adds a line with its bundles; the same product again is DUPLICATE, another seller DIFFERENTSELLER', async () => {
    expect(await count()).toBe(0);
    expect(await call('Save_AddToCart', { ...line, bundleProducts: [{ productId: 123, price: '450.5', qty: 2 }] })).toEqual({
      result: { status: 'OK', message: '' },
      data: cartTexts.added,
    });
    // The count is of lines, not units: product 501 and its bundled 123 make 2, while their
    // quantities would add up to 4.
    expect(await count()).toBe(2);
    expect((await call('Save_AddToCart', line)).result.status).toBe('DUPLICATE');
    // The cart already holds seller 301, so a product of seller 302 is turned away.
    expect(await call('Save_AddToCart', { ...line, Product_Id: 505, Seller_Id: 302, Qty: 4 })).toEqual({
      result: { status: 'DIFFERENTSELLER', message: '' },
      data: cartTexts.differentSeller,
    });
    // Still 2, so neither the duplicate nor the other seller's product changed the cart.
    expect(await count()).toBe(2);
    expect(await count(102)).toBe(0);
  });

  it.each([
    ['a seller that does not sell it', { ...line, Seller_Id: 302, Product_Id: 12 }],
    ['an unknown product', { ...line, Product_Id: 9 }],
    ['another buyer', { ...line, Buyer_Id: 102 }],
    ['no quantity', { ...line, Qty: undefined }],
    ['a body that is no record', [line]],
  ])('refuses %s', async (_case, body) => {
    expect((await call('Save_AddToCart', body)).result.status).toBe('ERROR');
    // A refusal must also leave nothing behind in the cart.
    expect(await count()).toBe(0);
  });

  it('starts empty again after a reset', async () => {
    await call('Save_AddToCart', line);
    // The same server goes on answering after the reset; only its data starts over.
    session.server.reset();
    expect(await count()).toBe(0);
  });
});

describe('offers', () => {
  const offer = { requiredQuantity: 12, targetPrice: 99.5, offerType: 'Buy', productId: 501, buyerId: 101 };
  it('takes a sound offer', async () => {
    expect((await call('SaveMakeAnOffer', offer)).data).toBe(offerTexts.sent);
    // The kept offer is the request's own fields with Buyer_Id added beside buyerId.
    expect(offersOf(session.server.store)).toEqual([{ ...offer, Buyer_Id: 101 }]);
  });

  // JSON writes NaN as null, so null is how a price that failed to parse reaches the server.
  it.each([
    ['a target price of 1', { ...offer, targetPrice: 1 }],
    ['a price that was no number', { ...offer, targetPrice: null }],
    ['a quantity of 0', { ...offer, requiredQuantity: 0 }],
    ['no type', { ...offer, offerType: '' }],
  ])('refuses %s with ERROR', async (_case, body) => {
    const reply = await call('SaveMakeAnOffer', body);
    expect(reply.result.status).toBe('ERROR');
    // The refusal carries its text in data, where an accepted offer has its own.
    expect(typeof reply.data).toBe('string');
    expect(offersOf(session.server.store)).toEqual([]);
  });
});

describe('sample video', () => {
  it("the laptop's video link is a whole address on the server's origin, served as WebM in byte ranges", async () => {
    const detail = (await call<{ mobileVideoLink: string }>('Get_Product_Detail?id=501&Buyer_id=101')).data;
    expect(detail.mobileVideoLink.startsWith(`${session.server.url}/videos/`)).toBe(true);
    const whole = await httpRequest(detail.mobileVideoLink);
    expect([whole.status, whole.type, whole.headers['accept-ranges']]).toEqual([200, 'video/webm', 'bytes']);
    // the EBML signature of a WebM file, and small
    expect(whole.bytes.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
    expect(whole.bytes.length).toBeLessThan(500000);
    // A Range header includes its last byte while subarray leaves out its end, so bytes 1000-1999
    // equal subarray(1000, 2000), 1000 bytes in all.
    const part = await httpRequest(detail.mobileVideoLink, { headers: { Range: 'bytes=1000-1999' } });
    expect([part.status, part.bytes.equals(whole.bytes.subarray(1000, 2000))]).toEqual([206, true]);
  });
});

describe('sample pictures', () => {
  const picture = (address: string) => httpRequest(`${session.server.url}${address}`);
  // A PNG opens with an 8-byte signature, then the 4-byte length and 4-byte type of its header
  // chunk, so width sits at byte 16 and height at byte 20, both big-endian.
  const size = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

  // Every address the sample data hands out, found by walking the records rather than by the generator's list.
  const addresses = new Set<string>();
  // Arrays and records are both followed through Object.values; null needs its own test because
  // its typeof is also "object". The data must hold no cycles, or the walk would not end.
  const walk = (value: unknown) => {
    if (typeof value === 'string' && value.startsWith('/images/')) addresses.add(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  // Runs while the tests are being collected, so it reads the imported fixtures rather than server
  // replies.
  walk([catalogue, homeCategories, homeBrands, sliderItems, adBanner]);

  it('are committed for every picture the sample data names, at least 400 pixels, each its own', async () => {
    // Guards the loop below, which would check nothing if the walk had found no address.
    expect(addresses.size).toBeGreaterThan(20);
    // Equality works both ways: a named picture that is not generated fails, and so does a
    // generated one that no record names.
    expect([...addresses].sort()).toEqual(
      samplePictures()
        .map((one) => pictureUrl(one.name))
        .sort(),
    );
    const seen = new Set<string>();
    for (const address of addresses) {
      const reply = await picture(address);
      // The address stands on both sides so that a failure shows which picture it was.
      expect([address, reply.status, reply.type]).toEqual([address, 200, 'image/png']);
      expect(Math.min(...size(reply.bytes))).toBeGreaterThanOrEqual(400);
      // small: flat colours
      expect(reply.bytes.length).toBeLessThan(20000);
      // Buffers in a Set compare by identity, so the bytes go in as text; two identical pictures
      // would then leave seen smaller than addresses.
      seen.add(reply.bytes.toString('base64'));
    }
    expect(seen.size).toBe(addresses.size);
  });

  it('answers a picture that is not there with 404', async () => {
    expect((await picture('/images/p999-1.png')).status).toBe(404);
    // The slashes are encoded so that the client sends the dots as they are instead of resolving
    // them; decoded, the path would climb out of the images folder.
    expect((await picture('/images/..%2f..%2fpackage.json')).status).toBe(404);
  });
});
