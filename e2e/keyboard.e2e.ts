// The keyboard in the browser: Escape closes the topmost layer only, as a tap outside it would, and never
// leaves the screen under it.
import type { Page } from 'playwright-core';
import { checkoutToPayment, DEMO_MOBILE, readAlert, signIn, useBrowserSession } from './harness';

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
  await checkoutToPayment(page);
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
          role:
            element.getAttribute('role') ??
            ({ INPUT: 'textbox', TEXTAREA: 'textbox', SELECT: 'combobox', BUTTON: 'button' } as Record<string, string>)[
              element.tagName
            ] ??
            null,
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

test('on My Biz, Tab goes through what is on the screen only, each control named and ringed, never the hidden home tab or the closed menu; on home, never My Biz drawn ahead or left', async () => {
  const page = await signIn(session.context, DEMO_MOBILE);
  // * My Biz drawn ahead while home shows: there, but not painted, and out of the accessibility tree and the focus order
  await page.getByTestId('my_biz.tile.support').waitFor({ state: 'attached' });
  const tile = (await page.getByTestId('my_biz.tile.support').getAttribute('aria-label')) ?? '';
  const tileInTree = () => page.getByRole('button', { name: tile, exact: true }).count();
  // whether the tile is painted, and whether it takes the focus however it is reached (not only by the Tabs from
  // home's first control)
  const tileShownAndFocusable = () =>
    page.getByTestId('my_biz.tile.support').evaluate((element: HTMLElement) => {
      element.focus();
      return [element.checkVisibility({ visibilityProperty: true }), document.activeElement === element];
    });
  const tileState = async () => [await tileInTree(), ...(await tileShownAndFocusable())];
  expect(await tileState()).toEqual([0, false, false]);
  await page.getByTestId('tabs.my_biz').click();
  await page.getByTestId('my_biz.tile.support').waitFor();
  expect(await tileState()).toEqual([1, true, true]);
  await page.locator('body').click({ position: { x: 1, y: 1 } });
  const seen = (await tabThrough(page, 14)).filter((one) => one.id !== 'body');
  expect(seen.filter((one) => !one.onScreen)).toEqual([]);
  expect(seen.filter((one) => !one.role || !one.name || !one.ring)).toEqual([]);
  const ids = seen.map((one) => one.id);
  expect(ids.slice(0, 2)).toEqual(['header.left', 'my_biz.tile.my_profile']);
  expect(ids.filter((id) => id?.startsWith('side_menu.') || id?.startsWith('home.'))).toEqual([]);

  // # back to home: the tab left stays drawn, but is not painted and is out of reach again
  await page.getByTestId('tabs.home').click();
  await page.getByTestId('home.search').waitFor();
  expect(await tileState()).toEqual([0, false, false]);
  const back = (await tabThrough(page, 8)).filter((one) => one.id !== 'body');
  expect(back.filter((one) => !one.onScreen || one.id?.startsWith('my_biz.'))).toEqual([]);
  expect(back.filter((one) => one.id?.startsWith('home.')).length).toBeGreaterThan(0);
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

/** Presses Tab (or Shift+Tab) until the control is focused; every control passed on the way is named and ringed. */
async function tabTo(page: Page, testID: string, backwards = false) {
  for (let step = 0; step < 80; step += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const [focused] = await tabStep(page);
    if (focused.id === 'body') continue;
    expect({ ...focused, onScreen: true, named: Boolean(focused.role && focused.name), ring: true }).toEqual({
      ...focused,
      named: true,
    });
    if (focused.id === testID) return;
  }
  throw new Error(`${testID} never took the focus`);
}

async function tabStep(page: Page) {
  return [
    await page.evaluate(() => {
      const element = document.activeElement as HTMLElement;
      if (element === document.body) return { id: 'body', role: null, name: '', onScreen: true, named: true, ring: true };
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      const role =
        element.getAttribute('role') ??
        ({ INPUT: 'textbox', TEXTAREA: 'textbox', SELECT: 'combobox', BUTTON: 'button' } as Record<string, string>)[
          element.tagName
        ] ??
        null;
      const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
      return {
        id: element.getAttribute('data-testid'),
        role,
        name,
        onScreen: box.width > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight,
        named: Boolean(role && name),
        ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
      };
    }),
  ];
}

test('with the keyboard alone, from the sign-in screen to a placed cash-on-delivery order', async () => {
  session.app.server.cartOf(101).push({ Product_Id: 501, Seller_Id: 301, Qty: 2 });
  const page = await session.context.newPage();
  await page.goto('/');
  // # the mobile number, then its code
  await page.getByTestId('login.mobile_number').waitFor();
  await tabTo(page, 'login.mobile_number');
  await page.keyboard.type(DEMO_MOBILE);
  await tabTo(page, 'login.submit');
  await page.keyboard.press('Enter');
  await page.getByTestId('otp.code_input').waitFor({ state: 'attached' });
  await page.waitForTimeout(300);
  await page.keyboard.type('1234');
  await page.getByTestId('home.screen').waitFor();
  // # the cart, the address, the courier, cash on delivery
  await tabTo(page, 'home.cart');
  await page.keyboard.press('Enter');
  await page.getByTestId('cart.line').first().waitFor();
  await tabTo(page, 'cart.proceed');
  await page.keyboard.press('Enter');
  await page.getByTestId('edit_profile.screen').waitFor();
  // * the focus starts on the new screen, not on the page's top or on the screen left behind
  await page.waitForFunction(() => {
    const focused = document.activeElement;
    return focused !== null && focused !== document.body && focused.closest('[inert]') === null;
  });
  await tabTo(page, 'edit_profile.submit');
  await page.keyboard.press('Enter');
  await page.getByTestId('coupon_delivery.screen').waitFor();
  await tabTo(page, 'coupon_delivery.by_courier');
  await page.keyboard.press(' ');
  await page.getByTestId('coupon_delivery.by_courier.chosen').waitFor();
  await tabTo(page, 'coupon_delivery.continue');
  await page.keyboard.press('Enter');
  await page.getByTestId('payment_options.screen').waitFor();
  await tabTo(page, 'payment_options.method_cod');
  await page.keyboard.press(' ');
  await page.getByTestId('payment_options.method_cod.dot').waitFor();
  await tabTo(page, 'payment_options.continue');
  await page.keyboard.press('Enter');
  await page.getByTestId('review.screen').waitFor();
  // # "Place Order", then "OK" on the confirmation and on the outcome
  await tabTo(page, 'review.place_order');
  await page.keyboard.press('Enter');
  expect(await readAlert(page)).toMatchObject({ title: 'Confirmation!' });
  // * the focus is in the alert, and Tab keeps it there
  for (let step = 0; step < 4; step += 1) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="alert.dialog"]'))).toBe(true);
  }
  for (let step = 0; step < 4 && (await page.evaluate(() => document.activeElement?.textContent)) !== 'OK'; step += 1) {
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Enter');
  expect(await readAlert(page)).toMatchObject({ title: 'Congratulations!' });
  expect(session.app.server.requests.filter((request) => request.endpoint === 'Save_Order')).toHaveLength(1);
  await page.keyboard.press('Enter');
  await page.getByTestId('home.screen').waitFor();
});
