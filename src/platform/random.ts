import { getRandomBytes } from 'expo-crypto';
import type { RandomBytes } from './random.types';

// Hermes has no crypto.getRandomValues, so phones take their random bytes from the OS through expo-crypto.
export const randomBytes: RandomBytes = (length) => getRandomBytes(length);
