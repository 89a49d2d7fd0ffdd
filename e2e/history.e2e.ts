// Browser Back and Forward after the screens that are done with have left: sign-in and sign-out, the finished
// payment page, and Back while an alert waits for its answer.
import type { Page } from 'playwright-core';
import { askForCode, DEMO_MOBILE, enterCode, fillNewTicket, openRoute, readAlert, signIn, useBrowserSession } from './harness';

/**
 * Each test takes its browser context, the app's address and the local server's request log from
 * this shared session.
 */
const session = useBrowserSession();

/**
 * Gives the path for an http address and the whole address otherwise. With "/orders?x=1" on the
 * app's origin the result is "/orders"; "about:blank" comes back unchanged, so a result without a
 * leading slash tells the tests that Back has left the app.
 */
const pathOf = (page: Page) => (page.url().startsWith('http') ? new URL(page.url()).pathname : page.url());

/** Browser Back; the page may leave the app, which is what Back past its first screen does. */
async function back(page: Page) {
  // Waits just for the navigation to commit, not for a load. A rejected navigation is swallowed,
  // so the caller's own checks decide the outcome.
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await page.waitForTimeout(300);
}

/**
 * Waits for home first, because count() answers at once and would find no alert on a page still
 * being drawn. It then recounts before each click and stops after five, so an alert that keeps
 * coming back cannot loop forever.
 */
async function closeStartUpAlerts(page: Page) {
  await page.getByTestId('home.latest.see_all').waitFor();
  for (let attempt = 0; attempt < 5 && (await page.getByTestId('alert.button').count()); attempt += 1) {
    await page.getByTestId('alert.button').first().click();
  }
}

test('Back from home just after sign-in never shows the sign-in screens; after sign-out never the signed-in ones', async () => {
  const page = await session.context.newPage();
  await page.goto('/');
  await askForCode(page, DEMO_MOBILE);
  await enterCode(page, '1234');
  await page.getByTestId('home.screen').waitFor();
  await back(page);
  // either the browser left the app, or it stays on home with home's address
  if (pathOf(page).startsWith('/')) {
    expect(pathOf(page)).toBe('/');
    expect(await page.getByTestId('login.mobile_number').count()).toBe(0);
  }

  // still signed in: the app opens at home again
  const signedIn = page;
  await signedIn.goto('/');
  await closeStartUpAlerts(signedIn);
  // Visiting My Biz before signing out puts a second signed-in screen in play for the checks after
  // Back.
  await signedIn.getByTestId('tabs.my_biz').click();
  await signedIn.getByTestId('my_biz').waitFor();
  await signedIn.getByTestId('tabs.home').click();
  await signedIn.getByTestId('home.menu').click();
  await signedIn.getByTestId('side_menu.entry.logout').click();
  await signedIn.getByTestId('alert.button').filter({ hasText: 'Ok' }).click();
  await signedIn.getByTestId('login.mobile_number').waitFor();
  expect(pathOf(signedIn)).toBe('/login');
  // Up to three presses look past the first history entry. Once the browser is outside the app
  // there is no path left to compare, so the loop ends.
  for (let step = 0; step < 3; step += 1) {
    await back(signedIn);
    if (!pathOf(signedIn).startsWith('/')) break;
    expect(pathOf(signedIn)).toBe('/login');
    expect(await signedIn.getByTestId('home.screen').count()).toBe(0);
    expect(await signedIn.getByTestId('my_biz').count()).toBe(0);
  }
});

test('after the payment page hands over to the orders list, neither Back nor Forward shows it again', async () => {
  const page = await signIn(session.context, DEMO_MOBILE);
  await closeStartUpAlerts(page);
  const webUrl = new URL('/pages/payment.html', session.app.url).href;
  await openRoute(page, 'WebViewScreen', { type: 9, title: 'Complete Your Payment', webUrl });
  await page.getByTestId('web_view.payment_note').waitFor();
  await page.getByTestId('web_view.button').click();
  await page.getByTestId('orders.screen').waitFor();
  expect(pathOf(page)).toBe('/orders');

  await back(page);
  await page.getByTestId('home.screen').waitFor();
  expect(pathOf(page)).toBe('/');
  expect(await page.getByTestId('web_view.screen').count()).toBe(0);
  // This Forward must succeed, since Back has just left the orders entry. The next one may have
  // nowhere to go, so its failure is tolerated.
  await page.goForward();
  await page.getByTestId('orders.screen').waitFor();
  await page.goForward().catch(() => undefined);
  await page.waitForTimeout(300);
  expect(await page.getByTestId('web_view.payment_note').count()).toBe(0);
});

test('Back while "Request Sent!" waits for its OK keeps the alert; the sent form has left the history; OK then leads to the ticket list', async () => {
  const page = await signIn(session.context, DEMO_MOBILE);
  await closeStartUpAlerts(page);
  await page.getByTestId('tabs.my_biz').click();
  await page.getByTestId('my_biz.tile.support').click();
  await fillNewTicket(page, 1, 'Keys missing on two keyboards');
  await page.getByTestId('support_new.submit').click();
  expect((await readAlert(page)).title).toBe('Request Sent!');

  await back(page);
  expect((await readAlert(page)).title).toBe('Request Sent!');
  // the form went with the sending: the alert stands over the ticket list it returns to
  expect(pathOf(page)).toBe('/support');
  await page.getByTestId('alert.button').filter({ hasText: 'OK' }).click();
  await page.getByTestId('support.row_subject').first().filter({ hasText: 'Damaged or defective product' }).waitFor();
  // Asks for visibility rather than a count, because a covered screen can stay in the DOM.
  expect(await page.getByTestId('my_biz').isVisible()).toBe(false);
  expect(pathOf(page)).toBe('/support');
  // Exactly one save request shows that neither Back nor OK sent the form again.
  expect(session.app.server.requests.filter((request) => request.endpoint === 'Support_Save')).toHaveLength(1);
});

/** Resets the app's root stack from the page, as a screen does once what it sent is done. */
async function resetRoot(page: Page, routes: { name: string; params?: object }[]) {
  // The callback runs inside the browser and cannot see this module's variables, so the routes
  // travel as an argument and the types are declared within it.
  await page.evaluate((next) => {
    type Navigation = { reset: (state: object) => void; getParent: () => Navigation | undefined };
    type Fiber = { return?: Fiber; memoizedProps?: { navigation?: Navigation } };
    const node = document.querySelector('[data-testid="home.screen"]') as unknown as Record<string, Fiber>;
    // React DOM stores a node's fiber under a property with a random suffix, hence the search by
    // prefix. The home screen must be in the DOM for this to work.
    const key = Object.keys(node).find((one) => one.startsWith('__reactFiber$'));
    let fiber: Fiber | undefined = key ? node[key] : undefined;
    // Climbs from the home element to the nearest component that was given a navigation prop.
    while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
    let navigation = fiber!.memoizedProps!.navigation!;
    // Goes on to the outermost navigator; a reset on the inner one would leave the root stack as
    // it was.
    while (navigation.getParent()) navigation = navigation.getParent()!;
    // The last route becomes the active one: two routes give index 1, so the second shows with the
    // first beneath it.
    navigation.reset({ index: next.length - 1, routes: next });
  }, routes);
}

test('after a reset, neither Back nor Forward shows the screens it took away', async () => {
  const page = await signIn(session.context, DEMO_MOBILE);
  await closeStartUpAlerts(page);
  for (const [name, screen] of [
    ['YourCartScreen', 'cart.screen'],
    ['SupportScreen', 'support'],
    ['RMAScreen', 'rma.screen'],
  ]) {
    await openRoute(page, name);
    await page.getByTestId(screen).waitFor();
  }
  expect(pathOf(page)).toBe('/rma');
  // as after an order: a new home, with the next screen on it
  await resetRoot(page, [{ name: 'HomeTabFlow' }, { name: 'MyAccountScreen' }]);
  await page.getByTestId('my_account').waitFor();
  // The address can change after the screen is drawn, so the history steps wait for it.
  await page.waitForFunction(() => location.pathname === '/account');

  const seen: string[] = [];
  await back(page);
  seen.push(pathOf(page));
  await page.goForward().catch(() => undefined);
  await page.waitForTimeout(300);
  seen.push(pathOf(page));
  await page.goForward().catch(() => undefined);
  await page.waitForTimeout(300);
  seen.push(pathOf(page));
  // Back reaches the new home, Forward returns to the account, and the second Forward finds
  // nothing further and stays. A leftover entry would put another path, such as "/rma", in this
  // list.
  expect(seen).toEqual(['/', '/account', '/account']);
  await page.getByTestId('my_account').waitFor();
  for (const gone of ['rma.screen', 'cart.screen']) expect(await page.locator(`[data-testid="${gone}"]:visible`).count()).toBe(0);
});
