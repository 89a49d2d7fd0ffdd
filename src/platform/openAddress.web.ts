// A page cannot hand an address to another app: a new tab stands in, cut off from this page.
import { isWebAddress, type OpenAddress } from './openAddress.types';

export const openAddress: OpenAddress = async (address) => {
  if (!isWebAddress(address) || typeof globalThis.open !== 'function') return false;
  // with "noopener" the browser answers null even when the tab opened, so the answer is not read
  globalThis.open(address.trim(), '_blank', 'noopener,noreferrer');
  return true;
};
