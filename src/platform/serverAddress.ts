import type { LiveUrlProblem, ShareBase } from './serverAddress.types';

// A phone has no page origin to resolve a relative address against: the API base must be whole.
const ABSOLUTE = /^https?:\/\/[^/?#\s]+/i;

export const liveUrlProblem: LiveUrlProblem = (liveUrl) => {
  if (!liveUrl || !ABSOLUTE.test(liveUrl)) {
    return `LIVE_URL is not set: this build needs the store server's absolute address ending in "/" (it has "${liveUrl ?? ''}").`;
  }
  if (!liveUrl.endsWith('/')) return `LIVE_URL must end in "/": this build has "${liveUrl}".`;
  return undefined;
};

export const shareBase: ShareBase = (shareLiveUrl) => shareLiveUrl ?? '';
