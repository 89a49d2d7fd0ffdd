// The shared bottom sheet in the browser: it rises to the same place at every opening, lets go of the screen
// when it closes, and draws each panel where its screen puts it.
import type { Page } from 'playwright-core';
import { checkoutToPayment, DEMO_MOBILE, openRoute, readAlert, signIn, useBrowserSession } from './harness';

const session = useBrowserSession();

async function closeAlert(page: Page, button = 'OK') {
  const dialog = page.getByTestId('alert.dialog');
  await dialog.getByTestId('alert.button').filter({ hasText: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** What the topmost element at the middle of a test id's box is part of. */
async function topmostAt(page: Page, testID: string) {
  return page.getByTestId(testID).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

async function openReviewWithWallet(page: Page) {
  await checkoutToPayment(page);
  await page.getByTestId('payment_options.wallet_box').click();
  await page.getByTestId('payment_options.wallet_note').waitFor();
  await page.getByTestId('payment_options.continue').click();
  await page.getByTestId('review.screen').waitFor();
}

test('the wallet-code sheet rises to the same place five times and "Place Order" takes the press after each close', async () => {
  session.app.server.cartOf(101).push({ Product_Id: 501, Seller_Id: 301, Qty: 2 });
  const page = await signIn(session.context, DEMO_MOBILE);
  await openReviewWithWallet(page);
  const tops: number[] = [];
  for (let round = 0; round < 5; round += 1) {
    // # "Place Order" → "OK": the sheet rises
    await page.getByTestId('review.place_order').click();
    expect(await readAlert(page)).toMatchObject({ title: 'Confirmation!' });
    await closeAlert(page, 'OK');
    const sheet = page.getByTestId('review.otp_sheet');
    await sheet.waitFor();
    await page.waitForTimeout(600);
    tops.push((await sheet.boundingBox())!.y);
    // # its "X"
    await page.getByTestId('review.otp_close').click();
    await sheet.waitFor({ state: 'detached' });
    await page.waitForTimeout(600);
    // * nothing of the sheet is left over "Place Order"
    expect(await topmostAt(page, 'review.place_order')).toBe(true);
  }
  expect(new Set(tops.map(Math.round)).size).toBe(1);
  // # "Place Order" takes the press: the confirmation comes up
  await page.getByTestId('review.place_order').click();
  expect(await readAlert(page)).toMatchObject({ title: 'Confirmation!' });
});

test("the picture chooser's white panel sits at the foot of its sheet, and Escape takes the sheet down", async () => {
  const page = await signIn(session.context, DEMO_MOBILE);
  await openRoute(page, 'SupportNewReqScreen');
  for (let round = 0; round < 2; round += 1) {
    await page.getByTestId('support_new.add_picture').click();
    const panel = page.getByTestId('picture_chooser.panel');
    await panel.waitFor();
    await page.waitForTimeout(600);
    // * the panel's foot is the window's foot, and the sheet is a dialog named by its title
    const box = (await panel.boundingBox())!;
    expect(Math.abs(box.y + box.height - page.viewportSize()!.height)).toBeLessThanOrEqual(1);
    expect(await page.getByRole('dialog', { name: 'Select From' }).count()).toBe(1);
    expect(await page.locator('[role="slider"]').count()).toBe(0);
    // # Escape
    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached' });
    // * still on the new ticket
    expect(await page.getByTestId('support_new').isVisible()).toBe(true);
  }
});

test('Escape takes the offer sheet down, and gives the focus back to "Make an Offer"', async () => {
  const page = await signIn(session.context, DEMO_MOBILE);
  await page.goto(`${session.app.url}/progress-detail/501`);
  await page.getByTestId('product_details.title').waitFor();
  await page.getByTestId('product_details.make_offer').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('offer.sheet').waitFor();
  // * Tab stays in the sheet
  for (let step = 0; step < 8; step += 1) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="offer.sheet"]'))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await page.getByTestId('offer.sheet').waitFor({ state: 'detached' });
  expect(await page.getByTestId('product_details.title').isVisible()).toBe(true);
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('product_details.make_offer');
});
