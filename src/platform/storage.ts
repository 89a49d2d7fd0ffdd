import AsyncStorage from '@react-native-async-storage/async-storage';

// Device key-value storage. Failures are never the buyer's concern: a failed read is "absent",
// a failed write is dropped.
export async function readKey(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

export async function writeKey(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch {
    // ignored on purpose
  }
}

export const rawStorage = AsyncStorage;
