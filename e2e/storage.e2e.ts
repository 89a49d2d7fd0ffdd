// What the browser keeps of a session: sealed under a key the page cannot read out, with nothing beside it
// in localStorage that opens it; a session kept the old way opens once and is sealed again the new way.
import { createCipheriv, randomBytes } from 'node:crypto';
import type { Page } from 'playwright-core';
import { cspViolationsOf, DEMO_MOBILE, newPhoneContext, signIn, useBrowserSession } from './harness';

const session = useBrowserSession();

/** The old form: "g1:", then the nonce, the AES-256-GCM text and its tag, in hex. */
function sealTheOldWay(key: Buffer, text: string) {
  const nonce = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, nonce);
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final(), cipher.getAuthTag()]);
  return `g1:${nonce.toString('hex')}${body.toString('hex')}`;
}

const kept = (page: Page) =>
  page.evaluate(() => {
    const entries = Object.fromEntries(Object.keys(localStorage).map((name) => [name, localStorage.getItem(name)]));
    return new Promise<{ entries: Record<string, string | null>; keys: { extractable: boolean; name: string }[] }>((resolve) => {
      const opening = indexedDB.open('zelbrin_keys');
      opening.onsuccess = () => {
        const all = opening.result.transaction('keys').objectStore('keys').getAll();
        all.onsuccess = () =>
          resolve({
            entries,
            keys: (all.result as CryptoKey[]).map((key) => ({ extractable: key.extractable, name: key.algorithm.name })),
          });
      };
    });
  });

test('a signed-in session is sealed under a non-extractable IndexedDB key, and nothing in localStorage opens it', async () => {
  const page = await signIn(session.context, DEMO_MOBILE);
  await page.waitForTimeout(500);
  const { entries, keys } = await kept(page);
  expect(keys).toEqual([{ extractable: false, name: 'AES-GCM' }]);
  expect(Object.keys(entries)).not.toContain('zelbrin_store_key');
  expect(entries.root).toMatch(/^w1:[0-9a-f]+$/);
  // * a reload opens it again
  await page.reload();
  await page.getByTestId('home.screen').waitFor();
});

test('a session stored the old way, its key beside it, opens once and is sealed again the new way', async () => {
  // # the store as the app persists it, read from a signed-in page
  const signedIn = await signIn(session.context, DEMO_MOBILE);
  const plain = await signedIn.evaluate(() => {
    type Fiber = { child?: Fiber; sibling?: Fiber; memoizedProps?: { store?: { getState: () => Record<string, unknown> } } };
    const root = document.getElementById('root') as unknown as Record<string, { current?: Fiber }>;
    const container = Object.keys(root).find((key) => key.startsWith('__reactContainer$'));
    const queue: (Fiber | undefined)[] = [container ? (root[container] as unknown as Fiber) : undefined];
    while (queue.length) {
      const fiber = queue.shift();
      if (!fiber) continue;
      const state = fiber.memoizedProps?.store?.getState();
      if (state) {
        // Babel's helpers for a rest pattern are not in the page: plain loops
        const slices: Record<string, string> = {};
        for (const name of Object.keys(state)) if (name !== 'loader') slices[name] = JSON.stringify(state[name]);
        return JSON.stringify(slices);
      }
      queue.push(fiber.child, fiber.sibling);
    }
    throw new Error('no store found');
  });
  expect(plain).toContain('Token_Key');

  // # a new browser profile holding that store sealed the old way, its key as text beside it
  const oldKey = Buffer.alloc(32, 9);
  const context = await newPhoneContext(session.browser, session.app.url);
  await context.addInitScript(
    ({ sealed, key }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('root', sealed);
      localStorage.setItem('zelbrin_store_key', key);
    },
    { sealed: sealTheOldWay(oldKey, plain), key: oldKey.toString('hex') },
  );
  const page = await context.newPage();
  await page.goto('/');
  // * it opens signed in, and is kept the new way
  await page.getByTestId('home.screen').waitFor();
  await page.waitForTimeout(500);
  const { entries, keys } = await kept(page);
  expect(entries.root).toMatch(/^w1:/);
  expect(Object.keys(entries)).not.toContain('zelbrin_store_key');
  expect(keys).toHaveLength(1);
  // * and a reload opens the new copy
  await page.reload();
  await page.getByTestId('home.screen').waitFor();
  expect(cspViolationsOf(context)).toEqual([]);
  await context.close();
});

describe('a reload with a kept session', () => {
  const codeFiles = /\/(__common|HomeTabFlow|HomeScreen)-[0-9a-f]+\.js$/;

  test('runs home’s code and reads the key once, ahead of the page’s own code', async () => {
    await signIn(session.context, DEMO_MOBILE);
    const page = await session.context.newPage();
    const asked: string[] = [];
    page.on('request', (request) => {
      const file = codeFiles.exec(new URL(request.url()).pathname);
      if (file) asked.push(file[1]);
    });
    await page.addInitScript(() => {
      // every script the page is given, also one served from the browser's memory
      const added: string[] = [];
      (window as { addedScripts?: string[] }).addedScripts = added;
      const append = Node.prototype.appendChild;
      Node.prototype.appendChild = function <T extends Node>(this: Node, node: T): T {
        if (node instanceof HTMLScriptElement) added.push(node.src);
        return append.call(this, node) as T;
      };
    });
    await page.goto('/');
    await page.getByTestId('home.latest.product').first().waitFor();
    // the files the page's start ran are taken over by the app, never asked for again
    expect(asked.sort()).toEqual(['HomeScreen', 'HomeTabFlow', '__common']);
    const scripts = await page.evaluate(() => (window as { addedScripts?: string[] }).addedScripts ?? []);
    const given = scripts.map((src) => codeFiles.exec(new URL(src).pathname)?.[1]).filter((file) => file !== undefined);
    expect(given.sort()).toEqual(['HomeScreen', 'HomeTabFlow', '__common']);
    expect(await page.evaluate(() => Object.keys((window as { __startAhead?: object }).__startAhead ?? {}))).toContain('key');
    expect(cspViolationsOf(session.context)).toEqual([]);
  });

  test('still opens home when the files run ahead fail to load, and the key is read by the app itself', async () => {
    await signIn(session.context, DEMO_MOBILE);
    const page = await session.context.newPage();
    // every code file fails once: the start-ahead script's loads are the first
    const failed = new Set<string>();
    await page.route(codeFiles, async (route) => {
      const file = new URL(route.request().url()).pathname;
      if (failed.has(file)) return route.continue();
      failed.add(file);
      return route.abort();
    });
    await page.addInitScript(() => {
      // as in a browser that refuses IndexedDB to the page's first script
      const open = indexedDB.open.bind(indexedDB);
      let first = true;
      indexedDB.open = (...args: Parameters<typeof open>) => {
        if (first) {
          first = false;
          throw new DOMException('refused', 'SecurityError');
        }
        return open(...args);
      };
    });
    await page.goto('/');
    await page.getByTestId('home.latest.product').first().waitFor();
    expect(failed.size).toBe(3);
  });
});
