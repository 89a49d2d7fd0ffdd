/** @jest-environment node */
import type { ApiReply, CartLine, Coupon, CouponCheck, UserData } from '../../src/net/types';
import { apiCaller, httpRequest, useStoreServer } from '../testClient';
import { lineIdOf } from './cart';

/**
 * One server and its store serve the tests below, so a test that changes a cart or a record works
 * on state the other calls can read too.
 */
const session = useStoreServer();

const call = apiCaller(session);

/**
 * The extra query is appended as it is, so it must start with "&". The buyer goes in twice, as the
 * BuyerId asked for and as the buyer who signs the call, because the handler refuses when the two
 * differ.
 */
const cart = (buyerId: number, query = '') =>
  call<CartLine[]>(`Get_AddToCart_BuyerId?BuyerId=${buyerId}${query}`, undefined, buyerId);

describe('the cart', () => {
  // The wallet amounts follow from the total: 98800 less the approved 20000 leaves 78800. The card
  // charge comes to 2% of what it is taken on, so 1976 on the whole total and 1576 on the part
  // left after the wallet.
  it('starts the sample carts and sends every line with its product data and the checkout fields', async () => {
    const reply = await cart(105);
    expect(reply.result.status).toBe('OK');
    // The main line comes first and its two bundle lines follow; the destructuring below and the
    // quantity test further down rely on this order.
    expect(reply.data.map((line) => [line.ProductId, line.Qty, line.bundleProduct])).toEqual([
      [501, 2, false],
      [12, 1, true],
      [123, 2, true],
    ]);
    const [main, sleeve] = reply.data;
    expect(main.product_detail).toMatchObject({
      gst: 18,
      MaxQty: 99,
      delivery_amount: 250,
      Min_order_price: 20000,
      Seller_Id: 301,
    });
    // Both price fields hold the price with GST, because the handler fills them from the same
    // value. Quantity 2 is still charged at 48500, so this second tier does not apply to the line
    // yet.
    expect(main.product_detail?.Product_Qty_Price?.[1]).toEqual({ To_Qty: 49, price: 47250.5, price_with_gst: 47250.5 });
    // A bundle line points back to its main product and carries no tiers, since its price does not
    // depend on quantity.
    expect(sleeve.product_detail).toMatchObject({ bundle_product_id: 501, MinQty: 1, Selling_Price: 899, Product_Qty_Price: [] });
    // 2 × 48500 + 899 + 2 × 450.5, the wallet's 20000 first and the rest left to a method
    expect(main).toMatchObject({
      TotalCartAmount: 98800,
      CreditWalletLimit_status: 'Approved',
      ZelbinCreditWalletAvailableLimit: 20000,
      AmountChargeFromZelbrinWallet: 20000,
      AmountChargeFromOtherPaymentMethod: 78800,
      ZelbrinWalletInterestAmount: 300,
      CreditDebitCardAmtWithoutWallet: 1976,
      CreditDebitCardAmtWithWallet: 1576,
      IsEMI: true,
    });
  });

  // The wallet pays the smaller of its limit and the total, so the share left for another method
  // is zero once the limit covers the cart. Without a wallet the status is an empty text, not a
  // missing field.
  it.each([
    [
      'a wallet above the total pays alone',
      108,
      {
        TotalCartAmount: 98800,
        CreditWalletLimit_status: 'Approved',
        AmountChargeFromZelbrinWallet: 98800,
        AmountChargeFromOtherPaymentMethod: 0,
      },
    ],
    [
      'no wallet leaves everything to a method',
      106,
      {
        TotalCartAmount: 8100,
        CreditWalletLimit_status: '',
        AmountChargeFromZelbrinWallet: 0,
        AmountChargeFromOtherPaymentMethod: 8100,
      },
    ],
    [
      'a limit above a filled cart pays alone',
      101,
      { TotalCartAmount: 8100, CreditWalletLimit_status: 'Approved', AmountChargeFromOtherPaymentMethod: 0 },
    ],
  ])('%s', async (_case, buyerId, fields) => {
    // Buyer 101 gets a line first, since the checkout fields travel on cart lines and an empty
    // cart has no first line to read. The other two buyers use the carts they start with.
    if (buyerId === 101) await call('Save_AddToCart', { Buyer_Id: 101, Product_Id: 502, Qty: 1, Seller_Id: 302 });
    expect((await cart(buyerId)).data[0]).toMatchObject(fields);
  });

  it('counts the delivery charge and an applying coupon in the amount to pay, and ignores one that does not apply', async () => {
    const amount = async (query: string) => (await cart(105, query)).data[0].TotalCartAmount;
    // The code is sent in lower case on purpose: matching ignores case. The result is 98550.
    expect(await amount('&deliveryCharges=250&couponCode=flat500')).toBe(98800 + 250 - 500);
    // A refused coupon gives a discount of zero and the cart still answers normally, while an
    // unreadable delivery charge fails the whole request.
    expect(await amount('&deliveryCharges=0&couponCode=BULK5000')).toBe(98800);
    expect((await cart(105, '&deliveryCharges=abc')).result.status).toBe('ERROR');
  });

  it('tells of a line short of stock on the line and in the cart message', async () => {
    const reply = await cart(107);
    // The line holds 10 with 5 in stock. It stays in the cart at its quantity and is only
    // reported.
    expect(reply.data[0]).toMatchObject({ Qty: 10, cart_item_msg: 'Only 5 pcs in stock' });
    expect(reply.result.message).toBe('Only 5 pcs of Brixon 1 TB Portable Hard Drive are in stock. Please reduce the quantity.');
  });

  it('answers only for the signed-in buyer', async () => {
    // The call names buyer 105 without signing in as that buyer.
    expect((await call('Get_AddToCart_BuyerId?BuyerId=105')).result.status).toBe('ERROR');
  });
});

describe('quantity updates and removals', () => {
  // The id is built with the server's own function, giving 105501 for buyer 105 and product 501.
  // The quantity is typed unknown so that a text can be sent as well.
  const update = (buyerId: number, productId: number, qty: unknown) =>
    call('UpdateCartQty', { id: lineIdOf(buyerId, productId), qty }, buyerId);

  // Raising the main line from 2 to 3 is a change of one unit. The first bundle line has step 1
  // and goes from 1 to 2, the second has step 2 and goes from 2 to 4.
  it('moves the tied bundle lines with a main line, by their own step', async () => {
    expect((await update(105, 501, 3)).result.status).toBe('OK');
    expect((await cart(105)).data.map((line) => line.Qty)).toEqual([3, 2, 4]);
  });

  // The stock case needs 11, more than the 10 already held: the handler compares with the stock
  // only when a quantity rises. The text '3' is refused for its type although the number 3 would
  // be accepted.
  it.each([
    ['above the stock', 107, 504, 11, 'Only 5 pcs of Brixon 1 TB Portable Hard Drive are in stock.'],
    ['above the maximum', 105, 501, 100, 'Max quantity limit is 99'],
    ['below the minimum', 105, 501, 1, 'Min quantity limit is 2'],
    ['not a whole number', 105, 501, '3', 'Quantity is not valid.'],
    ['a bundle line', 105, 12, 2, 'A bundled item moves with its product.'],
  ])('refuses a quantity %s with "ERROR" and its text', async (_case, buyerId, productId, qty, text) => {
    // The reason for a refusal travels in data, not in the result message.
    expect(await update(buyerId, productId, qty)).toMatchObject({ result: { status: 'ERROR' }, data: text });
  });

  it('removes a main line together with its bundle lines', async () => {
    await cart(105);
    expect((await call('Delete_AddToCart_Item', { AddToCart_Id: lineIdOf(105, 501) }, 105)).result.status).toBe('OK');
    expect((await cart(105)).data).toEqual([]);
    // Removing the same line again is an error, because the id no longer matches anything in the
    // cart.
    expect((await call('Delete_AddToCart_Item', { AddToCart_Id: lineIdOf(105, 501) }, 105)).result.status).toBe('ERROR');
  });
});

describe('coupons', () => {
  // Amounts keep the type they are stored with, here numbers and one text, so readers must convert
  // them before calculating.
  it('lists every coupon as sent', async () => {
    const reply = await call<Coupon[]>('Get_Coupons?buyer_id=101');
    expect(reply.data.map((coupon) => [coupon.Name, coupon.Amount])).toEqual([
      ['FLAT500', 500],
      ['BULK5000', '5000'],
      ['OLD100', 100],
    ]);
  });

  // The minimum is inclusive: 20000.00 passes and 19999.99 does not. The encoded blanks arrive as
  // two spaces, are trimmed to nothing and count as an unknown code.
  it.each([
    ['FLAT500', '20000.00', { Coupon_Amount: 500, msg: 'Coupon applied successfully.' }],
    ['FLAT500', '19999.99', { Coupon_Amount: 0, msg: 'This coupon needs an order of at least ₹20000.' }],
    ['OLD100', '50000.00', { Coupon_Amount: 0, msg: 'This coupon has expired.' }],
    ['%20%20', '50000.00', { Coupon_Amount: 0, msg: 'This coupon code is not valid.' }],
  ])('checks %s on an order of %s', async (code, amount, check) => {
    const reply = await call<CouponCheck>(`Get_Coupon_Code?coupon_code=${code}&buyer_id=101&order_amount=${amount}`);
    // A refused coupon is still an "OK" reply; the verdict is the amount and the text in data.
    expect(reply).toMatchObject({ result: { status: 'OK' }, data: check });
  });
});

describe('buyer_Update', () => {
  const boundary = 'profile-boundary';
  // Builds the multipart body by hand: each part opens with the boundary line, a blank line
  // separates its headers from its value, and the last boundary ends in two more dashes. It works
  // in buffers so that picture bytes are not altered by text encoding.
  const form = (parts: [string, string | { name: string; bytes: Buffer }][]) =>
    Buffer.concat([
      ...parts.map(([name, value]) =>
        typeof value === 'string'
          ? Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
          : Buffer.concat([
              Buffer.from(
                `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.name}"\r\nContent-Type: image/jpeg\r\n\r\n`,
              ),
              value.bytes,
              Buffer.from('\r\n'),
            ]),
      ),
      Buffer.from(`--${boundary}--\r\n`),
    ]);
  // The boundary in the header must be the one used in the body, or the parts cannot be told
  // apart. The token belongs to buyerId, while the BuyerId part is whatever the test puts in the
  // form.
  const save = async (parts: Parameters<typeof form>[0], buyerId = 101) => {
    const reply = await httpRequest(`${session.server.apiUrl}buyer_Update`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${session.tokenOf(buyerId)}`,
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      },
      body: form(parts),
    });
    return JSON.parse(reply.text) as ApiReply<UserData>;
  };

  // The leading bytes are what mark this as a JPEG; the 60 filler bytes just give it a body to
  // compare after the round trip.
  const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60, 7)]);

  // The form also sends another firm name, and the reply must still show the old one, since this
  // account's business name is fixed.
  it('saves the parts into the record and answers it with the token, a new picture and no sign-in code', async () => {
    const reply = await save([
      ['buyer_name', 'Arjun M'],
      ['address', '14, Lamington Road'],
      ['pincode', '400001'],
      ['firm_name', 'Another Name'],
      ['Buyer_City', 'Mumbai'],
      ['Buyer_State', 'Maharashtra'],
      ['BuyerId', '101'],
      ['ProfilePic', { name: 'me.jpg', bytes: jpeg }],
    ]);
    expect(reply.result.status).toBe('OK');
    expect(reply.data).toMatchObject({
      Buyer_Name: 'Arjun M',
      Firm_Name: 'Mehta Computer Traders',
      BillingAddress: '14, Lamington Road, Mumbai, Maharashtra 400001',
      Token_Key: session.tokenOf(101),
    });
    expect(reply.data).not.toHaveProperty('otp');
    // the picture is kept and served at the address the record names, as the type its bytes say
    expect(reply.data.Profile_Pic).toMatch(/^\/images\/avatar-101-[a-z0-9]+\.jpg$/);
    const served = await httpRequest(`${session.server.url}${reply.data.Profile_Pic}`);
    expect([served.status, served.type, served.bytes.equals(jpeg)]).toEqual([200, 'image/jpeg', true]);
  });

  // The first case has a picture's file name and declared type but a script as content, so it
  // shows that the bytes decide. A new name is sent along to prove that the check comes before any
  // field is written.
  it.each([
    ['a page posing as a picture', { name: 'me.jpg', bytes: Buffer.from('<script>alert(1)</script>') }],
    ['a text where the file goes', 'AAAA'],
  ])('refuses %s and changes nothing of the record', async (_case, picture) => {
    const reply = await save([
      ['buyer_name', 'Someone Else'],
      ['BuyerId', '101'],
      ['ProfilePic', picture],
    ]);
    expect(reply.result.status).toBe('ERROR');
    expect(session.server.store.buyers[0]).toMatchObject({ Buyer_Name: 'Arjun Mehta', Profile_Pic: '' });
  });

  // The token is buyer 101's while the form names buyer 105.
  it('refuses another buyer’s record', async () => {
    expect((await save([['BuyerId', '105']])).result.status).toBe('ERROR');
  });
});
