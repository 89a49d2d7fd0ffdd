import type { Page } from 'playwright-core';
import { outsideAddress, outsidePaths, pageContents, paymentAddress } from '../server/fixtures/pages';
import { useBrowserSession, openRoute } from './harness';

const session = useBrowserSession();

const { signInToHome } = session;

/**
 * Opens a route as its callers will (the side menu, checkout and order details come later):
 * through the navigation object that React hands the home screen.
 */

/** The payment page as order details hand it over for the order whose wallet part is due: a whole address. */
const paymentPage = () => ({
  type: 9,
  title: 'Complete Your Payment',
  webUrl: outsideAddress(session.app.server.url, paymentAddress(7001)),
});

const viewer = (page: Page) => page.getByTestId('web_view.screen').last();
const frame = (page: Page) => page.frameLocator('[data-testid="web_view.page"] >> nth=-1');
const heading = (page: Page, text: string) => frame(page).getByRole('heading', { name: text, exact: true });
const headerTitle = (page: Page) => viewer(page).getByTestId('header.left_text').textContent();

/** Clicks a slide once the slider has brought it into view. */
async function tapSlide(page: Page, picture: string) {
  await page
    .getByTestId('home.slide')
    .filter({ has: page.locator(`img[src*="${picture}"]`) })
    .first()
    .click({ timeout: 25000 });
}

test('a server page, by its page name, under its title', async () => {
  const page = await signInToHome();
  await openRoute(page, 'WebViewScreen', { type: 1, title: 'About Zelbrin B2B' });
  await heading(page, 'About Zelbrin B2B').waitFor();
  expect(await headerTitle(page)).toBe('About Zelbrin B2B');
  expect(
    session.app.server.requests.filter((request) => request.endpoint === 'Get_Page_Content').map((request) => request.path),
  ).toEqual(['Get_Page_Content?pagename=aboutus']);
  expect(pageContents.aboutus).toContain('About Zelbrin B2B');
  // # the back arrow closes the page
  await viewer(page).getByTestId('header.left').click();
  await page.getByTestId('web_view.screen').waitFor({ state: 'detached' });
});

test('the return policy of a product', async () => {
  const page = await signInToHome();
  await page.getByTestId('home.latest.product').first().click();
  await page.getByTestId('product_details.return_policy').click();
  await heading(page, 'Return Policy').waitFor();
  await frame(page).getByText('can be returned within 7 days', { exact: false }).waitFor();
  expect(await headerTitle(page)).toBe('Return Policy');
  expect(session.app.server.requests.find((request) => request.endpoint === 'Get_ProductReturnPolicy')?.path).toBe(
    'Get_ProductReturnPolicy?Product_Id=501',
  );
});

test('the wallet slide opens the type-11 offer; its button applies and opens the application status', async () => {
  // a buyer who has not applied
  const page = await signInToHome('9876500006');
  // # the slide tagged "ZCW"
  await tapSlide(page, 'slide-credit-wallet');
  await heading(page, 'Zelbrin Credit Wallet').waitFor();
  expect(await headerTitle(page)).toBe('Zelbrin Credit Wallet');
  // * no spinner for the offer
  expect(await page.getByTestId('web_view.spinner').count()).toBe(0);
  // # apply
  await page.getByText('Click here to apply for Zelbrin Credit Wallet', { exact: true }).click();
  await page.getByTestId('approval.content').waitFor();
  const applied = session.app.server.requests.filter((request) => request.endpoint === 'ApplyforWallet');
  expect(applied.map((request) => [request.method, request.path, request.bodyText])).toEqual([
    ['POST', 'ApplyforWallet?buyerId=106', 'null'],
  ]);
});

test('the credit slide opens the credit page; its button replaces it by the activation page', async () => {
  const page = await signInToHome();
  await tapSlide(page, 'slide-zelbrin-credit');
  await heading(page, 'Zelbrin Credit').waitFor();
  await page.getByText('ACTIVATE FREE CREDIT LIMIT', { exact: true }).click();
  await heading(page, 'Activate Zelbrin Credit').waitFor();
  expect(await page.getByTestId('web_view.screen').count()).toBe(1);
  // # back: straight to the home screen, the credit page is gone
  await viewer(page).getByTestId('header.left').click();
  await page.getByTestId('web_view.screen').waitFor({ state: 'detached' });
  expect(await page.getByTestId('home.screen').isVisible()).toBe(true);
});

test('the finance slide opens the finance page by its stored address', async () => {
  const page = await signInToHome();
  await tapSlide(page, 'slide-zuvud-capital');
  await heading(page, 'Finance by Zuvud capital').waitFor();
  expect(await headerTitle(page)).toBe('Finance (Zuvud capital)');
  // * the home load stored a whole address on this server, as a phone's web view needs
  expect(await page.evaluate(() => window.localStorage.getItem('finance_url'))).toBe(
    outsideAddress(session.app.server.url, outsidePaths.finance),
  );
});

test('the payment page: its message shows, its back arrow writes "order" under "via" and opens the orders', async () => {
  const page = await signInToHome();
  await openRoute(page, 'WebViewScreen', paymentPage());
  await heading(page, 'Complete Your Payment').waitFor();
  expect(await page.getByText('Click below button to go back to your orders.', { exact: true }).isVisible()).toBe(true);
  // # the page posts a message to the app
  await frame(page).getByRole('button', { name: 'Pay now' }).click();
  await page.getByTestId('alert.dialog').waitFor();
  expect(await page.getByTestId('alert.title').textContent()).toBe('MESSAGE >>>>payment done');
  await page.getByTestId('alert.button').click();
  // # the back arrow
  await viewer(page).getByTestId('header.left').click();
  await page.getByTestId('orders.screen').waitFor();
  expect(await page.evaluate(() => window.localStorage.getItem('via'))).toBe('order');
});

test('the payment page\'s "Click here" opens the orders without writing "via"', async () => {
  const page = await signInToHome();
  await openRoute(page, 'WebViewScreen', paymentPage());
  await heading(page, 'Complete Your Payment').waitFor();
  await page.getByText('Click here', { exact: true }).click();
  await page.getByTestId('orders.screen').waitFor();
  expect(await page.evaluate(() => window.localStorage.getItem('via'))).toBeNull();
});
