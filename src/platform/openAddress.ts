/*
 * Hands a trimmed http or https address to the system and turns a refusal into false instead of a
 * rejection.
 */
import { Linking } from 'react-native';
import { isWebAddress, type OpenAddress } from './openAddress.types';

export const openAddress: OpenAddress = async (address) => {
  if (!isWebAddress(address)) return false;
  try {
    await Linking.openURL(address.trim());
    return true;
  } catch {
    console.log('outside address did not open');
    return false;
  }
};
