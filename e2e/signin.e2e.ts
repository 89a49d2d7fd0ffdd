import type { Page } from 'playwright-core';
import { askForCode, DEMO_MOBILE, enterCode, readAlert, useBrowserSession } from './harness';

const session = useBrowserSession();

async function openSignIn(): Promise<Page> {
  const page = await session.context.newPage();
  await page.goto(session.app.url);
  await page.getByText('Login/Register', { exact: true }).waitFor();
  return page;
}

async function expectTabs(page: Page) {
  for (const [tab, label] of [
    ['tabs.home', 'Home'],
    ['tabs.alerts', 'Alerts'],
    ['tabs.my_biz', 'My Biz'],
  ]) {
    await page.getByTestId(tab).getByText(label, { exact: true }).waitFor();
  }
  expect(await page.getByTestId('tabs.home').getAttribute('aria-selected')).toBe('true');
  expect(await page.getByTestId('tabs.alerts').getAttribute('aria-selected')).not.toBe('true');
  await page.getByTestId('home.search').waitFor();
}

test('the demo buyer signs in with the code and stays signed in', async () => {
  // # open the app and ask for a code for the demo number
  const page = await openSignIn();
  await askForCode(page, DEMO_MOBILE);
  // # type the code: the fourth digit submits by itself
  await enterCode(page, '1234');

  // * the signed-in tabs show, "Home" first
  await expectTabs(page);

  // # reload the page
  await page.reload();
  // * still signed in
  await expectTabs(page);
  expect(await page.getByText('Login/Register', { exact: true }).count()).toBe(0);

  // * the kept store holds no readable token, name or number
  const demo = session.app.server.store.buyers.find((buyer) => buyer.Mobile_Number === DEMO_MOBILE)!;
  const kept = await page.evaluate(() => window.localStorage.getItem('root'));
  expect(kept).toBeTruthy();
  for (const secret of [demo.Token_Key!, demo.Buyer_Name!, DEMO_MOBILE]) expect(kept).not.toContain(secret);

  // * the sign-in request carried the number and device token in that order, the language and no token
  const [signIn] = session.app.server.requests.filter((request) => request.endpoint === 'buyer_login_otp');
  expect(signIn.method).toBe('GET');
  expect(signIn.queryPairs.map(([key]) => key)).toEqual(['_mobile_number', 'device_token']);
  expect(signIn.queryPairs[0][1]).toBe(DEMO_MOBILE);
  expect(signIn.headers.locale).toBe('en');
  expect(signIn.headers).not.toHaveProperty('authorization');
});

test('an inactive account is stopped on the sign-in screen', async () => {
  const page = await openSignIn();
  await askForCode(page, '9000000001');
  // * a titled alert with the server's text and the one button "OK"
  expect(await readAlert(page)).toEqual({
    title: 'Account Not Active',
    message: 'Your account is not active. Please contact support.',
    buttons: ['OK'],
  });
  await page.getByTestId('alert.button').click();
  await page.getByTestId('alert.dialog').waitFor({ state: 'detached' });
  expect(await page.getByTestId('login.submit').isVisible()).toBe(true);
});

test('a wrong code is refused and the buyer stays on the code screen', async () => {
  const page = await openSignIn();
  await askForCode(page, DEMO_MOBILE);
  await enterCode(page, '9999');
  const seen = await readAlert(page);
  expect([seen.title, seen.message].filter(Boolean)).toEqual(['Incorrect otp']);
  await page.getByTestId('alert.button').click();
  expect(await page.getByTestId('otp.continue').isVisible()).toBe(true);
  expect(await page.getByTestId('tabs.home').count()).toBe(0);
});

test('a number with no account goes on to the sign-up', async () => {
  const page = await openSignIn();
  await askForCode(page, '9123456789');
  await enterCode(page, '1234');
  // * the sign-up route replaces the code screen
  await page.getByTestId('signup.screen').waitFor();
  expect(await page.getByTestId('otp.code_input').count()).toBe(0);
});
