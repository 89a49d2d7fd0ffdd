import * as SecureStore from 'expo-secure-store';
import type { DeviceSealer, ReadSecret, RemoveSecret, WriteSecret } from './secureKey.types';

// Values here live in the OS keystore, outside the app's ordinary storage.
export const readSecret: ReadSecret = (name) => SecureStore.getItemAsync(name);
export const writeSecret: WriteSecret = (name, value) => SecureStore.setItemAsync(name, value);
export const removeSecret: RemoveSecret = (name) => SecureStore.deleteItemAsync(name);
// the keystore keeps the key itself, so the app seals with it in its own code
export const deviceSealer: DeviceSealer = async () => null;
