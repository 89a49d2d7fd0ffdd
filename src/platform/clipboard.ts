import * as Clipboard from 'expo-clipboard';

/** Puts a text on the device's clipboard; a refusal (a browser without permission) is only logged. */
export async function copyText(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch {
    console.log('clipboard not writable');
  }
}
