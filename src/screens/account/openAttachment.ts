import { Linking } from 'react-native';

/** Only web addresses are handed to the platform: an attachment's address is the server's text, not a command. */
export const isWebAddress = (address: string): boolean => /^https?:\/\/[^\s]+$/i.test(address.trim());

/** Opens an attachment outside the app; an address that cannot be opened shows nothing. */
export function openAttachment(address: string): void {
  if (!isWebAddress(address)) {
    console.log('attachment address refused');
    return;
  }
  Linking.openURL(address.trim()).catch(() => console.log('attachment address could not be opened'));
}
