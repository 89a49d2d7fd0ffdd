import AsyncStorage from '@react-native-async-storage/async-storage';

// Device key-value storage. A failed read rejects, so that the step that needed the value ends there;
// a failed write is dropped, since no step waits on one.
export const readKey = (key: string): Promise<string | null> => AsyncStorage.getItem(key);

export async function writeKey(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch {
    // ignored on purpose
  }
}

export const rawStorage = AsyncStorage;
