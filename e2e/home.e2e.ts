import { chromium, type Page } from 'playwright-core';
import { homeBrands, homeCategories, homeTitles } from '../server/fixtures/home';
import { catalogue } from '../server/fixtures/products';
import { askForCode, chromiumPath, DEMO_MOBILE, enterCode, openContext, signIn, useBrowserSession } from './harness';

const session = useBrowserSession();

/** Waits until the home rows have come, i.e. the home-products load has answered. */
const rowsShown = (page: Page) => page.getByTestId('home.latest.product').first().waitFor();

const names = (list: 'latest' | 'featured' | 'top_selling') =>
  catalogue
    .filter((product) => product.listing.lists.includes(list === 'top_selling' ? 'topSelling' : list))
    .map((product) => product.detail);

const storageOf = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);
// Babel rewrites destructured parameters with helpers the page lacks: the page functions read plain fields.
const keep = (page: Page, key: string, value: string) =>
  page.evaluate((entry) => window.localStorage.setItem(entry.key, entry.value), { key, value });

test('a signed-in buyer sees the slider, both grids, the three rows, the ad banner, the cart badge and the Alerts dot', async () => {
  // # one line already in the cart
  session.app.server.cartOf(101).push({ Product_Id: 501, Seller_Id: 301, Qty: 1 });
  const page = await signIn(session.context, DEMO_MOBILE);
  await rowsShown(page);

  // * the slider with its slides and dots
  await page.getByTestId('home.slider').waitFor();
  expect(await page.getByTestId('home.slide').count()).toBeGreaterThanOrEqual(4);
  // * both grids, one cell per record, with the names
  expect(await page.getByTestId('home.category').allTextContents()).toEqual(homeCategories.map((one) => one.cat_name));
  expect(await page.getByTestId('home.brand').allTextContents()).toEqual(homeBrands.map((one) => one.cat_name));
  expect(await page.getByTestId('home.category_title').textContent()).toBe(homeTitles.Category_Title);
  expect(await page.getByTestId('home.brand_title').textContent()).toBe(homeTitles.Brands_Title);
  // * the three rows with their titles, names cut at 13 characters, and prices
  for (const [row, title] of [
    ['latest', homeTitles.Latest_Products_Title],
    ['featured', homeTitles.Featured_Products_Title],
    ['top_selling', homeTitles.Top_Selling_Products_Title],
  ] as const) {
    expect(await page.getByTestId(`home.${row}.title`).textContent()).toBe(title);
    const expected = names(row);
    expect(await page.getByTestId(`home.${row}.product_name`).allTextContents()).toEqual(
      expected.map((one) => (one.Product_Name!.length > 13 ? `${one.Product_Name!.slice(0, 13)}...` : one.Product_Name)),
    );
    expect(await page.getByTestId(`home.${row}.product_price`).allTextContents()).toEqual(
      expected.map((one) => one.BulkSellingPrice || `₹ ${Number(one.Selling_Price).toFixed(2)}`),
    );
  }
  // * the ad banner, the cart badge, no KYC banner for this buyer
  expect(await page.getByTestId('home.ad_banner').isVisible()).toBe(true);
  expect(await page.getByTestId('home.cart_badge').textContent()).toBe('1');
  // * the badge: a 20 by 20 disc reaching 5 beyond the cart button's top and right edge
  const cart = (await page.getByTestId('home.cart').boundingBox())!;
  const badge = (await page.getByTestId('home.cart_badge').boundingBox())!;
  expect([badge.width, badge.height]).toEqual([20, 20]);
  expect([cart.y - badge.y, badge.x + badge.width - (cart.x + cart.width)]).toEqual([5, 5]);
  expect(await page.getByTestId('home.kyc_banner').count()).toBe(0);
  // * the home reply said AnyNotification: the Alerts tab shows its dot
  await page.getByTestId('tabs.alerts_dot').first().waitFor();
});

test('a buyer waiting for KYC sees the KYC banner, no prices and no ad without a picture', async () => {
  const page = await signIn(session.context, '9876500002');
  await rowsShown(page);
  expect(await page.getByTestId('home.kyc_banner').isVisible()).toBe(true);
  expect(await page.getByTestId('home.latest.product_price').count()).toBe(0);
  expect(await page.getByTestId('home.ad_banner').count()).toBe(0);
  expect(await page.getByTestId('tabs.alerts_dot').count()).toBe(0);
  // # the banner opens the KYC upload
  await page.getByTestId('home.kyc_banner').click();
  await page.getByTestId('kyc_one.screen').waitFor();
});

test('the taps: SEE ALL, a product card, a category, a brand, the menu and the search box', async () => {
  const page = await signIn(session.context, DEMO_MOBILE);
  await rowsShown(page);
  const back = async () => {
    await page.getByTestId('product_list.back').or(page.getByTestId('product_details.back')).last().click();
    await page.getByTestId('home.screen').waitFor();
  };

  // # "SEE ALL" of the featured row: the full list of that row
  await page.getByTestId('home.featured.see_all').click();
  await page.getByTestId('product_list.row').first().waitFor();
  expect(await page.getByTestId('product_list.row_name').count()).toBe(names('featured').length);
  await back();

  // # a product card opens that product
  await page.getByTestId('home.latest.product').nth(1).click();
  await page.getByTestId('product_details.title').waitFor();
  expect(await page.getByTestId('product_details.title').textContent()).toContain(names('latest')[1].Product_Name);
  await back();

  // # a category without sub-categories (Printers) opens its list
  await page.getByTestId('home.category').filter({ hasText: 'Printers' }).click();
  await page.getByTestId('product_list.row').first().waitFor();
  const printers = catalogue.filter((product) => product.listing.categories.includes(12));
  expect(await page.getByTestId('product_list.row').count()).toBe(printers.length);
  await back();

  // # a category with sub-categories opens the sub-category route
  await page.getByTestId('home.category').filter({ hasText: 'Laptops' }).click();
  await page.getByTestId('category_expand.screen').waitFor();
  await page.getByTestId('header.left').last().click();

  // # a brand opens its list
  await page.getByTestId('home.brand').filter({ hasText: 'Veltrix' }).click();
  await page.getByTestId('product_list.row').first().waitFor();
  const veltrix = catalogue.filter((product) => product.listing.brand === 201);
  expect(await page.getByTestId('product_list.row').count()).toBe(veltrix.length);
  await back();

  // # the search box opens the search route
  await page.getByTestId('home.search').click();
  await page.getByTestId('search.screen').waitFor();
  await page.getByTestId('search.back').click();
  await page.getByTestId('home.screen').waitFor();

  // # the menu button opens the drawer with the side menu
  const menuRight = () =>
    page.evaluate(() => document.querySelector('[data-testid="side_menu"]')?.getBoundingClientRect().right ?? 0);
  expect(await menuRight()).toBeLessThanOrEqual(0);
  await page.getByTestId('home.menu').click();
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="side_menu"]')?.getBoundingClientRect().left ?? -1) >= 0,
  );
  expect(await menuRight()).toBeGreaterThan(100);
});

test('a stored notification of type "2" opens its product within a few seconds and "notiData" is emptied', async () => {
  const page = await signIn(session.context, DEMO_MOBILE);
  await rowsShown(page);
  // # the push intake keeps a tapped notification
  await keep(page, 'notiData', JSON.stringify({ data: { type: '2', id: '503' }, userInteraction: true }));
  // * its product opens, and the key is emptied
  await page.getByTestId('product_details.title').waitFor({ timeout: 8000 });
  expect(await page.getByTestId('product_details.title').textContent()).toContain(
    catalogue.find((p) => p.detail.Product_Id === 503)!.detail.Product_Name,
  );
  expect(await storageOf(page, 'notiData')).toBe('');
});

test('a notification shown in the foreground and not tapped opens nothing, and is emptied', async () => {
  const page = await signIn(session.context, DEMO_MOBILE);
  await rowsShown(page);
  await keep(page, 'notiData', JSON.stringify({ data: { type: '2', id: '503' }, foreground: true }));
  await page.waitForFunction(() => window.localStorage.getItem('notiData') === '', undefined, { timeout: 8000 });
  expect(await page.getByTestId('product_details.title').count()).toBe(0);
  expect(await page.getByTestId('home.screen').isVisible()).toBe(true);
});

test('the app opened at a product link lands on that product once', async () => {
  const page = await signIn(session.context, DEMO_MOBILE);
  await rowsShown(page);
  // # open the app at the product's address
  await page.goto(`${session.app.url}/progress-detail/502`);
  // * the product opens
  await page.getByTestId('product_details.title').waitFor();
  expect(await page.getByTestId('product_details.title').textContent()).toContain(
    catalogue.find((p) => p.detail.Product_Id === 502)!.detail.Product_Name,
  );
  // # back on the home screen, which redraws as its loads answer
  await page.getByTestId('product_details.back').click();
  await page.getByTestId('home.screen').waitFor();
  await page.waitForTimeout(1500);
  // * the link is not opened a second time
  expect(await page.getByTestId('product_details.title').count()).toBe(0);
  expect(session.app.server.requests.filter((request) => request.endpoint === 'Get_Product_Detail')).toHaveLength(1);
});

test('with "via" holding "order", the product link opens nothing and "via" becomes empty', async () => {
  const page = await signIn(session.context, DEMO_MOBILE);
  await rowsShown(page);
  await keep(page, 'via', 'order');
  await page.goto(`${session.app.url}/progress-detail/502`);
  await page.getByTestId('home.screen').waitFor();
  await page.waitForFunction(() => window.localStorage.getItem('via') === '');
  await rowsShown(page);
  expect(await page.getByTestId('product_details.title').count()).toBe(0);
});

test('a deactivated account is signed out by its home load', async () => {
  session.app.server.setAccountActive(101, false);
  const page = await session.context.newPage();
  await page.goto(session.app.url);
  await askForCode(page, DEMO_MOBILE);
  await enterCode(page, '1234');
  // * back on the sign-in screen once the home reply has come
  await page.getByText('Login/Register', { exact: true }).waitFor();
  expect(session.app.server.requests.some((request) => request.endpoint === 'Get_Home_Products')).toBe(true);
});

describe.each([
  ['1280 by 800', { width: 1280, height: 800 }],
  ['1920 by 1080', { width: 1920, height: 1080 }],
])('in a %s window', (_size, viewport) => {
  test('the slider dots show above "Shop by Category"; the slides out of view take no focus; section titles are headings', async () => {
    const context = await openContext(session.browser, { viewport, baseURL: session.app.url });
    try {
      const page = await signIn(context, DEMO_MOBILE);
      await rowsShown(page);
      const dots = (await page.getByTestId('home.slider_dots').boundingBox())!;
      const box = (await page.getByTestId('home.slider').locator('..').boundingBox())!;
      const title = (await page.getByTestId('home.category_title').boundingBox())!;
      // * the dots lie inside the part of the slider that shows, above the title
      expect(dots.height).toBeGreaterThan(0);
      expect(dots.y).toBeGreaterThanOrEqual(box.y);
      expect(dots.y + dots.height).toBeLessThanOrEqual(box.y + box.height);
      expect(dots.y + dots.height).toBeLessThanOrEqual(title.y);

      // * whatever can take the focus is in the accessibility tree: no focusable control sits under aria-hidden
      const hiddenButFocusable = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="home.scroll"] *')]
          .filter((node) => (node as HTMLElement).tabIndex >= 0 && node.closest('[aria-hidden="true"]'))
          .map((node) => node.getAttribute('aria-label')),
      );
      expect(hiddenButFocusable).toEqual([]);
      expect(
        await page
          .getByTestId('home.slide')
          .filter({ hasNot: page.locator('[aria-hidden]') })
          .count(),
      ).toBeGreaterThan(0);

      // * the section titles are headings
      for (const name of [homeTitles.Category_Title, homeTitles.Brands_Title, homeTitles.Latest_Products_Title]) {
        expect(await page.getByRole('heading', { name, exact: true }).count()).toBe(1);
      }
    } finally {
      await context.close();
    }
  });
});

test('with a mouse, a product row scrolls sideways by its scrollbar', async () => {
  // scrollbars as a desktop browser draws them (headless Chromium hides them by default)
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    ignoreDefaultArgs: ['--hide-scrollbars'],
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const context = await openContext(browser, {
      viewport: { width: 1280, height: 800 },
      locale: 'en-IN',
      baseURL: session.app.url,
    });
    const page = await signIn(context, DEMO_MOBILE);
    await rowsShown(page);
    const row = page.getByTestId('home.top_selling');
    await row.scrollIntoViewIfNeeded();
    const metrics = await row.evaluate((node: HTMLElement) => ({
      scrollbar: node.offsetHeight - node.clientHeight,
      overflow: node.scrollWidth - node.clientWidth,
    }));
    // * more cards than the column holds, and a scrollbar under them
    expect(metrics.overflow).toBeGreaterThan(0);
    expect(metrics.scrollbar).toBeGreaterThan(0);
    // # drag the scrollbar's thumb to the right
    const box = (await row.boundingBox())!;
    const y = box.y + box.height - metrics.scrollbar / 2;
    await page.mouse.move(box.x + 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, y, { steps: 5 });
    await page.mouse.up();
    // * the row moved
    expect(await row.evaluate((node: HTMLElement) => node.scrollLeft)).toBeGreaterThan(0);
    await context.close();
  } finally {
    await browser.close();
  }
});
