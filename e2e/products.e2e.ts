import type { Page } from 'playwright-core';
import type { AddToCartRequest, MakeOfferRequest } from '../src/net/types';
import { cartTexts, offerTexts } from '../server/fixtures/products';
import {
  clickOnHome,
  closeAlert,
  DEMO_MOBILE,
  openContext,
  readAlert,
  signIn,
  texts,
  useBrowserSession,
  waitUntil,
} from './harness';

const session = useBrowserSession();
/** The app's column in a wide browser window. */
const COLUMN_MAX_WIDTH = 480;

/** A product link opened as the page address: the home screen takes it up and opens the product. */
async function openProductLink(page: Page, id: number) {
  await page.goto(`${session.app.url}/progress-detail/${id}`);
  await page.getByTestId('product_details.title').waitFor();
}

const bodiesOf = <T>(endpoint: string) =>
  session.app.server.requests.filter((request) => request.endpoint === endpoint).map((request) => request.body as T);

test('a buyer whose KYC is true opens a product from a list, adds it to the cart, makes an offer and zooms its pictures', async () => {
  const page = await signIn(session.context, DEMO_MOBILE);

  // # open the full latest list from the home screen
  await clickOnHome(page, 'home.latest.see_all');
  await page.getByTestId('product_list.row').first().waitFor();
  // * its rows, with prices
  expect(await page.getByTestId('product_list.count').textContent()).toBe('3 Items');
  expect(await texts(page, 'product_list.row_price')).toEqual(['₹ 48500.00', '₹ 7,800 - ₹ 8,400 (ask for quote)', '₹ 3899.00']);
  expect(await texts(page, 'product_list.row_min_qty')).toEqual(['Min Qty : 2 pcs', 'Min Qty : 1 pcs', 'Min Qty : 10 pcs']);
  expect(await page.getByTestId('product_list.kyc_banner').count()).toBe(0);

  // # open the laptop
  await page.getByTestId('product_list.row').first().click();
  await page.getByTestId('product_details.title').waitFor();
  expect(session.app.server.requests.find((request) => request.endpoint === 'Get_Product_Detail')?.queryPairs).toEqual([
    ['id', '501'],
    ['Buyer_id', '101'],
  ]);

  // * the price block, the tier table and the seller rows
  expect(await page.getByTestId('product_details.title').textContent()).toBe(
    'Veltrix ProBook 14 Laptop (Core i5, 16 GB, 512 GB SSD) VX-PB14',
  );
  expect(await page.getByTestId('product_details.seller_name').textContent()).toBe('Shree Ganesh Computer Whol...');
  expect(await page.getByTestId('product_details.price').textContent()).toBe('₹48500.00');
  expect(await page.getByTestId('product_details.price_block').getByText('Per pc', { exact: true }).count()).toBe(1);
  expect(await page.getByTestId('product_details.min_qty').textContent()).toBe('Min Qty : 2 pcs');
  expect(await page.getByTestId('product_details.qty_note').textContent()).toBe('240 pcs available');
  expect(await texts(page, 'product_details.tier_name')).toEqual(['Qty', '2 - 9 pcs', '10 - 49 pcs', '50 - 99 pcs']);
  expect(await texts(page, 'product_details.tier_value')).toEqual([
    'Price per pcs',
    '₹48500.00 per pcs',
    '₹47250.50 per pcs',
    '₹46100.00 per pcs',
  ]);
  expect(await texts(page, 'product_details.seller_label')).toEqual([
    'Shree Ganesh Computer Wholesale - 120 pcs',
    'Deccan IT Distributors - 80 pcs',
    'Capital Peripherals - 40 pcs',
  ]);
  expect(await page.getByText('Complete Shop KYC to view price').count()).toBe(0);

  // # "Add to Cart" without a seller
  await page.getByTestId('product_details.add_to_cart').click();
  // * asked for a seller, nothing sent
  expect(await readAlert(page)).toMatchObject({ title: 'Please select a seller stock.', message: undefined });
  await closeAlert(page);
  expect(bodiesOf('Save_AddToCart')).toEqual([]);

  // # pick the first seller, tick the mouse and then the sleeve, add to cart
  await page.getByTestId('product_details.seller_select').first().click();
  expect(await page.getByTestId('product_details.seller_select').first().getAttribute('aria-checked')).toBe('true');
  const checks = page.getByTestId('product_details.bundle_check');
  await checks.nth(1).click();
  await checks.nth(0).click();
  expect(await page.getByTestId('product_details.cart_badge').count()).toBe(0);
  await page.getByTestId('product_details.add_to_cart').click();

  // * the server's text, then the badge counts the cart's lines
  expect(await readAlert(page)).toMatchObject({ title: 'Alert', message: cartTexts.added });
  await closeAlert(page);
  await page.getByTestId('product_details.cart_badge').getByText('3', { exact: true }).waitFor();
  // * the body: the buyer, the product, MinQty, the seller, the bundles in ticking order
  const [sent] = bodiesOf<AddToCartRequest>('Save_AddToCart');
  expect(sent).toEqual({
    Buyer_Id: 101,
    Product_Id: 501,
    Qty: 2,
    Seller_Id: 301,
    bundleProducts: [
      { productId: 123, price: '450.5', qty: 2 },
      { productId: 12, price: 899, qty: 1 },
    ],
  });
  expect(Object.keys(sent)).toEqual(['Buyer_Id', 'Product_Id', 'Qty', 'Seller_Id', 'bundleProducts']);

  // # make an offer through the sheet
  await page.getByTestId('product_details.make_offer').click();
  await page.getByTestId('offer.sheet').waitFor();
  await page.getByTestId('offer.quantity').fill('12.7');
  await page.getByTestId('offer.price').fill('99.50');
  await page.getByTestId('offer.type').click();
  await page.getByText('Buy', { exact: true }).click();
  await page.getByTestId('offer.send').click();
  // * the server's text; the sheet is gone; the numbers went out parsed
  expect(await readAlert(page)).toMatchObject({ title: offerTexts.sent, message: undefined });
  await closeAlert(page);
  await page.getByTestId('offer.sheet').waitFor({ state: 'detached' });
  expect(bodiesOf<MakeOfferRequest>('SaveMakeAnOffer')).toEqual([
    { requiredQuantity: 12, targetPrice: 99.5, offerType: 'Buy', productId: 501, buyerId: 101 },
  ]);

  // # open the pictures full screen
  await page.getByTestId('product_details.picture').first().click();
  const viewer = page.getByTestId('zoom_images.screen');
  await viewer.waitFor();
  // * the viewer draws the product's pictures, served by the store server
  await viewer.locator('img[src$="/images/p501-1.png"]').first().waitFor({ state: 'attached' });
  // # a tap asks the viewer to close
  await viewer.click({ position: { x: 195, y: 420 } });
  // * back on the product
  await viewer.waitFor({ state: 'detached' });
  expect(await page.getByTestId('product_details.title').isVisible()).toBe(true);
});

test.each([
  ['false: the prompt', '9876500002', 1],
  ['absent: no prompt', '9876500003', 0],
])('a buyer whose KYC is %s, no price block, "-" in every tier row', async (_case, mobile, prompts) => {
  const page = await signIn(session.context, mobile);
  // # open the laptop by its link
  await openProductLink(page, 501);
  await page.getByTestId('product_details.tier_value').first().waitFor();
  // * no price, no bars; the tier table shows "-"
  expect(await page.getByText('Complete Shop KYC to view price', { exact: true }).count()).toBe(prompts);
  expect(await page.getByTestId('product_details.price_block').count()).toBe(0);
  expect(await page.getByTestId('product_details.add_to_cart').count()).toBe(0);
  expect(await texts(page, 'product_details.tier_value')).toEqual(['- per pcs', '- per pcs', '- per pcs', '- per pcs']);
  // * bundles and their prices show to every buyer
  expect(await texts(page, 'product_details.bundle_price')).toEqual(['Price: ₹ 899', 'Price: ₹ 450.5']);
});

describe.each([
  ['1280 by 800', { width: 1280, height: 800 }],
  ['1920 by 1080', { width: 1920, height: 1080 }],
])('in a %s window', (_size, viewport) => {
  test("the product's video window and its controls fit the column and the window", async () => {
    const context = await openContext(session.browser, { viewport, baseURL: session.app.url });
    try {
      const page = await signIn(context, DEMO_MOBILE);
      await openProductLink(page, 501);
      await page.getByTestId('product_details.play_video').click();
      const video = page.getByTestId('product_details.video_window').locator('video');
      await video.waitFor();
      const panel = (await page.getByTestId('product_details.video_window').boundingBox())!;
      const box = (await video.boundingBox())!;
      // * the panel keeps to the app's column, in the window
      expect(panel.width).toBeLessThanOrEqual(COLUMN_MAX_WIDTH);
      expect(panel.x).toBeGreaterThanOrEqual((viewport.width - COLUMN_MAX_WIDTH) / 2 - 1);
      expect(panel.y + panel.height).toBeLessThanOrEqual(viewport.height);
      // * the video, and with it the controls along its foot, lies inside the panel
      expect(box.width).toBeGreaterThan(0);
      expect(box.height).toBeGreaterThan(0);
      expect(box.x).toBeGreaterThanOrEqual(panel.x - 1);
      expect(box.x + box.width).toBeLessThanOrEqual(panel.x + panel.width + 1);
      expect(box.y).toBeGreaterThanOrEqual(panel.y - 1);
      expect(box.y + box.height).toBeLessThanOrEqual(panel.y + panel.height + 1);
      // # "Close" is in reach
      await page.getByTestId('product_details.video_close').click();
      await page.getByTestId('product_details.video_window').waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });
});

test('the picture viewer names its pictures and the arrow keys move it; the product page has section headings', async () => {
  const page = await signIn(session.context, DEMO_MOBILE);
  await openProductLink(page, 501);
  // * the sections' titles are headings
  for (const name of ['Specifications', 'Order From', 'Bulk Buying Options']) {
    expect(await page.getByRole('heading', { name, exact: true }).count()).toBe(1);
  }
  await page.getByTestId('product_details.picture').first().click();
  const viewer = page.getByTestId('zoom_images.screen');
  await viewer.waitFor();
  // react-native-web draws a picture as a named "img" box around a hidden <img> that carries the same text
  const picture = (place: number) =>
    page.getByRole('img', { name: `Product picture ${place} of 3`, exact: true }).and(page.locator('[role="img"]'));
  await picture(1).waitFor();
  /** The name of the picture whose middle is on the screen. */
  const shown = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="zoom_images.screen"] div[role="img"]')]
        .filter((node) => {
          const box = node.getBoundingClientRect();
          return box.width > 0 && box.x + box.width / 2 > 0 && box.x + box.width / 2 < window.innerWidth;
        })
        .map((node) => node.getAttribute('aria-label'))
        .join(', '),
    );
  expect(await shown()).toBe('Product picture 1 of 3');
  // # right twice, then left once
  await page.keyboard.press('ArrowRight');
  await waitUntil(async () => (await shown()) === 'Product picture 2 of 3');
  await page.keyboard.press('ArrowRight');
  await waitUntil(async () => (await shown()) === 'Product picture 3 of 3');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowLeft');
  // * past the last picture it stays, then goes back one
  await waitUntil(async () => (await shown()) === 'Product picture 2 of 3');
});
