// Speed figures of the web build, measured in Chromium against the local store server (printed, not
// asserted). `npm run bench` builds the web app and runs every bench/*.bench.ts file in turn, each a
// plain script that prints its own figures, so another area adds a file of its own beside this one.
//
// Figures here:
// - the JavaScript the sign-in page loads before "Login/Register" shows (as sent and as gzip in dist/);
// - the gap between the home slider's reply and the four loads that wait for it leaving;
// - home's first request to fully drawn, at 0 ms and 100 ms of simulated network latency.
import type { Page } from 'playwright-core';
import { DEMO_MOBILE, distDir, enterCode, askForCode, launchBrowser, PHONE_VIEWPORT, startApp } from '../e2e/harness';
import { firstScreenBytes, FIRST_SCREEN_BUDGET_BYTES } from '../scripts/first-screen-budget';

const RUNS = 3;
const AFTER_SLIDER = ['Get_Categories', 'Get_Brands', 'Get_Home_Products', 'Buyer_Ads'];
const HOME_LOADS = ['Buyer_Get_Slider', ...AFTER_SLIDER];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(1)} ms`;

type Sample = { firstScreenScriptBytes: number; firstScreenMs: number; gaps: Record<string, number>; drawnMs: number };

/** One sign-in and home start in a fresh browser context, timed in the page. */
async function sample(latencyMs: number): Promise<Sample> {
  const app = await startApp({ latencyMs });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, baseURL: app.url });
    const page: Page = await context.newPage();
    await page.goto('/');
    // read in the first frame that shows the title: the scripts fetched by then
    const shown = await page.waitForFunction(
      () =>
        document.body.innerText.includes('Login/Register') && {
          bytes: performance
            .getEntriesByType('resource')
            .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
            .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).encodedBodySize, 0),
          at: performance.now(),
        },
      undefined,
      { polling: 'raf', timeout: 30000 },
    );
    const first = (await shown.jsonValue()) as { bytes: number; at: number };

    await askForCode(page, DEMO_MOBILE);
    await enterCode(page, '1234');
    const timing = await page.waitForFunction(
      (loads) => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const api = entries.filter((entry) => entry.name.includes('/api/'));
        const found = loads.map((name) => api.find((entry) => new URL(entry.name).pathname.endsWith(`/${name}`)));
        if (found.some((entry) => !entry || !entry.responseEnd)) return null;
        const drawn = ['home.slide', 'home.latest.product', 'home.category_title'].every((id) =>
          document.querySelector(`[data-testid="${id}"]`),
        );
        if (!drawn) return null;
        const login = api.find((entry) => entry.name.includes('/buyer_login_otp'));
        // home's first request: the first API request after the sign-in reply
        const firstHome = api
          .filter((entry) => entry.startTime > (login?.responseEnd ?? 0))
          .sort((a, b) => a.startTime - b.startTime)[0];
        const slider = found[0]!;
        return {
          gaps: Object.fromEntries(loads.slice(1).map((name, i) => [name, found[i + 1]!.startTime - slider.responseEnd])),
          drawnMs: performance.now() - firstHome.startTime,
        };
      },
      HOME_LOADS,
      { polling: 'raf', timeout: 30000 },
    );
    const { gaps, drawnMs } = (await timing.jsonValue())!;
    await context.close();
    return { firstScreenScriptBytes: first.bytes, firstScreenMs: first.at, gaps, drawnMs };
  } finally {
    await browser.close();
    await app.stop();
  }
}

async function main() {
  const dist = firstScreenBytes(distDir);
  console.log(`first screen JavaScript in dist/: ${dist.total} bytes gzip (budget ${FIRST_SCREEN_BUDGET_BYTES})`);

  for (const latencyMs of [0, 100]) {
    const samples: Sample[] = [];
    for (let run = 0; run < RUNS; run += 1) samples.push(await sample(latencyMs));
    console.log(`\nsimulated latency ${latencyMs} ms, median of ${RUNS} runs:`);
    console.log(
      `  JavaScript loaded before "Login/Register" shows: ${median(samples.map((s) => s.firstScreenScriptBytes))} bytes as sent`,
    );
    console.log(`  page start to "Login/Register": ${ms(median(samples.map((s) => s.firstScreenMs)))}`);
    for (const name of AFTER_SLIDER) {
      console.log(`  slider reply to ${name} leaving: ${ms(median(samples.map((s) => s.gaps[name])))}`);
    }
    console.log(`  home's first request to fully drawn: ${ms(median(samples.map((s) => s.drawnMs)))}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
