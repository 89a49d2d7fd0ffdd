// Browsers have no keystore: the secret stands in the page's own storage, under the same interface.
export const readSecret = async (name: string): Promise<string | null> => globalThis.localStorage?.getItem(name) ?? null;
export const writeSecret = async (name: string, value: string): Promise<void> => {
  globalThis.localStorage?.setItem(name, value);
};
