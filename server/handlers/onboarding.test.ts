/** @jest-environment node */
import type { ApiReply, CategoryRecord, SearchSuggestion, UserData } from '../../src/net/types';
import { sampleGstins, signupTexts } from '../fixtures/onboarding';
import { httpRequest, useStoreServer } from '../testClient';

/**
 * The tests count on a fresh store each time: two of them register 9123456789, and the second
 * would be refused if the first account were still there.
 */
const session = useStoreServer();

/**
 * Leaving buyerId out means buyer 101; null sends the request without a token, as a shop does
 * while signing up.
 */
type Call = { body?: unknown; form?: [string, string][]; buyerId?: number | null };

/**
 * Sends a GET when there is neither form nor body, otherwise a POST. A form wins over a body if
 * both are given. The reply is parsed whatever its status, so refusals can be checked like any
 * other reply.
 */
async function call<T = unknown>(path: string, { body, form, buyerId = 101 }: Call = {}): Promise<ApiReply<T>> {
  const headers: Record<string, string> = {};
  if (buyerId !== null) headers.Authorization = `Bearer ${session.tokenOf(buyerId)}`;
  let sent: string | undefined;
  if (form) {
    const boundary = 'xyzBOUNDARY';
    headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
    // Builds the multipart text by hand. Each part needs CRLF line ends and an empty line between
    // its header and its value, and the last boundary ends in two more dashes to close the form.
    sent =
      form
        .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
        .join('') + `--${boundary}--\r\n`;
  } else if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    sent = JSON.stringify(body);
  }
  const reply = await httpRequest(`${session.server.apiUrl}${path}`, {
    method: sent === undefined ? 'GET' : 'POST',
    headers,
    body: sent,
  });
  return JSON.parse(reply.text) as ApiReply<T>;
}

/**
 * A complete registration that is accepted as it stands. Tests spread it and replace single
 * fields, so a refusal can be put down to the field they changed.
 */
const signup = {
  buyer_name: 'Neha Kulkarni',
  buyer_email: 'neha@zenith.example',
  address: '5, Lamington Road',
  pincode: '400001',
  firm_name: 'Zenith Computer Hub',
  mobile_number: '9123456789',
  state: 'Maharashtra',
  city: 'Mumbai',
  buyer_gst: 'URD',
  delivery_address: '5, Lamington Road',
};

describe('category tree', () => {
  it('sends the sub-categories of a category with their level 3, and none for a category without', async () => {
    const laptops = await call<CategoryRecord[]>('Get_Sub_Categories?CatId=11');
    expect(laptops.data.map((record) => [record.cat_name, record.Sub_Categories?.map((sub) => sub.cat_name)])).toEqual([
      ['Business Laptops', ['Thin and Light', 'Rugged']],
      ['Workstations', []],
    ]);
    // A category without sub-categories answers with an empty list, not with an error.
    expect((await call('Get_Sub_Categories?CatId=12')).data).toEqual([]);
    // Every plain object inherits a toString, so a bare lookup by key would find something here.
    // The empty list shows that inherited names do not count as category ids.
    expect((await call('Get_Sub_Categories?CatId=toString')).data).toEqual([]);
  });

  it('lists the laptop under its level-3 category', async () => {
    const list = await call<{ Product_Id: number }[]>('Get_ProductByCatId?CatId=1111&buyer_id=101&type=undefined');
    expect(list.data.map((row) => row.Product_Id)).toEqual([501]);
  });
});

describe('MobileSearch', () => {
  // The text must be encoded: the "&" in "Work & Home" would otherwise end the search parameter
  // after "Work ".
  const search = async (text: string) =>
    (await call<SearchSuggestion[]>(`MobileSearch?search=${encodeURIComponent(text)}&buyerId=101`)).data;

  it('mixes products by name or tag, suppliers and categories', async () => {
    const hits = await search('Work & Home');
    // Hits carry their product id under one of two names, so both are tried to compare the ids in
    // one list.
    expect(hits.map((hit) => hit.ProductId ?? hit.Product_Id)).toEqual([501, 502, 505]);
    const mixed = await search('lap');
    expect(mixed.map((hit) => [hit.Search_type, hit.Product_Name, hit.have_sub_cat])).toEqual([
      ['Product', expect.stringContaining('Laptop'), undefined],
      ['Product', 'Norvane Laptop Sleeve 14 inch', undefined],
      ['Category', 'Laptops', true],
      ['Category', 'Business Laptops', true],
    ]);
    // a sub-category reports its own level 3
    expect((await search('workstation')).map((hit) => hit.have_sub_cat)).toEqual([false]);
    // accessories come in the shape that names the product by ProductId
    expect(mixed[1]).toMatchObject({ catId: 14, ProductId: 12 });
    expect(mixed[1].Product_Id).toBeUndefined();
    // A supplier hit reuses the product fields: its id and name travel as Product_Id and
    // Product_Name.
    expect((await search('deccan'))[0]).toEqual({
      Search_type: 'Supplier',
      Product_Id: 302,
      Product_Name: 'Deccan IT Distributors',
    });
    // Blank text finds nothing, although an empty string is contained in every name.
    expect(await search('  ')).toEqual([]);
  });

  it('answers only for the token buyer', async () => {
    // The token is that of buyer 101 while the query names 102.
    expect((await call('MobileSearch?search=lap&buyerId=102')).result.status).toBe('ERROR');
  });
});

describe('KYC', () => {
  it('lists the document kinds for buyers only', async () => {
    expect((await call<unknown[]>('Buyer_KYC_Option_List?user_type=buyer')).data).toContainEqual({
      KYC_Type_Id: 1,
      Name: 'GST Certificate',
    });
    expect((await call('Buyer_KYC_Option_List?user_type=seller')).result.status).toBe('ERROR');
  });

  // Each row gives the case name, the form fields and the expected status. Each refused row
  // departs from the accepted one in a single field.
  it.each<[string, [string, string][], string]>([
    [
      'a picture as base64 text',
      [
        ['BuyerId', '102'],
        ['KYC_Type_Id', '2'],
        ['KYCFile', 'iVBORw0KGgo='],
      ],
      'OK',
    ],
    [
      'another buyer',
      [
        ['BuyerId', '101'],
        ['KYC_Type_Id', '2'],
        ['KYCFile', 'iVBORw0KGgo='],
      ],
      'ERROR',
    ],
    [
      'an unknown kind',
      [
        ['BuyerId', '102'],
        ['KYC_Type_Id', '9'],
        ['KYCFile', 'iVBORw0KGgo='],
      ],
      'ERROR',
    ],
    [
      'no picture',
      [
        ['BuyerId', '102'],
        ['KYC_Type_Id', '2'],
        ['KYCFile', ''],
      ],
      'ERROR',
    ],
  ])("takes an upload of %s only when it is the token buyer's own", async (_case, form, status) => {
    // The token is that of buyer 102 in every row, so the row whose form names 101 is the one that
    // asks for somebody else.
    const reply = await call('Buyer_KYC_Update', { form, buyerId: 102 });
    expect(reply.result.status).toBe(status);
    // A refused upload must leave no request behind, and an accepted one adds exactly one. The
    // count holds because no row sees the requests of an earlier row.
    expect(session.server.store.kycRequests).toHaveLength(status === 'OK' ? 1 : 0);
    // the record's KYC is not changed by an upload
    expect(session.server.store.buyers.find((buyer) => buyer.Buyer_Id === 102)?.KYC).toBe(false);
  });
});

describe('sign-up', () => {
  // The second GSTIN has the right form but an account already holds it. The third fails on its
  // form, because the pattern takes capital letters only.
  it.each([
    [sampleGstins.full, 'OK'],
    ['27AAPFM1234C1Z5', 'ERROR'], // the demo buyer's own
    ['27aapfz1234k1z5', 'ERROR'],
  ])('CheckGST %s without a token', async (gstin, status) => {
    expect((await call(`CheckGST?gstin=${gstin}`, { buyerId: null })).result.status).toBe(status);
  });

  it('hands out GSTIN data, full and with empty fields', async () => {
    expect((await call(`GetGSTinData?gstin=${sampleGstins.full}`, { buyerId: null })).data).toMatchObject({ Pincode: '400001' });
    // The sparse sample keeps null and the empty string apart; the handler passes both on as they
    // are stored.
    expect((await call(`GetGSTinData?gstin=${sampleGstins.sparse}`, { buyerId: null })).data).toMatchObject({
      Pincode: null,
      Principleplaceaddress: '',
    });
    // GetGSTinData does not check the form of a GSTIN. This refusal says only that the store has
    // no registration under that key, and its text travels in data.
    expect(await call('GetGSTinData?gstin=09AAACE0000M1ZQ', { buyerId: null })).toMatchObject({
      result: { status: 'ERROR' },
      data: signupTexts.gstinUnknown,
    });
  });

  it('registers a new number, which then signs in as a registered shop', async () => {
    const saved = await call('buyer_save', { body: signup, buyerId: null });
    expect(saved).toMatchObject({ result: { status: 'OK' }, data: signupTexts.registered });
    // buyer_save hands out no token, so the new shop signs in by its number to show that the
    // account was really stored.
    const signIn = await call<UserData>('buyer_login_otp?_mobile_number=9123456789&device_token=', { buyerId: null });
    expect(signIn.data).toMatchObject({
      first_time_login: false,
      KYC: false,
      Firm_Name: 'Zenith Computer Hub',
      Buyer_GST: 'URD',
    });
    // Only the type is checked, because the id depends on the accounts in the store: it is one
    // above the highest id, and at least 101.
    expect(signIn.data.Buyer_Id).toEqual(expect.any(Number));
    // a second registration of the same number is refused
    expect((await call('buyer_save', { body: signup, buyerId: null })).data).toBe(signupTexts.numberTaken);
  });

  it('registers a GSTIN that CheckGST takes, with the same text for one it refuses', async () => {
    const gstin = '27AAPFZ1234K1Z5';
    expect((await call(`CheckGST?gstin=${gstin}`, { buyerId: null })).result.status).toBe('OK');
    expect((await call('buyer_save', { body: { ...signup, buyer_gst: gstin }, buyerId: null })).result.status).toBe('OK');
    // now taken: both refuse it alike
    const checked = await call(`CheckGST?gstin=${gstin}`, { buyerId: null });
    // Uses another mobile number on purpose. buyer_save checks the number before the GSTIN, so the
    // first number would be refused as taken and the GSTIN text would never be reached.
    const saved = await call('buyer_save', { body: { ...signup, mobile_number: '9123456780', buyer_gst: gstin }, buyerId: null });
    expect([saved.result.status, saved.data]).toEqual(['ERROR', checked.data]);
  });

  // Every row changes one field of the accepted sign-up. The pincode 400001 is refused as a number
  // although the same digits pass as text, and the GSTIN of the wrong form is one character short.
  it.each([
    ['an existing number', { ...signup, mobile_number: '9876543210' }],
    ['a short number', { ...signup, mobile_number: '91234' }],
    ['a field that is no text', { ...signup, pincode: 400001 }],
    ['a blank name', { ...signup, buyer_name: '  ' }],
    // the GSTIN rules CheckGST applies
    ['a GSTIN of the wrong form', { ...signup, buyer_gst: '27AAPFZ1234K1Z' }],
    ['a GSTIN in small letters', { ...signup, buyer_gst: '27aapfz1234k1z5' }],
    ['a GSTIN another shop holds', { ...signup, buyer_gst: '27AAPFM1234C1Z5' }],
    ['no GSTIN and no "URD"', { ...signup, buyer_gst: '' }],
  ])('refuses %s', async (_case, body) => {
    // Counted before the call, so that the check below also proves that a refused registration
    // adds no account.
    const before = session.server.store.buyers.length;
    expect((await call('buyer_save', { body, buyerId: null })).result.status).toBe('ERROR');
    expect(session.server.store.buyers).toHaveLength(before);
  });
});
