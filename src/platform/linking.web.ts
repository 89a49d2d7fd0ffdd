import type { LinkEvent } from './linking';

// A page gets no link events, and its own address is a product link only when its path is one;
// that one is reported in the app-scheme form so the launch-link rule reads it the same way.
const PRODUCT_PATH = /^\/progress-detail\/([^/]+)\/?$/;

// Read as the page loads: the address then follows the screens (home replaces it at once), while the
// link that opened the page stays the launch link for the life of the page, as on a phone.
const launchPath = globalThis.location?.pathname ?? '';

export const subscribeLinks = (_handler: (event: LinkEvent) => void) => () => undefined;

export async function getLaunchLink(): Promise<string | null> {
  const match = PRODUCT_PATH.exec(launchPath);
  return match ? `zelbrin://progress-detail/${match[1]}` : null;
}
