import { readKey, writeKey } from './storage';

/** The end of an order flow: the next product link is skipped once (the payment page's own return would open it). */
export const markLinkSkip = () => writeKey('via', 'order');

/** "via" holding "order" makes the next product link be skipped once; anything else lets it through. */
export async function consumeLinkSkip(): Promise<boolean> {
  if ((await readKey('via')) === 'order') {
    void writeKey('via', '');
    return true;
  }
  return false;
}
