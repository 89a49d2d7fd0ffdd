import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { supportTickets } from '../server/fixtures/account';
import { walletStates, walletWaitingText } from '../server/fixtures/home';
import { encodePng } from '../server/png';
import { DEMO_MOBILE, fillNewTicket, openContext, readAlert, signIn, useBrowserSession } from './harness';

const session = useBrowserSession();

// Two sample pictures on disk for the file chooser: a wide one the picker must bring down to 800, and a small one.
let pictureDir: string;
const pictureFiles: string[] = [];
beforeAll(() => {
  pictureDir = mkdtempSync(path.join(tmpdir(), 'account-e2e-'));
  for (const [name, width, height] of [
    ['wide.png', 1600, 400],
    ['small.png', 40, 30],
  ] as const) {
    const samples = Buffer.alloc(width * height * 3, 120);
    const file = path.join(pictureDir, name);
    writeFileSync(file, encodePng(width, height, samples, { channels: 3 }));
    pictureFiles.push(file);
  }
});
afterAll(() => rmSync(pictureDir, { recursive: true, force: true }));

/** The size a PNG's header gives. */
const pngSize = (base64: string) => {
  const bytes = Buffer.from(base64, 'base64');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
};

const openMyBiz = async (page: Page) => {
  await page.getByTestId('tabs.my_biz').click();
  await page.getByTestId('my_biz').waitFor();
};

/** The header title of the screen on top: a built screen's or a placeholder's. */
const topTitle = async (page: Page) => (await page.getByTestId('header.left_text').last().textContent()) ?? '';
const back = (page: Page) => page.getByTestId('header.left').last().click();

/** The first request the server recorded for an endpoint, waiting for it a little: it may still be on its way. */
async function requestTo(endpoint: string) {
  for (let tries = 0; tries < 50; tries += 1) {
    const found = session.app.server.requests.find((request) => request.endpoint === endpoint);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return undefined;
}

const okAlert = async (page: Page) => {
  await page
    .getByTestId('alert.button')
    .filter({ hasText: /^(OK|Ok)$/ })
    .click();
};

test('every My Biz tile opens its screen', async () => {
  const page = await signIn(session.context, DEMO_MOBILE);
  await openMyBiz(page);
  for (const [tile, seen] of [
    ['my_profile', 'my_account'],
    ['my_orders', 'orders.screen'],
    ['coupon_discounts', 'coupons.screen'],
    ['support', 'support'],
    ['rma', 'rma.screen'],
    ['contact_us', 'web_view.screen'],
  ]) {
    // # tap the tile
    await page.getByTestId(`my_biz.tile.${tile}`).click();
    // * its screen shows
    await page.getByTestId(seen).last().waitFor();
    if (tile === 'contact_us') expect(await topTitle(page)).toBe('Contact Us');
    await back(page);
    await page.getByTestId('my_biz').waitFor();
  }
  // * the tab's own arrow returns to the Home tab
  await back(page);
  await page.getByTestId('home.screen').waitFor();
});

test('the wallet tile opens the offer, the application status or the statement by the wallet state', async () => {
  // # 106 has not applied: the offer page
  let page = await signIn(session.context, '9876500006');
  await openMyBiz(page);
  await page.getByTestId('my_biz.tile.zelbrin_credit_wallet').click();
  await page.getByTestId('web_view.apply').waitFor();
  expect(await topTitle(page)).toBe('Zelbrin Credit Wallet');
  // # applying opens the application status, whose arrow leads to My Biz, not back to the offer
  await page.getByTestId('web_view.apply').click();
  await page.getByTestId('approval.content').filter({ hasText: walletWaitingText }).waitFor();
  await back(page);
  await page.getByTestId('my_biz').waitFor();
  expect(await page.getByTestId('web_view.apply').count()).toBe(0);
  await page.close();

  // # 102 waits for a decision: the application status with the server's message; its arrow leads back to My Biz
  page = await signIn(
    await openContext(session.browser, { viewport: { width: 1280, height: 800 }, baseURL: session.app.url }),
    '9876500002',
  );
  await openMyBiz(page);
  await page.getByTestId('my_biz.tile.zelbrin_credit_wallet').click();
  await page.getByTestId('approval.content').filter({ hasText: walletWaitingText }).waitFor();
  await back(page);
  await page.getByTestId('my_biz').waitFor();
  await page.context().close();

  // # 103 uses its wallet: the statement with its cards in order
  page = await signIn(
    await openContext(session.browser, { viewport: { width: 390, height: 844 }, baseURL: session.app.url }),
    '9876500003',
  );
  await openMyBiz(page);
  await page.getByTestId('my_biz.tile.zelbrin_credit_wallet').click();
  await page.getByTestId('wallet.card').first().waitFor();
  const wallet = walletStates['103'];
  expect(await page.getByTestId('wallet.used').textContent()).toBe(`Used: ₹${wallet.used_limit}`);
  expect(await page.getByTestId('wallet.card_order').allTextContents()).toEqual(
    (wallet.zelbrinCreditWalletTransactions ?? []).map((line) => `Order Id: ${line.CwtOrderId}`),
  );
  await page.context().close();
});

test('every side-menu entry opens its screen', async () => {
  const page = await signIn(session.context, DEMO_MOBILE);
  const menuShown = () =>
    page.evaluate(() => (document.querySelector('[data-testid="side_menu"]')?.getBoundingClientRect().left ?? -1) >= 0);
  // the header leaves the drawer open, the entries close it
  const openMenu = async () => {
    if (!(await menuShown())) await page.getByTestId('home.menu').click();
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="side_menu"]')?.getBoundingClientRect().left ?? -1) >= 0,
    );
  };
  // # the header opens my profile
  await openMenu();
  await page.getByTestId('side_menu.profile').click();
  await page.getByTestId('my_account').waitFor();
  expect(await page.getByTestId('side_menu.mobile').textContent()).toBe('+91 9876543210');
  await back(page);
  await page.getByTestId('home.screen').waitFor();
  expect(await menuShown()).toBe(true);
  for (const [entry, seen, title] of [
    ['categories', 'categories.screen', 'Select Category'],
    ['my_orders', 'orders.screen', 'My Orders'],
    ['about_zelbrin_b2b', 'web_view.screen', 'About Zelbrin B2B'],
    ['privacy_policy', 'web_view.screen', 'Privacy Policy'],
    ['terms_and_conditions', 'web_view.screen', 'Terms and Conditions'],
    ['cancellation_and_refund', 'web_view.screen', 'Cancellation and Refund'],
    ['shipping_and_delivery', 'web_view.screen', 'Shipping and Delivery'],
    ['about_zelbrin_credit_wallet', 'web_view.screen', 'About Zelbrin Credit Wallet'],
    ['contact_us', 'web_view.screen', 'Contact Us'],
    ['support', 'support', 'Support'],
  ]) {
    await openMenu();
    // # tap the entry
    await page.getByTestId(`side_menu.entry.${entry}`).click();
    // * its screen shows with its title
    await page.getByTestId(seen).last().waitFor();
    expect(await topTitle(page)).toBe(title);
    await back(page);
    await page.getByTestId('home.screen').waitFor();
  }
});

test('a ticket with a subject, a message and two pictures shows in the list and its thread', async () => {
  const page = await signIn(session.context, DEMO_MOBILE);
  await openMyBiz(page);
  await page.getByTestId('my_biz.tile.support').click();
  // # "+ New Request", a subject and a message
  await fillNewTicket(page, 1, 'Keys missing on two keyboards');
  // # two pictures from files through the gallery
  for (const file of pictureFiles) {
    await page.getByTestId('support_new.add_picture').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picture_chooser.gallery').click();
    await (await chooser).setFiles(file);
    await page.getByTestId('picture_chooser.panel').waitFor({ state: 'detached' });
  }
  expect(await page.getByTestId('support_new.thumbnail').count()).toBe(2);
  await page.getByTestId('support_new.submit').click();
  // * the confirmation, then the list again with the new ticket first
  expect(await readAlert(page)).toEqual({
    title: 'Request Sent!',
    message: 'Your Request has been sent successfull',
    buttons: ['OK'],
  });
  await okAlert(page);
  await page.getByTestId('support.row_subject').first().filter({ hasText: 'Damaged or defective product' }).waitFor();
  expect(await page.getByTestId('support.row').count()).toBe(supportTickets.length + 1);
  // * the body: the subject text, the message and both pictures, the wide one brought down to 800 wide
  const save = await requestTo('Support_Save');
  const body = save?.body as { Subject: string; Content: string; SupportAttachments: { attchment: string }[]; isRma?: boolean };
  expect([body.Subject, body.Content, 'isRma' in body]).toEqual([
    'Damaged or defective product',
    'Keys missing on two keyboards',
    false,
  ]);
  expect(body.SupportAttachments.map((one) => pngSize(one.attchment))).toEqual([
    { width: 800, height: 200 },
    { width: 40, height: 30 },
  ]);
  // # open it: its thread lists the two pictures
  await page.getByTestId('support.row').first().click();
  await page.getByTestId('support_details.ticket_content').filter({ hasText: 'Keys missing on two keyboards' }).waitFor();
  expect(await page.getByTestId('support_details.attachment').count()).toBe(2);
});

test('an open ticket takes a reply and its thread shows it; a closed one has no form', async () => {
  const page = await signIn(session.context, DEMO_MOBILE);
  await page.getByTestId('home.menu').click();
  await page.getByTestId('side_menu.entry.support').click();
  const rows = page.getByTestId('support.row');
  await rows.first().waitFor();
  // # the closed ticket: only "Cancel"
  await rows.filter({ hasText: 'Closed' }).click();
  await page.getByTestId('support_details.submit').filter({ hasText: 'Cancel' }).waitFor();
  expect(await page.getByTestId('support_details.content').count()).toBe(0);
  await page.getByTestId('support_details.submit').click();
  // # the open one: type a reply with a picture and submit
  await rows.filter({ hasText: 'Open' }).click();
  await page.getByTestId('support_details.reply').first().waitFor();
  const before = await page.getByTestId('support_details.reply').count();
  await page.getByTestId('support_details.content').fill('Any update on the replacement?');
  await page.getByTestId('support_details.add_picture').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture_chooser.gallery').click();
  await (await chooser).setFiles(pictureFiles[1]);
  await page.getByTestId('support_details.thumbnail').waitFor();
  await page.getByTestId('support_details.submit').click();
  // * the form empties and the thread shows the reply with its picture
  await page.getByTestId('support_details.reply_content').filter({ hasText: 'Any update on the replacement?' }).waitFor();
  expect(await page.getByTestId('support_details.reply').count()).toBe(before + 1);
  expect(await page.getByTestId('support_details.content').inputValue()).toBe('');
  expect(await page.getByTestId('support_details.thumbnail').count()).toBe(0);
  expect(await page.getByTestId('support_details.reply').last().getByTestId('support_details.attachment').count()).toBe(1);
});

test('Logout sends buyerLogout with the session, shows sign-in, and a reload stays signed out', async () => {
  const page = await signIn(session.context, DEMO_MOBILE);
  const token = session.app.server.tokenOf(101);
  await page.getByTestId('home.menu').click();
  // # "Logout", then "Ok"
  await page.getByTestId('side_menu.entry.logout').click();
  expect(await readAlert(page)).toEqual({
    title: 'Logout',
    message: 'Are you sure you want to logout?',
    buttons: ['Cancel', 'Ok'],
  });
  await okAlert(page);
  // * the sign-in screen, the request went with the old token, which no longer works
  await page.getByTestId('login.mobile_number').waitFor();
  const logout = await requestTo('buyerLogout');
  expect(logout?.path).toBe('buyerLogout?buyerId=101');
  expect(logout?.headers.authorization).toBe(`Bearer ${token}`);
  expect(session.app.server.tokenOf(101)).not.toBe(token);
  // * a reload stays signed out
  await page.reload();
  await page.getByTestId('login.mobile_number').waitFor();
  expect(await page.getByTestId('home.screen').count()).toBe(0);
});

test('the editor opened from My Profile saves, and My Profile lists the saved values once each', async () => {
  const page = await signIn(session.context, DEMO_MOBILE);
  await openMyBiz(page);
  await page.getByTestId('my_biz.tile.my_profile').click();
  await page.getByTestId('my_account').waitFor();
  // # the edit button opens the editor in profile mode
  await page.getByTestId('header.right').last().click();
  await page.getByTestId('edit_profile.screen').waitFor();
  await page.getByTestId('edit_profile.name').fill('Arjun K Mehta');
  await page.getByTestId('edit_profile.email').fill('accounts@mehtacomputers.example');
  await page.getByTestId('edit_profile.shipping_address').fill('5, Hughes Road, Mumbai');
  await page.getByTestId('edit_profile.submit').click();
  // * back on My Profile with the new values, every row once
  await page.getByTestId('my_account.value.Email').filter({ hasText: 'accounts@mehtacomputers.example' }).waitFor();
  expect(await page.getByTestId('my_account.value.Shipping Address').textContent()).toBe('5, Hughes Road, Mumbai');
  expect(await page.getByTestId('my_account.name').textContent()).toBe('Arjun K Mehta');
  expect(await page.getByTestId('my_account.row').count()).toBe(12);
});

test('the picture chooser closed while it rises opens again with one press on "Add"', async () => {
  const page = await signIn(session.context, DEMO_MOBILE);
  await openMyBiz(page);
  await page.getByTestId('my_biz.tile.support').click();
  await page.getByTestId('support.row').first().waitFor();
  await page.getByTestId('header.text_right').last().click();
  const add = page.getByTestId('support_new.add_picture');
  const panel = page.getByTestId('picture_chooser.panel');
  const height = page.viewportSize()?.height ?? 844;
  /** The panel drawn in a sheet that stands open, or no panel at all; never a panel left in a closed sheet. */
  const settled = async () => {
    await page.waitForTimeout(700);
    if ((await panel.count()) === 0) return 'closed';
    const box = await panel.boundingBox();
    return box && box.y + box.height <= height + 1 ? 'open' : 'panel in a closed sheet';
  };
  await add.waitFor();
  for (const pause of [0, 40, 80, 120, 160]) {
    // # "Add", then a tap on the dimmed screen above the sheet while it is still rising
    await add.click();
    await page.waitForTimeout(pause);
    await page.mouse.click(195, 80);
    const state = await settled();
    expect(['closed', 'open']).toContain(state);
    // * closed, one press on "Add" opens the chooser again
    if (state === 'closed') await add.click();
    await panel.waitFor();
    expect(await settled()).toBe('open');
    // # closed by a tap on the dimmed screen once it stands
    await page.mouse.click(195, 80);
    expect(await settled()).toBe('closed');
  }
});

test('once a ticket is sent its form leaves at once, and Back never shows it again', async () => {
  const page = await signIn(session.context, DEMO_MOBILE);
  await openMyBiz(page);
  await page.getByTestId('my_biz.tile.support').click();
  await fillNewTicket(page, 0, 'Sent once only');
  const saves = () => session.app.server.requests.filter((request) => request.endpoint === 'Support_Save').length;
  const before = saves();
  // # send it
  await page.getByTestId('support_new.submit').click();
  expect((await readAlert(page)).title).toBe('Request Sent!');
  // * under the confirmation stands the ticket list, the form is gone
  await page.getByTestId('support_new.content').waitFor({ state: 'detached' });
  expect(await page.getByTestId('support').count()).toBe(1);
  // # "OK": the list reloads with the new ticket
  await okAlert(page);
  await page.getByTestId('support.row').filter({ hasText: 'Sent once only' }).first().waitFor();
  // # browser Back
  await page.goBack();
  await page.getByTestId('my_biz').waitFor();
  // * the form is not drawn again and nothing more was sent
  expect(await page.getByTestId('support_new.content').count()).toBe(0);
  expect(saves()).toBe(before + 1);
});
