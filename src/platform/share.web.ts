// Browsers without the Web Share function get <ShareHost/>'s in-page dialog with the title, message and link.
import type { OnShareRequest, OpenShareSheet, ShareRequest } from './share.types';

/**
 * One slot, not a list: a later registration replaces the earlier one.
 */
let listener: ((request: ShareRequest) => void) | undefined;

type WebShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>;

export const openShareSheet: OpenShareSheet = async (content) => {
  const nav = globalThis.navigator as (Navigator & { share?: WebShare }) | undefined;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ title: content.title, text: content.message, url: content.url });
      return 'shared';
    } catch {
      return 'dismissed';
    }
  }
  const show = listener;
  if (!show) return 'dismissed';
  // Stays pending until the dialog calls settle; a second settle has no effect.
  return new Promise((resolve) => show({ ...content, settle: resolve }));
};

export const onShareRequest: OnShareRequest = (listen) => {
  listener = listen;
  return () => {
    // If B registered after A, A's late clean-up finds B here and must leave it in place.
    if (listener === listen) listener = undefined;
  };
};
