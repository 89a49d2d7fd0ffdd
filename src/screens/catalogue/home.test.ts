/*
 * Pins the pure rules behind the home page: how loosely typed replies become drawable views, and
 * where each tap, launch link, stored credit value or notification leads. The functions return
 * plain data such as routes, views and key writes, so the cases compare values without rendering a
 * screen or touching storage. Many tables feed in wrong types on purpose, because a reply or a
 * stored text can hold anything at run time. The credit cases cover both ends of one path: what a
 * home reply writes to the keys, and what a later tap reads back from them.
 */
import {
  adView,
  bannerTarget,
  brandRoute,
  cardName,
  categoryRoute,
  creditKeyWrites,
  creditPageRoute,
  gridCells,
  hasAdPicture,
  homeRows,
  isCreditEligible,
  launchLinkId,
  launchLinkRoute,
  notificationDecision,
  productCards,
  slideViews,
  takesLaunchLink,
  walletRoute,
  walletTarget,
} from './home';

describe('reply lists become the views drawn', () => {
  // The nested list matters: an array is an object to typeof, yet it must not count as a record,
  // nor may its inner record be lifted out.
  const odd = [null, undefined, 7, 'x', true, [{ cat_id: 2 }]];
  it('elements that are no record are left out of every list', () => {
    // Six odd elements stand before the record, yet its key ends in 0: the index is counted after
    // they are dropped.
    expect(gridCells([...odd, { cat_id: 1, cat_name: 'Laptops', cat_img: '/c1.png' }], 'category')).toEqual([
      {
        key: '1-0',
        name: 'Laptops',
        picture: '/c1.png',
        route: { name: 'SearchResultsScreen', params: { data: { Product_Name: 'Laptops', cat_id: 1 } } },
      },
    ]);
    expect(slideViews([...odd, { img: '/s.png', tags: 'sale', products: '1' }])).toEqual([
      { picture: '/s.png', label: 'Offer: sale', tag: 'sale', products: '1' },
    ]);
    // The first 13 characters of the name include the space after "Business", hence the gap before
    // the dots. The empty BulkSellingPrice gives way to Selling_Price, and the route keeps the id
    // as the number 5.
    expect(
      productCards([...odd, { Product_Id: 5, Product_Name: 'V12 Business Laptop', Selling_Price: 450.5, BulkSellingPrice: '' }]),
    ).toEqual([
      {
        key: '5-0',
        name: 'V12 Business ...',
        fullName: 'V12 Business Laptop',
        picture: '',
        price: '₹ 450.50',
        route: { name: 'ProductDetailsScreen', params: { id: 5 } },
      },
    ]);
  });

  it.each([
    ['no list', { cat_id: 1 }],
    ['null', null],
    ['a text', 'x'],
  ])('%s draws nothing', (_case, value) => {
    // An empty array from all three lets the caller map over the result without a check of its
    // own, even when the reply was one record instead of a list.
    expect([gridCells(value, 'brand'), slideViews(value), productCards(value)]).toEqual([[], [], []]);
  });

  it('home rows take their titles as texts and read a missing list as empty', () => {
    // toMatchObject compares just the keys named here, so the remaining rows and titles are not
    // pinned. The number 5 becomes the text '5', while null becomes ''.
    expect(homeRows({ Latest_Products: 'x', Category_Title: 5, Brands_Title: null } as never)).toMatchObject({
      latestProducts: [],
      featuredProducts: [],
      catTitle: '5',
      brandTitle: '',
    });
  });

  it.each([
    [
      { img: '/ad.png', tag: 'sale', products: '1,2' },
      { picture: '/ad.png', label: 'Offer: sale', tag: 'sale', products: '1,2' },
    ],
    [
      { img: '', tag: 'zcw' },
      { picture: '', label: 'Offer: zcw', tag: 'zcw', products: undefined },
    ],
    [{ tag: 'x' }, null],
    [null, null],
  ])('the ad %j draws %j', (record, view) => {
    // An empty img still yields a view, because the test is for null or undefined and not for an
    // empty text; a record without img yields null.
    expect(adView(record)).toEqual(view);
  });
});

describe('launch link', () => {
  it.each([
    ['no link', null, '', false],
    ['the empty text', '', '', false],
    ['the link already taken', 'zelbrin://progress-detail/501', 'zelbrin://progress-detail/501', false],
    ['a new link', 'zelbrin://progress-detail/502', 'zelbrin://progress-detail/501', true],
  ])('%s is taken up: %p', (_case, link, taken, takes) => {
    // toBe(false) also pins the type: without the double negation in takesLaunchLink, a null link
    // would come back as null and an empty one as ''.
    expect(takesLaunchLink(link, taken)).toBe(takes);
  });

  it('the start-up check marks the product as opened from a link; the drawing-time check does not', () => {
    expect(launchLinkRoute('zelbrin://progress-detail/501', true)).toEqual({
      name: 'ProductDetailsScreen',
      params: { id: '501', source: 'deepLink' },
    });
    expect(launchLinkRoute('zelbrin://progress-detail/501', false)).toEqual({
      name: 'ProductDetailsScreen',
      params: { id: '501' },
    });
  });
});

describe('credit keys', () => {
  it('a home reply writes its texts as they are and the eligibility as JSON text; missing fields write nothing', () => {
    // The pairs come in the order of the table inside creditKeyWrites, not of the reply. The
    // boolean turns into the text 'true', the form isCreditEligible parses back.
    expect(
      creditKeyWrites({ FinanceURL: '/f.html', IsZelbrinCreditEligible: true, ZelbrinCreditRepaymentUrl: '/r.html' }),
    ).toEqual([
      ['finance_url', '/f.html'],
      ['is_zelbrin_credit_eligible', 'true'],
      ['credit_repayment_url', '/r.html'],
    ]);
    // Undefined fields are filtered out before anything is stringified, so a partial reply cannot
    // overwrite an address kept from an earlier load.
    expect(creditKeyWrites({})).toEqual([]);
    // A value that is not a string goes through JSON.stringify, so each pair holds a text whatever
    // type the reply sent.
    expect(creditKeyWrites({ FinanceURL: 7 } as never)).toEqual([['finance_url', '7']]);
  });

  const reader = (stored: Record<string, string>) => {
    // Answers null for a key that was not stored, as the read parameter's type allows, and records
    // each call so that a case can check which keys were asked for.
    const read = jest.fn(async (key: string) => stored[key] ?? null);
    return read;
  };
  it.each([
    ['finance', { finance_url: '/f.html' }, { type: 5, title: 'Finance (Zuvud capital)', webUrl: '/f.html' }, ['finance_url']],
    ['finance', {}, { type: 5, title: 'Finance (Zuvud capital)', webUrl: '' }, ['finance_url']],
    [
      'credit',
      { is_zelbrin_credit_eligible: 'true', credit_repayment_url: '/r.html' },
      { type: 6, title: 'Zelbrin Credit', webUrl: '/r.html' },
      ['is_zelbrin_credit_eligible', 'credit_repayment_url'],
    ],
    // not eligible: the repayment address is not even read
    [
      'credit',
      { is_zelbrin_credit_eligible: 'false', credit_repayment_url: '/r.html' },
      { type: 7, title: 'Zelbrin Credit' },
      ['is_zelbrin_credit_eligible'],
    ],
  ] as const)('%s with %j opens %j', async (kind, stored, params, reads) => {
    const read = reader(stored);
    await expect(creditPageRoute(kind, read)).resolves.toEqual({ name: 'WebViewScreen', params });
    // Compares the keys in call order, so an extra read or a swapped order fails even when the
    // route is right. For a buyer who is not eligible, the list ends after the eligibility key.
    expect(read.mock.calls.map(([key]) => key)).toEqual(reads);
  });
});

describe('card name', () => {
  it.each([
    ['exactly 13 characters stays whole', 'ABCDEFGHIJKLM', 'ABCDEFGHIJKLM'],
    ['14 characters are cut to 13 and "..."', 'ABCDEFGHIJKLMN', 'ABCDEFGHIJKLM...'],
    ['a short name', 'Mouse', 'Mouse'],
    ['missing', undefined, ''],
    ['null', null, ''],
  ])('%s', (_case, name, shown) => {
    // The limit itself is inclusive: 13 characters pass unchanged, and the 14th brings the cut.
    // The shown text can thus reach 16 characters with its dots.
    expect(cardName(name)).toBe(shown);
  });
});

describe('launch link id', () => {
  it.each([
    ['a product link', 'zelbrin://progress-detail/501', '501'],
    ['a share link is cut by position all the same', 'https://shop.test/progress-detail/501', '-detail/501'],
    ['a link shorter than 26 characters', 'zelbrin://short', ''],
  ])('%s', (_case, link, id) => {
    expect(launchLinkId(link)).toBe(id);
  });
});

describe('banner tap routing', () => {
  // The expected list route carries the tag in the letters it was given, since the lower-cased
  // copy serves the "zcw" comparison alone.
  const list = (tag: string) => ({
    kind: 'route',
    route: {
      name: 'SearchResultsScreen',
      params: { data: { cat_name: 'Search Products', type: 6, prod_ids: '1,2', tags: tag } },
    },
  });
  it.each([
    ['zelbrin credit', { kind: 'credit' }],
    ['zuvud capital', { kind: 'finance' }],
    ['zcw', { kind: 'wallet' }],
    ['ZCW', { kind: 'wallet' }],
    ['zCw', { kind: 'wallet' }],
    // only "zcw" ignores case: the two credit tags in other letters list products by that tag
    ['Zelbrin Credit', list('Zelbrin Credit')],
    ['ZUVUD CAPITAL', list('ZUVUD CAPITAL')],
    ['monsoon sale', list('monsoon sale')],
  ])('"%s"', (tag, target) => {
    expect(bannerTarget(tag, '1,2')).toEqual(target);
  });

  it('a banner without a tag opens nothing', () => {
    // A tag that is not a string is turned away before any comparison, so toLowerCase is not
    // called on undefined.
    expect(bannerTarget(undefined, '1,2')).toEqual({ kind: 'none' });
  });

  it.each([
    ['true', true],
    ['false', false],
    [null, false],
    ['', false],
    ['not json', false],
    ['"true"', false],
  ])('eligibility kept as %p counts as %p', (stored, eligible) => {
    // The text '"true"' is valid JSON but parses to a string, which the strict comparison refuses.
    // The empty text and 'not json' make JSON.parse throw, and the catch turns that into false.
    expect(isCreditEligible(stored)).toBe(eligible);
  });
});

describe('grid cells', () => {
  it.each([
    [true, 'CategoryExpandScreen'],
    [false, 'SearchResultsScreen'],
    [undefined, 'SearchResultsScreen'],
    ['true', 'SearchResultsScreen'],
  ])('a category with have_sub_cat %p opens %s', (have, name) => {
    // The text 'true' is truthy, so a loose check would open the sub-category screen; the strict
    // comparison sends it to the product list.
    expect(categoryRoute({ cat_id: 11, cat_name: 'Laptops', have_sub_cat: have as boolean })).toEqual({
      name,
      params: { data: { Product_Name: 'Laptops', cat_id: 11 } },
    });
  });

  it('a brand always opens its product list, whatever have_sub_cat says', () => {
    // The record says have_sub_cat true to prove that brandRoute ignores it. The added actionType
    // is what sets this route's params apart from a category's.
    expect(brandRoute({ cat_id: 201, cat_name: 'Veltrix', have_sub_cat: true })).toEqual({
      name: 'SearchResultsScreen',
      params: { data: { Product_Name: 'Veltrix', cat_id: 201, actionType: 'brand' } },
    });
  });
});

describe('credit-wallet state', () => {
  it.each([
    ['not applied', { IsAlreadyApplied: false, Status: 'Active' }, 'offer'],
    ['applied, waiting', { IsAlreadyApplied: true, Status: '' }, 'approval'],
    ['in use', { IsAlreadyApplied: true, Status: 'Active' }, 'statement'],
    ['applied without a status', { IsAlreadyApplied: true }, 'statement'],
    ['applied flag missing', { Status: '' }, 'statement'],
    ['applied flag null', { IsAlreadyApplied: null, Status: '' }, 'statement'],
    ['no record', undefined, 'statement'],
    ['applied, status null', { IsAlreadyApplied: true, Status: null }, 'statement'],
    ['applied flag as text', { IsAlreadyApplied: 'false', Status: '' }, 'statement'],
  ])('%s', (_case, data, target) => {
    // Both special states need an exact match: the flag must be the boolean, and Status must be
    // the empty text. Null, a missing Status or the text 'false' falls through to the statement.
    expect(walletTarget(data as never)).toBe(target);
  });

  it.each([
    [
      { IsAlreadyApplied: false, Content: '<p>Offer</p>' },
      { name: 'WebViewScreen', params: { type: 11, title: 'Zelbrin Credit Wallet', url: '<p>Offer</p>' } },
    ],
    [
      { IsAlreadyApplied: true, Status: '' },
      { name: 'ApprovalScreen', params: undefined },
    ],
    ['no record', { name: 'TransactionDetail', params: undefined }],
    [[{ IsAlreadyApplied: false }], { name: 'TransactionDetail', params: undefined }],
  ])('the reply %j opens %j', (data, route) => {
    // An array is no record, so the flag inside it is not seen and the statement opens. For the
    // offer, the reply's Content travels in the url param.
    expect(walletRoute(data)).toEqual(route);
  });
});

describe('ad picture', () => {
  it.each([
    [{ img: '/images/ad.png' }, true],
    [{ img: '' }, true],
    [{ tag: 'x' }, false],
    [{ img: null }, false],
    [null, false],
    ['text', false],
  ])('%p draws a banner: %p', (record, visible) => {
    // The loose comparison with null rejects a missing img and a null one alike but lets ''
    // through, the same rule adView relies on.
    expect(hasAdPicture(record)).toBe(visible);
  });
});

describe('notification poll decision', () => {
  // Builds the stored text from a value. Given the text '2' it yields quoted JSON, which parses to
  // a string and so fails the record check.
  const kept = (value: unknown) => JSON.stringify(value);
  it.each([
    ['nothing kept', null, { kind: 'none' }],
    ['the empty text', '', { kind: 'none' }],
    ['not JSON', '{oops', { kind: 'none' }],
    ['JSON without data', kept({ foreground: false }), { kind: 'none' }],
    ['JSON that is no record', kept('2'), { kind: 'none' }],
    [
      'type "1" lists the products of its tag',
      kept({ data: { type: '1', id: '501,502', tag: 'sale' } }),
      {
        kind: 'open',
        route: {
          name: 'SearchResultsScreen',
          params: { data: { cat_name: 'Search Products', type: 6, prod_ids: '501,502', tags: 'sale' } },
        },
      },
    ],
    [
      'type "2" opens the product',
      kept({ data: { type: '2', id: '501' } }),
      { kind: 'open', route: { name: 'ProductDetailsScreen', params: { id: '501' } } },
    ],
    [
      'type "3" opens the order',
      kept({ data: { type: '3', id: '9001' } }),
      { kind: 'open', route: { name: 'OrderDetailsScreen', params: { orderId: '9001' } } },
    ],
    [
      'foreground false is acted on',
      kept({ data: { type: '2', id: '1' }, foreground: false }),
      { kind: 'open', route: { name: 'ProductDetailsScreen', params: { id: '1' } } },
    ],
    [
      'foreground and tapped',
      kept({ data: { type: '2', id: '1' }, foreground: true, userInteraction: true }),
      { kind: 'open', route: { name: 'ProductDetailsScreen', params: { id: '1' } } },
    ],
    [
      'foreground, not tapped',
      kept({ data: { type: '2', id: '1' }, foreground: true, userInteraction: false }),
      { kind: 'clear' },
    ],
    ['foreground, tap unknown', kept({ data: { type: '2', id: '1' }, foreground: true }), { kind: 'clear' }],
    ['foreground of another kind', kept({ data: { type: '2', id: '1' }, foreground: 'yes' }), { kind: 'clear' }],
    ['an unlisted type', kept({ data: { type: '7', id: '1' } }), { kind: 'clear' }],
  ])('%s', (_case, text, decision) => {
    // The two quiet outcomes differ: 'none' leaves the stored key alone, while 'clear' has it
    // emptied. Well-formed data of type "7" gives 'clear', since no route exists for it. The
    // foreground rule is applied before the type is looked at.
    expect(notificationDecision(text)).toEqual(decision);
  });
});
