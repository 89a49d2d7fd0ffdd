// Figures of the web build's start and of a screen's first opening, in Chromium against the local store server
// (printed, not asserted):
// - a signed-in start: in one run, navigation to home's first request, against navigation to the sign-in
//   screen's first text; their ratio, as medians (within 1.3 wanted);
// - a screen's first opening in a page against its second, for My Biz and the cart (within 1.5 wanted).
import type { Page } from 'playwright-core';
import { DEMO_MOBILE, launchBrowser, newPhoneContext, signIn, startApp } from '../e2e/harness';

const RUNS = 5;
const HOME_LOADS = ['Buyer_Get_Slider', 'Get_Categories', 'Get_Brands', 'Get_Home_Products', 'Buyer_Ads'];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Milliseconds from navigation to the first frame that shows `text`. */
async function firstText(page: Page, text: string) {
  const shown = await page.waitForFunction((wanted) => document.body.innerText.includes(wanted) && performance.now(), text, {
    polling: 'raf',
    timeout: 30000,
  });
  return (await shown.jsonValue()) as number;
}

/** Milliseconds from navigation to the start of the first of home's own loads. */
async function homeFirstRequest(page: Page) {
  const found = await page.waitForFunction(
    (loads) => {
      const api = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) =>
        loads.some((name) => new URL(entry.name).pathname.endsWith(`/${name}`)),
      );
      return api.length ? Math.min(...api.map((entry) => entry.startTime)) : null;
    },
    HOME_LOADS,
    { polling: 'raf', timeout: 30000 },
  );
  return (await found.jsonValue()) as number;
}

/** Milliseconds from a press on `pressId` to the frame where `readyId` is the topmost thing at its place. */
function opening(page: Page, pressId: string, readyId: string) {
  return page.evaluate(
    async ({ press, ready }) => {
      const start = performance.now();
      (document.querySelector(`[data-testid="${press}"]`) as HTMLElement).click();
      for (;;) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const shown = Array.from(document.querySelectorAll(`[data-testid="${ready}"]`)).some((element) => {
          const box = element.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + Math.min(box.height / 2, 10));
          return box.width > 0 && hit !== null && element.contains(hit);
        });
        if (shown) return performance.now() - start;
        if (performance.now() - start > 20000) throw new Error(`${ready} never showed`);
      }
    },
    { press: pressId, ready: readyId },
  );
}

async function main() {
  const app = await startApp();
  const browser = await launchBrowser();
  const starts: { signIn: number; home: number }[] = [];
  const openings: Record<'My Biz' | 'cart', { first: number; second: number }[]> = { 'My Biz': [], cart: [] };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      app.server.reset();
      app.server.cartOf(101).push({ Product_Id: 501, Seller_Id: 301, Qty: 2 });
      const context = await newPhoneContext(browser, app.url);
      // # the sign-in screen without a session, then a reload with one, in the same run
      const fresh = await context.newPage();
      await fresh.goto('/');
      const signInText = await firstText(fresh, 'Login/Register');
      await fresh.close();
      const signedIn = await signIn(context, DEMO_MOBILE);
      await signedIn.waitForTimeout(500);
      await signedIn.close();
      const page = await context.newPage();
      await page.goto('/');
      starts.push({ signIn: signInText, home: await homeFirstRequest(page) });

      // # first and second openings, once the home screen is drawn and the browser has been idle
      await page.getByTestId('home.latest.product').first().waitFor();
      await page.waitForTimeout(2500);
      const myBizFirst = await opening(page, 'tabs.my_biz', 'my_biz.tile.support');
      await opening(page, 'tabs.home', 'home.search');
      const myBizSecond = await opening(page, 'tabs.my_biz', 'my_biz.tile.support');
      openings['My Biz'].push({ first: myBizFirst, second: myBizSecond });
      await opening(page, 'tabs.home', 'home.search');
      const cartFirst = await opening(page, 'home.cart', 'cart.proceed');
      await page.goBack();
      await page.getByTestId('home.search').waitFor();
      await page.waitForTimeout(300);
      const cartSecond = await opening(page, 'home.cart', 'cart.proceed');
      openings.cart.push({ first: cartFirst, second: cartSecond });
      await context.close();
    }
  } finally {
    await browser.close();
    await app.stop();
  }

  const signInMs = median(starts.map((one) => one.signIn));
  const homeMs = median(starts.map((one) => one.home));
  for (const [run, one] of starts.entries())
    console.log(`  run ${run + 1}: sign-in text ${ms(one.signIn)}, home's first request ${ms(one.home)}`);
  console.log(`median of ${RUNS} runs:`);
  console.log(`  navigation to the sign-in screen's first text: ${ms(signInMs)}`);
  console.log(`  navigation to home's first request, session kept: ${ms(homeMs)}`);
  console.log(`  signed-in start ratio: ${(homeMs / signInMs).toFixed(2)} (within 1.3 wanted)`);
  for (const [name, samples] of Object.entries(openings)) {
    const first = median(samples.map((one) => one.first));
    const second = median(samples.map((one) => one.second));
    console.log(
      `  ${name}: first opening ${ms(first)}, second ${ms(second)}, ratio ${(first / second).toFixed(2)} (within 1.5 wanted)`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
