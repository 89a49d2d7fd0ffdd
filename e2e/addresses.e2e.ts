// The address names the screen and nothing else: a walk through sign-in, a product, the cart, every checkout step,
// the profile editor, a ticket thread, KYC and sign-up finds none of the buyer's own or order data in any address the
// app showed or put into the history. And no address can point the page viewer at a stranger's page.
import type { BrowserContext, Page } from 'playwright-core';
import { buyers } from '../server/fixtures/buyers';
import { askForCode, DEMO_MOBILE, enterCode, openContext, signIn, useBrowserSession } from './harness';

const session = useBrowserSession();
/**
 * Only visible elements are matched, since a test ID can also sit on an element that is in the
 * page but hidden.
 */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/** Every address the page showed: the ones the app wrote into the history, and where each load began. */
async function recordAddresses(context: BrowserContext) {
  // The init script runs in each new document before the app's own code, so even the first history
  // write is caught. It acts only on later loads, so it has to be registered before the page is
  // opened.
  await context.addInitScript(() => {
    const seen: string[] = [location.href];
    (window as unknown as { seenAddresses: string[] }).seenAddresses = seen;
    for (const name of ['pushState', 'replaceState'] as const) {
      // The original is bound to history because the browser's method throws when it is called
      // without its object.
      const original = history[name].bind(history);
      history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        // A call without a url leaves the address as it is, so nothing is noted. A relative url is
        // resolved to a full one, and noted before the real call, so an address that is replaced
        // at once still stays in the list.
        if (url != null) seen.push(new URL(url, location.href).href);
        original(data, unused, url);
      };
    }
  });
}

/**
 * The list lives on the window, so it covers the current document only: a full load such as
 * page.goto starts a new one.
 */
const seenAddresses = (page: Page) => page.evaluate(() => (window as unknown as { seenAddresses: string[] }).seenAddresses);

async function closeAlerts(page: Page) {
  // Alerts can be stacked, so the last one is closed first, up to five. The count doesn't wait:
  // with no alert open this returns at once.
  for (let attempt = 0; attempt < 5 && (await page.getByTestId('alert.button').count()); attempt += 1) {
    await page.getByTestId('alert.button').last().click();
  }
}

/**
 * An alert can come up between closing and clicking. The short click timeout turns a covered
 * button into another round, which closes alerts again, and after 20 failed rounds the test fails
 * with the button's name.
 */
async function clickPast(page: Page, testID: string) {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    await closeAlerts(page);
    try {
      await shown(page, testID).first().click({ timeout: 1000 });
      return;
    } catch {
      // an alert or the overlay came up
    }
  }
  throw new Error(`${testID} could not be clicked`);
}

/**
 * The fields taken from this buyer must not be empty, because an empty text is found in every
 * address.
 */
const buyer = buyers[0];
/** What no address may hold: the buyer's own data, the order's, and the names of the params that carry them. */
const personal = [
  buyer.Email,
  buyer.Mobile_Number,
  buyer.Alternate_Number,
  buyer.Address,
  'Lamington',
  buyer.Pincode,
  buyer.Buyer_GST,
  buyer.Bank_AC_No,
  buyer.Bank_Ifsc_Code,
  'accounts@walk.example',
  'FLAT500',
  '=COD',
  'cartData',
  'totalAmount',
  'subTotalAmount',
  'paymentMethod',
  'couponCode',
  'Token',
  'otp',
  '9123456789',
  'supportItem',
  'KYC_Type',
].map((text) => String(text).toLowerCase());

/**
 * Each hit names the text and its address, so a failed comparison with [] prints what leaked
 * where. An address ending in ?couponCode=FLAT500 gives two hits, one for the name and one for the
 * value.
 */
const leaks = (addresses: string[]) =>
  addresses.flatMap((address) => {
    const plain = decodeURIComponent(address).toLowerCase();
    return personal.filter((text) => plain.includes(text)).map((text) => `${text} in ${address}`);
  });

test('no address holds the buyer’s data: sign-in, product, cart, checkout, profile, ticket thread', async () => {
  await recordAddresses(session.context);
  const page = await signIn(session.context, DEMO_MOBILE);
  const addresses: string[] = [];
  // Addresses are also kept here in the test, because the page's own list is lost at each
  // page.goto below.
  const note = async () => addresses.push(page.url());

  await clickPast(page, 'home.latest.product');
  await page.getByTestId('product_details.add_to_cart').waitFor();
  await note();
  await page.getByTestId('product_details.seller_select').first().click();
  await page.getByTestId('product_details.add_to_cart').click();
  await closeAlerts(page);
  await page.getByTestId('product_details.go_to_cart').click();
  await page.getByTestId('cart.line').first().waitFor();
  await note();
  await page.getByTestId('cart.proceed').click();
  await page.getByTestId('edit_profile.screen').waitFor();
  await note();
  await page.getByTestId('edit_profile.submit').click();
  await page.getByTestId('coupon_delivery.screen').waitFor();
  await page.getByTestId('coupon_delivery.by_courier').click();
  await page.getByTestId('coupon_delivery.coupon_code').fill('FLAT500');
  await page.getByTestId('coupon_delivery.coupon_button').click();
  // REMOVE shows that the code was accepted, so the address is noted while a coupon is applied.
  await page.getByTestId('coupon_delivery.coupon_button').getByText('REMOVE', { exact: true }).waitFor();
  await note();
  await page.getByTestId('coupon_delivery.continue').click();
  await page.getByTestId('payment_options.screen').waitFor();
  await note();
  await page.getByTestId('payment_options.method_cod').click();
  await page.getByTestId('payment_options.continue').click();
  await page.getByTestId('review.screen').waitFor();
  await note();
  // The pathname leaves out the query, which the leak check at the end covers.
  expect(new URL(page.url()).pathname).toBe('/checkout/review');

  // the profile editor, opened from My Profile, with a new e-mail typed and saved
  await page.goto('/my-biz');
  await clickPast(page, 'my_biz.tile.my_profile');
  await page.getByTestId('my_account').waitFor();
  await page.getByTestId('header.right').last().click();
  await page.getByTestId('edit_profile.screen').waitFor();
  await page.getByTestId('edit_profile.email').fill('accounts@walk.example');
  await note();
  await page.getByTestId('edit_profile.submit').click();
  // The new e-mail on the account screen proves that it was saved before the address is noted.
  await page.getByTestId('my_account.value.Email').filter({ hasText: 'accounts@walk.example' }).waitFor();
  await note();

  // a ticket thread
  await page.goto('/support');
  await shown(page, 'support.row').first().click();
  await shown(page, 'support_details.ticket_content').first().waitFor();
  await note();

  const all = [...addresses, ...(await seenAddresses(page))];
  // Nine addresses are noted by hand, so more than ten needs at least two from the recorder. An
  // empty recorder can't pass unnoticed.
  expect(all.length).toBeGreaterThan(10);
  expect(leaks(all)).toEqual([]);
});

test('no address holds the shop’s data on the way through KYC and sign-up', async () => {
  await recordAddresses(session.context);
  const page = await signIn(session.context, '9876500002');
  await clickPast(page, 'home.kyc_banner');
  await shown(page, 'kyc_one.option').filter({ hasText: 'Trade Licence' }).click();
  await shown(page, 'kyc_two.upload').waitFor();
  const kyc = [page.url(), ...(await seenAddresses(page))];
  // This proves that the walk reached the document step; without it the leak check could pass on
  // too few addresses.
  expect(kyc.some((address) => address.includes('/kyc/document'))).toBe(true);

  // A new context shares no storage with the signed-in one. It needs its own baseURL for the
  // relative goto and its own recorder.
  const other = await openContext(session.browser, { viewport: { width: 390, height: 844 }, baseURL: session.app.url });
  await recordAddresses(other);
  const fresh = await other.newPage();
  await fresh.goto('/');
  await askForCode(fresh, '9123456789');
  await enterCode(fresh, '1234');
  await shown(fresh, 'signup.screen').waitFor();
  await shown(fresh, 'signup.email').fill('accounts@walk.example');
  // The list is read from the live page, so this must come before the context is closed.
  const signUp = [fresh.url(), ...(await seenAddresses(fresh))];
  await other.close();
  expect(signUp.some((address) => address.includes('/sign-up'))).toBe(true);
  expect(leaks([...kyc, ...signUp])).toEqual([]);
});

const stranger = 'Stranger Page 7731';
/**
 * Encoding keeps the markup and the inner addresses within one parameter each. The cases try a
 * title, raw HTML, a data: page and an outside page.
 */
const crafted = [
  `/page?type=11&title=${encodeURIComponent(stranger)}&url=${encodeURIComponent(`<h1>${stranger}</h1>`)}`,
  `/page?type=5&title=${encodeURIComponent(stranger)}&webUrl=${encodeURIComponent(`data:text/html,<h1>${stranger}</h1>`)}`,
  `/page?type=9&title=Complete%20Your%20Payment&webUrl=${encodeURIComponent(`data:text/html,<h1>${stranger}</h1>`)}`,
  `/page?type=9&webUrl=${encodeURIComponent('https://pay.stranger.example/')}`,
  `/page?type=1&title=${encodeURIComponent(stranger)}&url=${encodeURIComponent(`<h1>${stranger}</h1>`)}`,
];

test('a crafted page-viewer address shows nothing of the stranger’s: no HTML, no outside page, no title', async () => {
  const page = await signIn(session.context, DEMO_MOBILE);
  for (const address of crafted) {
    await page.goto(address);
    await page.getByTestId('indicator').waitFor({ state: 'detached' });
    // Either screen is an accepted outcome: the home tabs or the viewer.
    await page.locator('[data-testid="home.screen"]:visible, [data-testid="web_view.screen"]:visible').first().waitFor();
    // The checks below look for absence, so a late frame or title gets a moment to appear first.
    await page.waitForTimeout(300);
    const frames = page.frames().filter((frame) => frame !== page.mainFrame());
    // A frame that goes away while it is read counts as empty.
    const inFrames = await Promise.all(frames.map((frame) => frame.content().catch(() => '')));
    const frameSources = await page.locator('iframe').evaluateAll((all) => all.map((one) => one.getAttribute('src') ?? ''));
    // The body's text leaves out what is inside frames, hence the separate frame checks. The
    // address is in both objects so that a failure names its case.
    expect({ address, shown: (await page.locator('body').innerText()).includes(stranger) }).toEqual({ address, shown: false });
    expect(await page.title()).not.toContain(stranger);
    expect(inFrames.filter((html) => html.includes(stranger))).toEqual([]);
    // The source is checked as well as the content, because a frame pointed at an outside page
    // that fails to load would hold none of its text.
    expect(frameSources.filter((src) => src.startsWith('data:') || src.includes('stranger'))).toEqual([]);
    // One crafted title imitates the checkout's payment heading and doesn't contain the stranger's
    // text, so it needs its own check.
    expect(await page.getByText('Complete Your Payment').count()).toBe(0);
  }
  // the store's own page by its number still opens, with the app's own title
  await page.goto('/page?type=1');
  // This guards against a viewer that passes the checks above simply by opening nothing.
  await page.getByTestId('web_view.page').waitFor();
  expect(await page.getByTestId('header.left_text').last().textContent()).toBe('About Zelbrin B2B');
});
