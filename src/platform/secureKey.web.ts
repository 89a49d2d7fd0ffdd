// Browsers have no keystore: the secret stands in the page's own storage, under the same interface.
import type { ReadSecret, WriteSecret } from './secureKey.types';

export const readSecret: ReadSecret = async (name) => globalThis.localStorage?.getItem(name) ?? null;
export const writeSecret: WriteSecret = async (name, value) => {
  globalThis.localStorage?.setItem(name, value);
};
