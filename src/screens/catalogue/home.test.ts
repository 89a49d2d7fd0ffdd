import {
  asRecords,
  bannerTarget,
  brandRoute,
  cardName,
  categoryRoute,
  hasAdPicture,
  isCreditEligible,
  launchLinkId,
  notificationDecision,
  walletTarget,
} from './home';

describe('reply lists', () => {
  it.each([
    ['a list of records', [{ cat_id: 1 }, {}], [{ cat_id: 1 }, {}]],
    ['null entries are left out', [null, { cat_id: 1 }, null], [{ cat_id: 1 }]],
    ['so are other values and lists', [undefined, 7, 'x', true, [{ cat_id: 2 }]], []],
    ['no list', { cat_id: 1 }, []],
    ['null', null, []],
  ])('%s', (_case, value, records) => {
    expect(asRecords(value)).toEqual(records);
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
  const list = (tag: string) => ({
    kind: 'route',
    route: { name: 'SearchResultsScreen', params: { data: { cat_name: 'Search Products', type: 6, prod_ids: '1,2', tags: tag } } },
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
    expect(categoryRoute({ cat_id: 11, cat_name: 'Laptops', have_sub_cat: have as boolean })).toEqual({
      name,
      params: { data: { Product_Name: 'Laptops', cat_id: 11 } },
    });
  });

  it('a brand always opens its product list, whatever have_sub_cat says', () => {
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
  ])('%s', (_case, data, target) => {
    expect(walletTarget(data as never)).toBe(target);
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
    expect(hasAdPicture(record)).toBe(visible);
  });
});

describe('notification poll decision', () => {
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
        route: { name: 'SearchResultsScreen', params: { data: { cat_name: 'Search Products', type: 6, prod_ids: '501,502', tags: 'sale' } } },
      },
    ],
    ['type "2" opens the product', kept({ data: { type: '2', id: '501' } }), { kind: 'open', route: { name: 'ProductDetailsScreen', params: { id: '501' } } }],
    ['type "3" opens the order', kept({ data: { type: '3', id: '9001' } }), { kind: 'open', route: { name: 'OrderDetailsScreen', params: { orderId: '9001' } } }],
    ['foreground false is acted on', kept({ data: { type: '2', id: '1' }, foreground: false }), { kind: 'open', route: { name: 'ProductDetailsScreen', params: { id: '1' } } }],
    ['foreground and tapped', kept({ data: { type: '2', id: '1' }, foreground: true, userInteraction: true }), { kind: 'open', route: { name: 'ProductDetailsScreen', params: { id: '1' } } }],
    ['foreground, not tapped', kept({ data: { type: '2', id: '1' }, foreground: true, userInteraction: false }), { kind: 'clear' }],
    ['foreground, tap unknown', kept({ data: { type: '2', id: '1' }, foreground: true }), { kind: 'clear' }],
    ['foreground of another kind', kept({ data: { type: '2', id: '1' }, foreground: 'yes' }), { kind: 'clear' }],
    ['an unlisted type', kept({ data: { type: '7', id: '1' } }), { kind: 'clear' }],
  ])('%s', (_case, text, decision) => {
    expect(notificationDecision(text)).toEqual(decision);
  });
});
