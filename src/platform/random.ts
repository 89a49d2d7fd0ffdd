import { getRandomBytes } from 'expo-crypto';

// Hermes has no crypto.getRandomValues, so phones take their random bytes from the OS through expo-crypto.
export const randomBytes = (length: number): Uint8Array => getRandomBytes(length);
