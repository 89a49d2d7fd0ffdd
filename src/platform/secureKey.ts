import * as SecureStore from 'expo-secure-store';
import type { ReadSecret, WriteSecret } from './secureKey.types';

// Values here live in the OS keystore, outside the app's ordinary storage.
export const readSecret: ReadSecret = (name) => SecureStore.getItemAsync(name);
export const writeSecret: WriteSecret = (name, value) => SecureStore.setItemAsync(name, value);
