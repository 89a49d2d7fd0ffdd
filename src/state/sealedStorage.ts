import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { randomBytes } from '@/platform/random';
import { deviceSealer, readSecret, removeSecret, writeSecret } from '@/platform/secureKey';
import { rawStorage } from '@/platform/storage';

// The persisted store carries the bearer token, so it is sealed with AES-256-GCM: under the platform's own
// sealer where it has one (the browser's non-extractable key), else under a random key that lives in secure
// storage. A copy that fails to open reads as absent, so the app starts fresh.
const KEY_NAME = 'zelbrin_store_key';
const FORMAT = 'g1:';

let keyPromise: Promise<Uint8Array> | undefined;

function storeKey(): Promise<Uint8Array> {
  keyPromise ??= (async () => {
    const kept = await readSecret(KEY_NAME);
    if (kept && /^[0-9a-f]{64}$/.test(kept)) return hexToBytes(kept);
    const fresh = randomBytes(32);
    await writeSecret(KEY_NAME, bytesToHex(fresh));
    return fresh;
  })().catch((error: unknown) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

export function seal(key: Uint8Array, text: string): string {
  const nonce = randomBytes(12);
  return FORMAT + bytesToHex(nonce) + bytesToHex(gcm(key, nonce).encrypt(utf8ToBytes(text)));
}

export function open(key: Uint8Array, sealed: string): string | null {
  try {
    if (!sealed.startsWith(FORMAT)) return null;
    const bytes = hexToBytes(sealed.slice(FORMAT.length));
    return bytesToUtf8(gcm(key, bytes.subarray(0, 12)).decrypt(bytes.subarray(12)));
  } catch {
    return null;
  }
}

/**
 * A copy sealed under a kept key where the platform now seals by itself (a browser session stored before its
 * key moved out of the page's storage): opened this once, sealed again the new way, and the old key dropped.
 */
async function reseal(name: string, sealed: string, sealer: { seal: (text: string) => Promise<string> }) {
  const kept = await readSecret(KEY_NAME);
  if (!kept || !/^[0-9a-f]{64}$/.test(kept)) return null;
  const text = open(hexToBytes(kept), sealed);
  if (text === null) return null;
  await rawStorage.setItem(name, await sealer.seal(text));
  await removeSecret(KEY_NAME);
  return text;
}

/** A storage engine for redux-persist that seals every value it writes. */
export const sealedStorage = {
  async getItem(name: string): Promise<string | null> {
    try {
      // the key is got ready while the copy is read, also when there is none: the first write (a sign-in)
      // then seals at once, and a reload just after it finds the session kept
      const sealing = deviceSealer();
      const sealed = await rawStorage.getItem(name);
      if (sealed === null) {
        void sealing.catch(() => undefined);
        return null;
      }
      const sealer = await sealing;
      if (!sealer) return open(await storeKey(), sealed);
      return sealed.startsWith(FORMAT) ? await reseal(name, sealed, sealer) : await sealer.open(sealed);
    } catch {
      return null;
    }
  },
  async setItem(name: string, value: string): Promise<void> {
    const sealer = await deviceSealer();
    await rawStorage.setItem(name, sealer ? await sealer.seal(value) : seal(await storeKey(), value));
  },
  async removeItem(name: string): Promise<void> {
    await rawStorage.removeItem(name);
  },
};
