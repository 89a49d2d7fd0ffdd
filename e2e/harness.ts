import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { fixtureOf, type Fixture, type FixtureName } from '../server/fixtures';
import { startStoreServer, type RecordedRequest, type StoreServer } from '../server/storeServer';

export const repoRoot = path.resolve(__dirname, '..');
export const distDir = path.join(repoRoot, 'dist');
export const PHONE_VIEWPORT = { width: 390, height: 844 };
/** The sample buyer with KYC approved; every sample number takes the code 1234. */
export const DEMO_MOBILE = '9876543210';

export type RunningApp = { url: string; server: StoreServer; fixture: Fixture; stop(): Promise<void> };

/** Builds the web bundle once when there is none; a build already there is served as it is. */
export function ensureWebBuild() {
  if (existsSync(path.join(distDir, 'index.html'))) return;
  execFileSync('npm', ['run', 'build:web'], { cwd: repoRoot, stdio: 'inherit' });
  if (!existsSync(path.join(distDir, 'index.html'))) throw new Error('npm run build:web left no dist/index.html');
}

/** The store server on a free port, serving the web build and its API from one origin. */
export async function startApp(options: { fixture?: Fixture | FixtureName; latencyMs?: number } = {}): Promise<RunningApp> {
  ensureWebBuild();
  const fixture = fixtureOf(options.fixture);
  const server = await startStoreServer({ port: 0, fixture, webRoot: distDir, controls: true, latencyMs: options.latencyMs });
  return { url: server.url, server, fixture, stop: () => server.close() };
}

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!existsSync(given)) throw new Error(`CHROMIUM_PATH is set to ${given}, which does not exist`);
    return given;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = onPath(name);
    if (found) return found;
  }
  throw new Error(
    'No Chromium found. Install it (Debian/Ubuntu: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
  );
}

export function launchBrowser(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  // Chromium refuses to start its sandbox as root (CI and containers run as root).
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), args });
}

const cspViolations = new WeakMap<BrowserContext, string[]>();
// What every context opened since the last check refused, so that each test fails on its own refusals.
let refusedSinceCheck: string[] = [];

/** What the page's Content-Security-Policy refused in a context so far, one line each. */
export function cspViolationsOf(context: BrowserContext): string[] {
  return cspViolations.get(context) ?? [];
}

/**
 * The one way the tests open a browser context (its own storage; `baseURL` lets its pages open "/" on the app).
 * Every page in it reports what its Content-Security-Policy refuses, and the test that is running then fails.
 */
export async function openContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ locale: 'en-IN', ...options });
  const seen: string[] = [];
  cspViolations.set(context, seen);
  await context.exposeBinding('__reportCspViolation', (_source, line: string) => {
    seen.push(line);
    refusedSinceCheck.push(line);
  });
  await context.addInitScript(() => {
    const report = (globalThis as unknown as { __reportCspViolation: (line: string) => void }).__reportCspViolation;
    document.addEventListener('securitypolicyviolation', (event) =>
      report(
        `${event.violatedDirective} refused ${event.blockedURI || 'inline code'} in ${event.sourceFile || event.documentURI}`,
      ),
    );
  });
  return context;
}

// Under Jest (not in the benches), every test fails on what any context refused while it ran.
if (typeof afterEach === 'function') {
  afterEach(() => {
    const refused = refusedSinceCheck;
    refusedSinceCheck = [];
    expect(refused).toEqual([]);
  });
}

/** A fresh context with a phone-sized viewport. */
export function newPhoneContext(browser: Browser, baseURL?: string): Promise<BrowserContext> {
  return openContext(browser, { viewport: PHONE_VIEWPORT, baseURL });
}

export type BrowserSession = {
  app: RunningApp;
  browser: Browser;
  context: BrowserContext;
  /** What the app sent to one endpoint so far in this test, in order. */
  requestsTo(endpoint: string): RecordedRequest[];
  /** Signs the demo buyer (or another number) in, in this test's context, and waits for the product rows. */
  signInToHome(mobile?: string): Promise<Page>;
};

/**
 * One app and one browser for the test file, a fresh context for each test on sample data put back.
 * The fields are filled by the hooks this registers, so read them inside tests and hooks only.
 */
export function useBrowserSession(options: Parameters<typeof startApp>[0] = {}): BrowserSession {
  const session = {
    requestsTo: (endpoint: string) => session.app.server.requests.filter((request) => request.endpoint === endpoint),
    signInToHome: async (mobile = DEMO_MOBILE) => {
      const page = await signIn(session.context, mobile);
      await page.getByTestId('home.latest.product').first().waitFor();
      return page;
    },
  } as BrowserSession;
  beforeAll(async () => {
    session.app = await startApp(options);
    session.browser = await launchBrowser();
  });
  afterAll(async () => {
    await session.browser?.close();
    await session.app?.stop();
  });
  beforeEach(async () => {
    session.app.server.reset();
    session.context = await newPhoneContext(session.browser, session.app.url);
  });
  afterEach(async () => {
    await session.context?.close();
  });
  return session;
}

export async function askForCode(page: Page, mobile: string) {
  await page.getByTestId('login.mobile_number').fill(mobile);
  await page.getByTestId('login.submit').click();
}

/** Types the code; its fourth digit submits it. */
export async function enterCode(page: Page, code: string) {
  const input = page.getByTestId('otp.code_input');
  await input.waitFor({ state: 'attached' });
  await input.pressSequentially(code);
}

/** Signs in from the app's start (in a new page of a context) and waits for the home screen. */
export async function signIn(on: BrowserContext | Page, mobile: string, code = '1234'): Promise<Page> {
  const page = 'goto' in on ? on : await on.newPage();
  await page.goto('/');
  await askForCode(page, mobile);
  await enterCode(page, code);
  await page.getByTestId('home.screen').waitFor();
  return page;
}

/** What the in-page alert dialog shows: title, text and button labels. */
export async function readAlert(page: Page) {
  const dialog = page.getByTestId('alert.dialog');
  await dialog.waitFor();
  const title = dialog.getByTestId('alert.title');
  const message = dialog.getByTestId('alert.message');
  return {
    title: (await title.count()) ? await title.textContent() : undefined,
    message: (await message.count()) ? await message.textContent() : undefined,
    buttons: await dialog.getByTestId('alert.button').allTextContents(),
  };
}

/** Opens a route through the home screen's own navigation, for screens whose way in a test does not walk. */
export async function openRoute(page: Page, name: string, params?: object) {
  // Babel rewrites destructured parameters with helpers the page lacks: the function reads plain fields.
  await page.evaluate(
    (target) => {
      type Fiber = { return?: Fiber; memoizedProps?: { navigation?: { navigate: (n: string, p?: object) => void } } };
      const node = document.querySelector('[data-testid="home.screen"]') as unknown as Record<string, Fiber>;
      const key = Object.keys(node).find((one) => one.startsWith('__reactFiber$'));
      let fiber: Fiber | undefined = key ? node[key] : undefined;
      while (fiber && !fiber.memoizedProps?.navigation?.navigate) fiber = fiber.return;
      if (!fiber) throw new Error('no navigation found above the home screen');
      fiber.memoizedProps!.navigation!.navigate(target.name, target.params);
    },
    { name, params },
  );
}

/** The texts of every element with this test id, in order. */
export const texts = (page: Page, testID: string) => page.getByTestId(testID).allTextContents();

/** Presses the alert's last button and waits for the alert to go. */
export async function closeAlert(page: Page) {
  await page.getByTestId('alert.button').last().click();
  await page.getByTestId('alert.dialog').waitFor({ state: 'detached' });
}

/** Clicks a home-screen control; alerts of the home screen's own loads are closed first, they are not this test's. */
export async function clickOnHome(page: Page, testID: string) {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const alert = page.getByTestId('alert.button');
    if (await alert.count()) {
      await alert.first().click();
      continue;
    }
    try {
      await page.getByTestId(testID).first().click({ timeout: 1000 });
      return;
    } catch {
      // covered by an alert or the overlay that is just coming up
    }
  }
  throw new Error(`${testID} could not be clicked`);
}

/** Drags an element leftwards with the mouse, as a finger swipes a row open. */
export async function dragLeft(page: Page, element: ReturnType<Page['getByTestId']>, distance: number) {
  await element.waitFor();
  const box = (await element.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 20 - distance, y, { steps: 12 });
  await page.mouse.up();
}

/** Waits, a few seconds at most, until `check` holds. */
export async function waitUntil(check: () => Promise<boolean>) {
  for (let attempt = 0; attempt < 60; attempt += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('the condition never held');
}

/** From home through the cart, the profile's address and courier delivery, to the payment step. */
export async function checkoutToPayment(page: Page) {
  await page.getByTestId('home.cart').first().click();
  await page.getByTestId('cart.line').first().waitFor();
  await page.getByTestId('cart.proceed').click();
  await page.getByTestId('edit_profile.screen').waitFor();
  await page.getByTestId('edit_profile.submit').click();
  await page.getByTestId('coupon_delivery.by_courier').click();
  await page.getByTestId('coupon_delivery.by_courier.chosen').waitFor();
  await page.getByTestId('coupon_delivery.continue').click();
  await page.getByTestId('payment_options.screen').waitFor();
}

/** From the ticket list to a filled new-ticket form: "+ New Request", the subject at `subject`, then `text`. */
export async function fillNewTicket(page: Page, subject: number, text: string) {
  await page.getByTestId('support.row').first().waitFor();
  await page.getByTestId('header.text_right').last().click();
  await page.getByTestId('support_new.subject').click();
  await page.getByTestId(`support_new.subject_${subject}`).click();
  await page.getByTestId('support_new.content').fill(text);
}
