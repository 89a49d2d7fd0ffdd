// Browsers have a CSPRNG of their own; nothing native is needed.
import type { RandomBytes } from './random.types';

export const randomBytes: RandomBytes = (length) => globalThis.crypto.getRandomValues(new Uint8Array(length));
