// Browsers have a CSPRNG of their own; nothing native is needed.
export const randomBytes = (length: number): Uint8Array => globalThis.crypto.getRandomValues(new Uint8Array(length));
