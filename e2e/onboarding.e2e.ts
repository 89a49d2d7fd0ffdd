// The category tree, search, the shop KYC upload and the business sign-up, as a buyer walks them in the browser.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { sampleGstins, signupTexts } from '../server/fixtures/onboarding';
import { askForCode, DEMO_MOBILE, enterCode, readAlert, repoRoot, signIn, useBrowserSession } from './harness';

const session = useBrowserSession();

/** Screens under the top one stay in the page, hidden: only what the buyer can see counts. */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
const tile = (page: Page, level: string, name: string) => shown(page, `${level}.tile`).filter({ hasText: name });
const title = (page: Page) => shown(page, 'header.left_text');

async function pressAlert(page: Page, button: string) {
  await page.getByTestId('alert.dialog').getByTestId('alert.button').filter({ hasText: button }).click();
}

test('the category tree from the side menu: level 1, 2, 3, then the product list, and back', async () => {
  const page = await signIn(session.context, DEMO_MOBILE);
  // # open the side menu's Categories
  await page.getByTestId('home.menu').click();
  await page.getByTestId('side_menu.entry.categories').click();
  // * level 1 with its title and the five categories
  await tile(page, 'categories', 'Laptops').waitFor();
  expect(await title(page).textContent()).toBe('Select Category');
  expect(await shown(page, 'categories.tile').allTextContents()).toEqual([
    'Laptops',
    'Printers',
    'Networking',
    'Accessories',
    'Storage',
  ]);
  // * tiles keep their least width, several to a row on a phone
  const [first, second, fifth] = await Promise.all(
    [0, 1, 4].map(async (index) => (await shown(page, 'categories.tile').nth(index).boundingBox())!),
  );
  expect(first.width).toBeGreaterThanOrEqual(135);
  expect([second.y, Math.round(second.x - first.x - first.width)]).toEqual([first.y, 2]);
  expect(Math.round(fifth.width)).toBe(Math.round(first.width));

  // # level 2
  await tile(page, 'categories', 'Laptops').click();
  await tile(page, 'category_expand', 'Business Laptops').waitFor();
  expect(await title(page).textContent()).toBe('Laptops');
  // # level 3, taken from the level-2 record
  await tile(page, 'category_expand', 'Business Laptops').click();
  await tile(page, 'category_nested', 'Thin and Light').waitFor();
  expect(await title(page).textContent()).toBe('Business Laptops');
  expect(session.app.server.requests.filter((request) => request.endpoint === 'Get_Sub_Categories')).toHaveLength(1);
  // # a level-3 tile opens its product list
  await tile(page, 'category_nested', 'Thin and Light').click();
  await shown(page, 'product_list.row').first().waitFor();
  expect(await shown(page, 'product_list.row_name').first().textContent()).toContain('Veltrix ProBook 14');
  expect(session.app.server.requests.at(-1)?.path).toContain('Get_ProductByCatId?CatId=1111&');

  // * the back arrows return level by level, to grids that are not loaded again
  await shown(page, 'product_list.back').click();
  await tile(page, 'category_nested', 'Rugged').waitFor();
  await shown(page, 'header.left').click();
  await tile(page, 'category_expand', 'Workstations').waitFor();
  expect(session.app.server.requests.filter((request) => request.endpoint === 'Get_Sub_Categories')).toHaveLength(1);
  // # a level-2 tile without sub-categories opens its product list at once
  await tile(page, 'category_expand', 'Workstations').click();
  await shown(page, 'product_list.row').first().waitFor();
});

test('search: a text with "&" and blanks, then a product, a supplier and a category hit', async () => {
  const page = await signIn(session.context, DEMO_MOBILE);
  await page.getByTestId('home.search').click();
  const field = shown(page, 'search.field');
  await field.waitFor();
  // * the field has the focus at once
  expect(await field.evaluate((node) => node === document.activeElement)).toBe(true);

  // # a text with "&" and blanks reaches the server as one value
  await field.fill('Work & Home');
  await field.press('Enter');
  await shown(page, 'search.hit.product').first().waitFor();
  const sent = session.app.server.requests.filter((request) => request.endpoint === 'MobileSearch');
  expect(sent.map((request) => request.queryPairs)).toEqual([
    [
      ['search', 'Work & Home'],
      ['buyerId', '101'],
    ],
  ]);
  expect(await shown(page, 'search.hit.product').count()).toBe(3);
  // # a product hit opens its details
  await shown(page, 'search.hit.product').first().click();
  await shown(page, 'product_details.title').waitFor();
  expect(await shown(page, 'product_details.title').textContent()).toContain('Veltrix ProBook 14');
  await shown(page, 'product_details.back').click();

  // # a supplier hit opens the seller's product list
  await field.waitFor();
  await field.fill('deccan');
  await field.press('Enter');
  await shown(page, 'search.hit.supplier').waitFor();
  expect(await shown(page, 'search.hit.supplier').textContent()).toBe('SupplierDeccan IT Distributors');
  await shown(page, 'search.hit.supplier').click();
  await shown(page, 'product_list.row').first().waitFor();
  expect(session.app.server.requests.at(-1)?.path).toMatch(/^Get_ProductBySellerId\?SellerId=302&/);
  await shown(page, 'product_list.back').click();

  // # a category hit with sub-categories opens them
  await field.waitFor();
  await field.fill('laptops');
  await field.press('Enter');
  await shown(page, 'search.hit.category').first().click();
  await tile(page, 'category_expand', 'Business Laptops').waitFor();
  expect(await title(page).textContent()).toBe('Laptops');
});

test('a KYC-false shop uploads a document from the home banner and is told "KYC Verification"', async () => {
  const page = await signIn(session.context, '9876500002');
  await page.getByTestId('home.kyc_banner').click();
  // # choose a kind; only the GST certificate is instant
  await shown(page, 'kyc_one.option').first().waitFor();
  expect(await shown(page, 'kyc_one.instant_tag').count()).toBe(1);
  await shown(page, 'kyc_one.option').filter({ hasText: 'Trade Licence' }).click();
  await shown(page, 'kyc_two.upload').waitFor();
  expect(await title(page).textContent()).toBe('Trade Licence');

  // # pick a picture file
  await shown(page, 'kyc_two.upload').click();
  expect((await readAlert(page)).title).toBe('Select Avatar');
  const chooser = page.waitForEvent('filechooser');
  await pressAlert(page, 'Choose from Library…');
  await (await chooser).setFiles(path.join(repoRoot, 'server/public/images/p501-1.png'));

  // * the upload went as base64 text in a plain field, and the success alert leads home
  const alert = await readAlert(page);
  expect([alert.title, alert.message]).toEqual([
    'KYC Verification',
    'Your KYC request has been sent. Vornu takes 2-3 working days to verify your documents.',
  ]);
  expect(session.app.server.store.kycRequests).toEqual([{ Buyer_Id: 102, KYC_Type_Id: 3, bytes: expect.any(Number) }]);
  expect(session.app.server.store.kycRequests[0].bytes).toBeGreaterThan(1000);
  await pressAlert(page, 'OK');
  await shown(page, 'home.screen').waitFor();
  // * the stored record is unchanged, so the banner still shows
  await shown(page, 'home.kyc_banner').waitFor();
});

async function startSignup(page: Page, mobile: string) {
  await page.goto('/');
  await askForCode(page, mobile);
  await enterCode(page, '1234');
  await shown(page, 'signup.screen').waitFor();
  await shown(page, 'signup.name').fill('Neha Kulkarni');
  await shown(page, 'signup.email').fill('neha@zenith.example');
}

async function submitAndSignInAgain(page: Page, mobile: string) {
  await shown(page, 'signup.submit').click();
  const alert = await readAlert(page);
  expect([alert.title, alert.message, alert.buttons]).toEqual(['Congratulations!', signupTexts.registered, ['OK']]);
  await pressAlert(page, 'OK');
  await page.getByText('Login/Register', { exact: true }).waitFor();
  // * the new number now signs in as a registered shop
  await askForCode(page, mobile);
  await enterCode(page, '1234');
  await page.getByTestId('home.screen').waitFor();
}

test('a new number signs up with a GSTIN: the registration prefills the form', async () => {
  const page = await session.context.newPage();
  await startSignup(page, '9123456789');
  await shown(page, 'signup.gst_number').fill(sampleGstins.full);
  await shown(page, 'signup.verify').click();
  await shown(page, 'signup.shop_name').waitFor();
  const values = await Promise.all(
    ['signup.shop_name', 'signup.pincode', 'signup.state', 'signup.city', 'signup.address'].map((id) =>
      shown(page, id).inputValue(),
    ),
  );
  expect(values).toEqual(['Zenith Computer Hub', '400001', 'Maharashtra', 'Mumbai', '5, Lamington Road, Grant Road East']);
  await shown(page, 'signup.copy').click();
  expect(await shown(page, 'signup.shipping_address').inputValue()).toBe('5, Lamington Road, Grant Road East');
  await submitAndSignInAgain(page, '9123456789');
  expect(session.app.server.store.buyers.at(-1)).toMatchObject({ Mobile_Number: '9123456789', Buyer_GST: sampleGstins.full });
});

test('a new number signs up without a GSTIN ("URD"): the PIN code fills state and city', async () => {
  const page = await session.context.newPage();
  await startSignup(page, '9123456780');
  await shown(page, 'signup.gst_no').click();
  expect(await shown(page, 'signup.gst_number').inputValue()).toBe('URD');
  await shown(page, 'signup.shop_name').fill('Eastline Systems');
  await shown(page, 'signup.pincode').fill('560001');
  await page.waitForFunction(
    () => document.querySelector<HTMLInputElement>('[data-testid="signup.city"]')?.value === 'Bengaluru',
  );
  expect(await shown(page, 'signup.state').inputValue()).toBe('Karnataka');
  await shown(page, 'signup.address').fill('44, SP Road');
  await shown(page, 'signup.copy').click();
  await submitAndSignInAgain(page, '9123456780');
  expect(session.app.server.store.buyers.at(-1)).toMatchObject({
    Mobile_Number: '9123456780',
    Buyer_GST: 'URD',
    City: 'Bengaluru',
  });
});
