// Browsers have no keystore. The sealing key is a WebCrypto key made non-extractable, kept in IndexedDB (which
// keeps it as a key, not as its bytes), so a copy of the page's storage cannot open what it seals. Secrets under
// a name stand in localStorage only so that a copy sealed before that can be read once more.
import type { DeviceSealer, ReadSecret, RemoveSecret, Sealer, WriteSecret } from './secureKey.types';

export const readSecret: ReadSecret = async (name) => globalThis.localStorage?.getItem(name) ?? null;
export const writeSecret: WriteSecret = async (name, value) => {
  globalThis.localStorage?.setItem(name, value);
};
export const removeSecret: RemoveSecret = async (name) => {
  globalThis.localStorage?.removeItem(name);
};

const DB_NAME = 'zelbrin_keys'; // also read by the start-ahead script (scripts/defer-shared-chunk.ts)
const STORE = 'keys';
const KEY_ID = 'store_key';
const FORMAT = 'w1:';
const AES = { name: 'AES-GCM', length: 256 } as const;

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DB_NAME, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(STORE);
  return done(request);
}

const newKey = () => crypto.subtle.generateKey(AES, false, ['encrypt', 'decrypt']);

/** The kept key; a key made here is kept only if no other page kept one first, in one transaction. */
async function keptKey(): Promise<CryptoKey> {
  const db = await openDatabase();
  try {
    const found: unknown = await done(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
    if (found instanceof CryptoKey) return found;
    const fresh = await newKey();
    const store = db.transaction(STORE, 'readwrite').objectStore(STORE);
    const first: unknown = await done(store.get(KEY_ID));
    if (first instanceof CryptoKey) return first;
    await done(store.put(fresh, KEY_ID));
    return fresh;
  } finally {
    db.close();
  }
}

const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
const unhex = (text: string) => new Uint8Array((text.match(/../g) ?? []).map((pair) => parseInt(pair, 16)));

function sealerOf(key: CryptoKey): Sealer {
  return {
    async seal(text) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
      return FORMAT + hex(iv) + hex(new Uint8Array(sealed));
    },
    async open(sealed) {
      if (!sealed.startsWith(FORMAT) || !/^[0-9a-f]*$/.test(sealed.slice(FORMAT.length))) return null;
      const bytes = unhex(sealed.slice(FORMAT.length));
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.subarray(0, 12) }, key, bytes.subarray(12));
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
  };
}

let sealer: Promise<Sealer> | undefined;

// The page's start-ahead script (scripts/defer-shared-chunk.ts) reads the kept key before the app's code runs when
// a session is stored; a key it found is used as it is, and anything else is read again here.
const readAhead = (globalThis as { __startAhead?: { key?: Promise<unknown> } }).__startAhead?.key;
const keyFoundAhead = async (): Promise<CryptoKey> => {
  const found = await readAhead;
  return found instanceof CryptoKey ? found : keptKey();
};

// Where IndexedDB is refused (some private windows), a key for this page alone: the session is not kept,
// but it is never sealed under a key that sits in plain storage either.
export const deviceSealer: DeviceSealer = () => {
  sealer ??= keyFoundAhead()
    .catch(() => newKey())
    .then(sealerOf);
  return sealer;
};
