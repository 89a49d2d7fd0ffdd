import * as SecureStore from 'expo-secure-store';

// Values here live in the OS keystore, outside the app's ordinary storage.
export const readSecret = (name: string): Promise<string | null> => SecureStore.getItemAsync(name);
export const writeSecret = (name: string, value: string): Promise<void> => SecureStore.setItemAsync(name, value);
