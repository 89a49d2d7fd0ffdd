// A reload, a bookmark or a pasted address always shows a working screen: the screen itself rebuilt from what its
// address names, or the nearest screen that can be, and never a crash, a blank title, a stuck overlay or a request
// sent with an empty key. Also the page viewer, which an address can only point at the store's own pages.
import type { Page } from 'playwright-core';
import { DEMO_MOBILE, signIn, useBrowserSession } from './harness';

const session = useBrowserSession();

const json = (value: object) => encodeURIComponent(JSON.stringify(value));

/** Opens an address as a new page load and waits for the app to settle on a screen. */
async function open(page: Page, address: string, screen: string) {
  await page.goto(address);
  await page.getByTestId(screen).first().waitFor();
  await page.getByTestId('indicator').waitFor({ state: 'detached' });
}

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** Requests that sent a key without a value, or with the word a missing value turns into. */
const emptyKeys = (since: number) =>
  session.app.server.requests
    .slice(since)
    .flatMap((request) =>
      request.queryPairs
        .filter(([, value]) => value === '' || value === 'undefined')
        .map(([key]) => `${request.endpoint} ${key}`),
    );

// address opened → the screen shown, and where the address ends up
const table: [string, string, string][] = [
  ['/', 'home.screen', '/'],
  ['/returns', 'returns.screen', '/returns'],
  ['/categories', 'categories.screen', '/categories'],
  ['/alerts', 'notifications.screen', '/alerts'],
  ['/my-biz', 'my_biz', '/my-biz'],
  ['/kyc', 'kyc_one.screen', '/kyc'],
  ['/kyc/document', 'kyc_one.screen', '/kyc'],
  ['/page?type=1', 'web_view.screen', '/page?type=1'],
  ['/page?type=4&product=501', 'web_view.screen', '/page?type=4&product=501'],
  ['/page', 'home.screen', '/'],
  ['/page?type=4', 'home.screen', '/'],
  [`/products?data=${json({ type: 1, Product_Name: 'LATEST PRODUCTS' })}`, 'product_list.row', '/products'],
  ['/products', 'home.screen', '/'],
  ['/product/501', 'product_details.back', '/product/501'],
  ['/product/pictures?product=501', 'product_details.back', '/product/501'],
  ['/product/pictures', 'home.screen', '/'],
  ['/profile', 'edit_profile.screen', '/profile'],
  ['/profile?step=checkout', 'cart.screen', '/cart'],
  ['/cart', 'cart.screen', '/cart'],
  [`/category?data=${json({ cat_id: 11, Product_Name: 'Laptops' })}`, 'category_expand.screen', '/category'],
  ['/category', 'categories.screen', '/categories'],
  ['/category/sub', 'categories.screen', '/categories'],
  ['/checkout/review', 'cart.screen', '/cart'],
  ['/checkout/payment', 'cart.screen', '/cart'],
  ['/checkout/coupons', 'cart.screen', '/cart'],
  ['/order/7001', 'order_details.screen', '/order/7001'],
  ['/order/7001/cancel', 'order_details.screen', '/order/7001'],
  ['/coupons?via=myBiz', 'coupons.screen', '/coupons?via=myBiz'],
  ['/coupons?via=select', 'cart.screen', '/cart'],
  ['/support', 'support', '/support'],
  ['/support/ticket', 'support', '/support'],
  ['/support/new', 'support', '/support'],
  ['/support/new?rma=true', 'rma.screen', '/rma'],
  ['/rma', 'rma.screen', '/rma'],
  ['/rma/unit', 'rma.screen', '/rma'],
  ['/search', 'search.screen', '/search'],
  ['/wallet/transactions', 'wallet', '/wallet/transactions'],
  ['/wallet/approval', 'approval', '/wallet/approval'],
  ['/orders', 'orders.screen', '/orders'],
  ['/orders?via=webView', 'orders.screen', '/orders?via=webView'],
  ['/account', 'my_account', '/account'],
  ['/login', 'home.screen', '/'],
  ['/sign-up?phone_number=9876543210', 'home.screen', '/'],
  ['/no/such/screen', 'home.screen', '/'],
];

/** Tab titles that name what a reloaded screen shows, where a navigator's own name would stand in. */
const titles: Record<string, string> = {
  '/returns': 'Your Returns',
  '/alerts': 'Alerts',
  '/my-biz': 'My Biz',
  '/categories': 'Categories',
  '/page?type=1': 'About Zelbrin B2B',
  '/orders': 'Your Orders',
};

// one page load for each row of the table, on a machine that may be busy
test('every address opens a working screen, signed in', async () => {
  const page = await signIn(session.context, DEMO_MOBILE);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const problems: string[] = [];
  for (const [address, screen, settled] of table) {
    const since = session.app.server.requests.length;
    try {
      await open(page, address, screen);
    } catch {
      problems.push(`${address}: no ${screen}, at ${pathOf(page)}`);
      continue;
    }
    await page
      .waitForFunction(
        (expected) => location.pathname + location.search === expected || location.pathname === expected,
        settled,
        { timeout: 3000 },
      )
      .catch(() => undefined);
    if (new URL(page.url()).pathname !== settled.split('?')[0]) problems.push(`${address}: address ${pathOf(page)}`);
    const title = await page.title();
    if (!title.trim() || title === 'Zelbrin') problems.push(`${address}: title "${title}"`);
    if (titles[address] && title !== titles[address]) problems.push(`${address}: title "${title}"`);
    for (const key of emptyKeys(since)) problems.push(`${address}: empty ${key}`);
  }
  expect(problems).toEqual([]);
  expect(errors).toEqual([]);
}, 240_000);

test('a signed-out buyer on any signed-in address gets the sign-in screen', async () => {
  const page = await session.context.newPage();
  for (const address of ['/cart', '/checkout/review', '/order/7001', '/login/code?phone_number=9876543210']) {
    await open(page, address, 'login.mobile_number');
    expect(new URL(page.url()).pathname).toBe('/login');
  }
});

test('the site has a favicon', async () => {
  const reply = await fetch(new URL('/favicon.ico', session.app.url));
  expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/x-icon']);
  expect((await reply.arrayBuffer()).byteLength).toBeGreaterThan(100);
});
