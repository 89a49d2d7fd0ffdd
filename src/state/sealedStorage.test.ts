/*
 * Checks the sealed redux-persist storage engine with the browser's key module: what lands in
 * storage and what can be read back. The engine writes into a map that the tests also reach
 * directly, so they can inspect or spoil a raw copy without going through the sealing. Clearing
 * Jest's module registry and loading again plays a page reload: module state is lost, while the
 * maps and IndexedDB stay. All three places are emptied before each test.
 */
import 'fake-indexeddb/auto';
import { bytesToHex } from '@noble/ciphers/utils.js';

// the browser's variant: its sealing key in IndexedDB, and the old key's place in localStorage
jest.mock('@/platform/secureKey', () => require('@/platform/secureKey.web'));
// the page's storage outlives the modules, which are loaded afresh for each new page
const mockCopies = new Map<string, string>();
// Jest hoists this above the imports and lets the factory name an outer variable when it starts
// with `mock`; the map itself is touched only once a method runs.
jest.mock('@/platform/storage', () => ({
  rawStorage: {
    getItem: async (name: string) => mockCopies.get(name) ?? null,
    setItem: async (name: string, value: string) => void mockCopies.set(name, value),
    removeItem: async (name: string) => void mockCopies.delete(name),
  },
}));
const AsyncStorage = {
  getItem: async (name: string) => mockCopies.get(name) ?? null,
  setItem: async (name: string, value: string) => void mockCopies.set(name, value),
};

// Jest's structuredClone drops a CryptoKey to a bare object, where a browser's keeps it: keys pass as they are
const cloneOthers = globalThis.structuredClone;
globalThis.structuredClone = (value: unknown) => (value instanceof CryptoKey ? value : cloneOthers(value));

const page = new Map<string, string>();
Object.defineProperty(globalThis, 'localStorage', {
  configurable: true,
  value: {
    getItem: (name: string) => page.get(name) ?? null,
    setItem: (name: string, value: string) => page.set(name, value),
    removeItem: (name: string) => page.delete(name),
  },
});

const SESSION = JSON.stringify({ auth: { userData: { Buyer_Id: 101, Token_Key: 'bearer-secret' } } });
const load = () => require('./sealedStorage') as typeof import('./sealedStorage');

/**
 * Reads through a connection of its own and closes it before handing over the result: one left
 * open would hold up the next test's deletion of the database.
 */
function keptKeys(): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('zelbrin_keys');
    opening.onsuccess = () => {
      const all = opening.result.transaction('keys').objectStore('keys').getAll();
      all.onsuccess = () => {
        opening.result.close();
        resolve(all.result);
      };
    };
    opening.onerror = () => reject(opening.error);
  });
}

describe('the sealed store in a browser', () => {
  beforeEach(async () => {
    jest.resetModules();
    page.clear();
    mockCopies.clear();
    // Not awaited: IndexedDB handles requests for one database in order, so a later open waits for
    // the deletion.
    indexedDB.deleteDatabase('zelbrin_keys');
  });

  it('seals under a key in IndexedDB that cannot be read out, with nothing of it beside the copy', async () => {
    await load().sealedStorage.setItem('root', SESSION);
    const stored = (await AsyncStorage.getItem('root'))!;
    expect(stored).toMatch(/^w1:[0-9a-f]+$/);
    expect(stored).not.toContain('bearer-secret');
    expect([...page.keys()]).toEqual([]);
    const [key] = (await keptKeys()) as CryptoKey[];
    expect([key.extractable, key.algorithm.name]).toEqual([false, 'AES-GCM']);
    // * a new page (new modules) opens it with the kept key
    jest.resetModules();
    expect(await load().sealedStorage.getItem('root')).toBe(SESSION);
  });

  it('opens a session stored the old way once, seals it again the new way and drops the old key', async () => {
    const old = load();
    // 32 bytes of 7 become 64 hex digits, the form `reseal` accepts as a kept key; `old.seal` adds
    // the `g1:` prefix that sends `getItem` down that path.
    const oldKey = new Uint8Array(32).fill(7);
    page.set('zelbrin_store_key', bytesToHex(oldKey));
    await AsyncStorage.setItem('root', old.seal(oldKey, SESSION));

    expect(await old.sealedStorage.getItem('root')).toBe(SESSION);
    expect(await AsyncStorage.getItem('root')).toMatch(/^w1:/);
    expect(page.has('zelbrin_store_key')).toBe(false);
    jest.resetModules();
    expect(await load().sealedStorage.getItem('root')).toBe(SESSION);
  });

  // Each row reaches null differently: the altered copy fails GCM's authentication, text without
  // `g1:` goes to the sealer as a form it cannot open, and the `g1:` copy goes to `reseal`, which
  // finds no kept key.
  it.each([
    ['a copy altered by one letter', (sealed: string) => sealed.slice(0, -1) + (sealed.endsWith('0') ? '1' : '0')],
    ['a copy of another form', () => 'plain text'],
    ['an old copy whose key is gone', () => load().seal(new Uint8Array(32), SESSION)],
  ])('reads %s as no session', async (_case, spoil) => {
    const { sealedStorage } = load();
    await sealedStorage.setItem('root', SESSION);
    await AsyncStorage.setItem('root', spoil((await AsyncStorage.getItem('root'))!));
    expect(await sealedStorage.getItem('root')).toBeNull();
  });
});
