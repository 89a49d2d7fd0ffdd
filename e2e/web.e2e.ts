import type { Browser, Page } from 'playwright-core';
import { fonts } from '../src/theme/fonts';
import { products } from '../server/fixtures/products';
import { askForCode, DEMO_MOBILE, enterCode, launchBrowser, openContext, startApp, type RunningApp } from './harness';

// the width of the column the app draws in on a wide window (src/theme/scaling.ts)
const COLUMN_MAX_WIDTH = 480;

// The web build as a web app: one typeface, addresses and tab titles that follow the screen, browser Back,
// named controls and the keyboard, in a phone-sized and a desktop-sized window.

const APP_FAMILIES: string[] = Object.values(fonts);

let app: RunningApp;
let browser: Browser;

beforeAll(async () => {
  app = await startApp();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await app?.stop();
});
beforeEach(() => app.server.reset());

/** Every element that draws text of its own (inputs and their placeholders included) and the face it asks for. */
function textFaces(page: Page) {
  return page.evaluate(() => {
    const found: { text: string; family: string }[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (element.closest('script, style, noscript')) continue;
      const own = Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
      const typed = ['text', 'search', 'tel', 'email', 'number', 'password', 'url'];
      const field =
        (element instanceof HTMLInputElement && typed.includes(element.type)) || element instanceof HTMLTextAreaElement;
      if (!own && !field) continue;
      // an icon is a glyph of an icon font (private-use code points), a picture rather than text
      if (!field && /^[\uE000-\uF8FF\s]+$/u.test(element.textContent ?? '')) continue;
      const text = field
        ? `<${element.tagName.toLowerCase()} ${(element as HTMLInputElement).placeholder}>`
        : element.textContent.trim();
      found.push({ text: text.slice(0, 40), family: getComputedStyle(element).fontFamily });
    }
    return found;
  });
}

async function expectAppFaceOnly(page: Page) {
  const faces = await textFaces(page);
  expect(faces.length).toBeGreaterThan(0);
  const firstFamily = (family: string) =>
    family
      .split(',')[0]
      .trim()
      .replace(/^["']|["']$/g, '');
  expect(faces.filter(({ family }) => !APP_FAMILIES.includes(firstFamily(family)))).toEqual([]);
  // the faces in use are really there: none falls back to the browser's own
  const used = [...new Set(faces.map(({ family }) => firstFamily(family)))];
  const missing = await page.evaluate((families) => families.filter((family) => !document.fonts.check(`16px "${family}"`)), used);
  expect(missing).toEqual([]);
}

/** Pressables without a role, and controls whose accessible name is empty. */
async function expectNamedControls(page: Page) {
  const problems = await page.evaluate(() => {
    const found: string[] = [];
    const visible = (element: HTMLElement) => element.getClientRects().length > 0;
    const nameOf = (element: HTMLElement) =>
      (element.getAttribute('aria-label') ?? '').trim() ||
      (element.getAttribute('aria-labelledby') ?? '')
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join('')
        .trim() ||
      (element.textContent ?? '').trim() ||
      (element.getAttribute('title') ?? '').trim();
    const roles = '[role=button], [role=link], [role=tab], [role=checkbox], [role=radio], [role=switch], [role=menuitem]';
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(roles))) {
      if (visible(element) && !nameOf(element))
        found.push(`unnamed ${element.getAttribute('role')}: ${element.dataset.testid ?? element.outerHTML.slice(0, 80)}`);
    }
    // react-native-web makes every pressable focusable; one without a role is a control a screen reader cannot name
    for (const element of Array.from(
      document.querySelectorAll<HTMLElement>('[tabindex="0"]:not([role]):not(input):not(textarea)'),
    )) {
      if (visible(element)) found.push(`pressable without a role: ${element.dataset.testid ?? element.outerHTML.slice(0, 80)}`);
    }
    return found;
  });
  expect(problems).toEqual([]);
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The name the server gives the product of a `/product/<id>` address. */
const productNameOf = (path: string) => products.find((product) => `/product/${product.Product_Id}` === path)?.Product_Name;

/** Waits until `read` gives `expected` (a title or address that follows the screen a moment later). */
async function eventually<T>(read: () => T | Promise<T>, expected: T, waitMs = 5000) {
  const until = Date.now() + waitMs;
  let value = await read();
  while (value !== expected && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await read();
  }
  expect(value).toBe(expected);
}

/** Closes the alerts that the home screen's own start-up may show; they are not what these checks look at. */
async function dismissStartUpAlerts(page: Page) {
  for (let attempt = 0; attempt < 5; attempt += 1) {
    const button = page.getByTestId('alert.button');
    if (!(await button.count())) return;
    await button.first().click();
  }
}

async function expectInsideColumn(page: Page, testIDs: string[]) {
  const viewport = page.viewportSize()!;
  const columnWidth = Math.min(viewport.width, COLUMN_MAX_WIDTH);
  const left = (viewport.width - columnWidth) / 2;
  for (const testID of testIDs) {
    const box = await page.getByTestId(testID).first().boundingBox();
    expect({ testID, box: !!box }).toEqual({ testID, box: true });
    expect(box!.x).toBeGreaterThanOrEqual(left - 1);
    expect(box!.x + box!.width).toBeLessThanOrEqual(left + columnWidth + 1);
  }
}

describe.each([
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
])('in a %s-sized window', (_size, viewport) => {
  const openPage = async () => {
    const context = await openContext(browser, { viewport, baseURL: app.url });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    return { page, errors, close: () => context.close() };
  };

  /** Signs in and walks from the sign-in screen to product details, running `check` on each of the four screens. */
  async function walkToDetails(page: Page, check: (screen: string) => Promise<void>) {
    await page.goto('/');
    await page.getByText('Login/Register').waitFor();
    await check('sign-in');

    await askForCode(page, DEMO_MOBILE);
    await enterCode(page, '1234');
    await page.getByTestId('home.screen').waitFor();
    await page.getByTestId('home.latest.see_all').waitFor();
    await dismissStartUpAlerts(page);
    await check('home');

    await page.getByTestId('home.latest.see_all').click();
    await page.getByTestId('product_list.row').first().waitFor();
    await check('list');

    await page.getByTestId('product_list.row').first().click();
    await page.getByTestId('product_details.title').waitFor();
    await check('details');
  }

  test('titles and addresses follow the screen; Back and a reload keep the buyer in the app', async () => {
    const { page, errors, close } = await openPage();
    try {
      const seen: Record<string, { title: string; path: string }> = {};
      let listTitle: string | null = null;
      await walkToDetails(page, async (screen) => {
        if (screen === 'list') listTitle = await page.getByTestId('product_list.title').textContent();
        // a product's tab reads its name once it has loaded
        const productName = screen === 'details' ? productNameOf(pathOf(page)) : null;
        const expected = { 'sign-in': 'Login/Register', home: 'Home', list: listTitle, details: productName }[screen];
        await eventually(() => page.title(), expected);
        seen[screen] = { title: await page.title(), path: pathOf(page) };
      });
      expect(listTitle).toBeTruthy();
      expect(seen['sign-in'].path).toBe('/login');
      expect(seen.home.path).toBe('/');
      expect(seen.list.path).toBe('/products');
      expect(seen.details.path).toMatch(/^\/product\/\d+$/);

      // Back goes one screen at a time and stays in the app
      await page.goBack();
      await page.getByTestId('product_list.row').first().waitFor();
      await eventually(() => pathOf(page), '/products');
      await eventually(() => page.title(), listTitle);
      await page.goBack();
      await page.getByTestId('home.screen').waitFor();
      await eventually(() => pathOf(page), '/');
      await page.goForward();
      await page.getByTestId('product_list.row').first().waitFor();

      // a reload keeps a screen whose params are plain values, with home beneath it
      await page.reload();
      await page.getByTestId('product_list.row').first().waitFor();
      expect(await page.getByTestId('product_list.title').textContent()).toBe(listTitle);
      await page.getByTestId('product_list.row').first().click();
      await page.getByTestId('product_details.title').waitFor();
      await page.reload();
      await page.getByTestId('product_details.title').waitFor();
      await page.getByTestId('product_details.back').click();
      await page.getByTestId('home.screen').waitFor();
      await eventually(() => pathOf(page), '/');

      // a new tab opened straight at a product: Back leads to home, not out of the app
      const tab = await page.context().newPage();
      await tab.goto('/product/501');
      await tab.getByTestId('product_details.title').waitFor();
      await tab.goBack();
      await tab.getByTestId('home.screen').waitFor();
      await eventually(() => pathOf(tab), '/');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  test('every text in the app face and every control named, on sign-in, home, a list and product details', async () => {
    const { page, close } = await openPage();
    try {
      await walkToDetails(page, async (screen) => {
        await expectAppFaceOnly(page);
        await expectNamedControls(page);
        if (screen === 'home')
          await expectInsideColumn(page, ['home.screen', 'home.slider', 'home.latest.product', 'tabs.home', 'tabs.my_biz']);
      });
    } finally {
      await close();
    }
  });

  test('a product link opens the product over home, and its address clears when the product closes', async () => {
    const { page, errors, close } = await openPage();
    try {
      await page.goto('/');
      await askForCode(page, DEMO_MOBILE);
      await enterCode(page, '1234');
      await page.getByTestId('home.screen').waitFor();
      await page.goto('/progress-detail/501');
      await page.getByTestId('product_details.title').waitFor();
      await eventually(() => page.title(), productNameOf('/product/501'));
      await page.getByTestId('product_details.back').click();
      await page.getByTestId('home.screen').waitFor();
      await eventually(() => pathOf(page), '/');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  test('the keyboard: Enter submits the number, Escape leaves an alert no tap outside closes, and closes the image viewer', async () => {
    const { page, close } = await openPage();
    try {
      await page.goto('/');
      // an empty number: the one-button alert, which only its button closes; Escape leaves it, Enter presses it
      await page.getByTestId('login.submit').click();
      await page.getByTestId('alert.dialog').waitFor();
      expect(await page.getByTestId('alert.button').count()).toBe(1);
      await page.keyboard.press('Escape');
      await page.waitForTimeout(200);
      expect(await page.getByTestId('alert.dialog').count()).toBe(1);
      await page.keyboard.press('Enter');
      await page.getByTestId('alert.dialog').waitFor({ state: 'detached' });

      await page.getByTestId('login.mobile_number').fill(DEMO_MOBILE);
      await page.getByTestId('login.mobile_number').press('Enter');
      await enterCode(page, '1234');
      await page.getByTestId('home.screen').waitFor();

      await page.goto('/product/501');
      await page.getByTestId('product_details.picture').first().click();
      await page.getByTestId('zoom_images.screen').waitFor();
      await page.keyboard.press('Escape');
      await page.getByTestId('zoom_images.screen').waitFor({ state: 'detached' });
      await page.getByTestId('product_details.title').waitFor();
    } finally {
      await close();
    }
  });
});
