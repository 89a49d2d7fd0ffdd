// The keyboard in the browser: Escape closes the topmost layer only, as a tap outside it would, and never
// leaves the screen under it.
import type { Page } from 'playwright-core';
import { DEMO_MOBILE, readAlert, signIn, useBrowserSession } from './harness';

const session = useBrowserSession();

async function openProduct(id: number) {
  const page = await signIn(session.context, DEMO_MOBILE);
  await page.goto(`${session.app.url}/progress-detail/${id}`);
  await page.getByTestId('product_details.title').waitFor();
  return page;
}

test('Escape on the product video closes the window and stays on the product', async () => {
  const page = await openProduct(501);
  await page.getByTestId('product_details.play_video').click();
  await page.getByTestId('product_details.video_window').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('product_details.video_window').waitFor({ state: 'detached' });
  // * the product, not the screen before it
  await page.waitForTimeout(400);
  expect(await page.getByTestId('product_details.title').isVisible()).toBe(true);
  expect(new URL(page.url()).pathname).toMatch(/\/501$/);
});

test('Escape on the one-button alert whose "OK" opens the cart only closes it, as a tap outside does', async () => {
  // # the product already in the cart: adding it again is answered DUPLICATE
  session.app.server.cartOf(101).push({ Product_Id: 501, Seller_Id: 301, Qty: 2 });
  const page = await openProduct(501);
  await page.getByTestId('product_details.seller_select').first().click();
  await page.getByTestId('product_details.add_to_cart').click();
  expect(await readAlert(page)).toMatchObject({ title: 'Alert', buttons: ['OK'] });
  await page.keyboard.press('Escape');
  await page.getByTestId('alert.dialog').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
  expect(await page.getByTestId('cart.summary').count()).toBe(0);
  expect(await page.getByTestId('product_details.title').isVisible()).toBe(true);
});

test('Escape leaves an alert that cannot be dismissed where it is', async () => {
  session.app.server.cartOf(101).push({ Product_Id: 501, Seller_Id: 301, Qty: 2 });
  const page = await signIn(session.context, DEMO_MOBILE);
  await page.getByTestId('home.cart').first().click();
  await page.getByTestId('cart.proceed').click();
  await page.getByTestId('edit_profile.submit').click();
  await page.getByTestId('coupon_delivery.by_courier').click();
  await page.getByTestId('coupon_delivery.continue').click();
  await page.getByTestId('payment_options.screen').waitFor();
  await page.getByTestId('payment_options.method_cod').click();
  await page.getByTestId('payment_options.continue').click();
  await page.getByTestId('review.place_order').click();
  expect(await readAlert(page)).toMatchObject({ title: 'Confirmation!' });
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  expect(await readAlert(page)).toMatchObject({ title: 'Confirmation!' });
  expect(await page.getByTestId('review.screen').isVisible()).toBe(true);
});

/** Presses Tab `count` times; what took the focus each time, with whether it was on the screen and named. */
async function tabThrough(page: Page, count: number) {
  const seen: { id: string | null; role: string | null; name: string; onScreen: boolean; ring: boolean }[] = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press('Tab');
    seen.push(
      await page.evaluate(() => {
        const element = document.activeElement as HTMLElement;
        if (element === document.body) return { id: 'body', role: null, name: '', onScreen: true, ring: true };
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        return {
          id: element.getAttribute('data-testid'),
          role: element.getAttribute('role') ?? (element.tagName === 'INPUT' ? 'textbox' : null),
          name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
          onScreen:
            element !== document.body &&
            box.width > 0 &&
            box.right > 0 &&
            box.left < innerWidth &&
            box.bottom > 0 &&
            box.top < innerHeight &&
            !element.closest('[aria-hidden="true"]'),
          ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
        };
      }),
    );
  }
  return seen;
}

test('on My Biz, Tab goes through what is on the screen only, each control named and ringed, never the hidden home tab or the closed menu', async () => {
  const page = await signIn(session.context, DEMO_MOBILE);
  await page.getByTestId('tabs.my_biz').click();
  await page.getByTestId('my_biz.tile.support').waitFor();
  await page.locator('body').click({ position: { x: 1, y: 1 } });
  const seen = (await tabThrough(page, 14)).filter((one) => one.id !== 'body');
  expect(seen.filter((one) => !one.onScreen)).toEqual([]);
  expect(seen.filter((one) => !one.role || !one.name || !one.ring)).toEqual([]);
  const ids = seen.map((one) => one.id);
  expect(ids.slice(0, 2)).toEqual(['header.left', 'my_biz.tile.my_profile']);
  expect(ids.filter((id) => id?.startsWith('side_menu.') || id?.startsWith('home.'))).toEqual([]);
});

test('the side menu takes the focus only while it is open, and a tap beside it still closes it', async () => {
  const page = await signIn(session.context, DEMO_MOBILE);
  await page.getByTestId('home.menu').click();
  await page.getByTestId('side_menu.entry.logout').waitFor();
  await page.waitForTimeout(500);
  // * open: its entries are reachable, the home screen behind it is not
  const open = await tabThrough(page, 4);
  expect(open.filter((one) => one.id?.startsWith('home.'))).toEqual([]);
  // # a tap on the screen beside the menu
  await page.mouse.click(370, 400);
  await page.waitForTimeout(600);
  const closed = await tabThrough(page, 6);
  expect(closed.filter((one) => one.id?.startsWith('side_menu.'))).toEqual([]);
  expect(closed.filter((one) => !one.onScreen && one.id !== null)).toEqual([]);
});
