// A page has its own origin: the API base may be relative to it, and shared links fall back to it.
import type { LiveUrlProblem, ShareBase } from './serverAddress.types';

export const liveUrlProblem: LiveUrlProblem = (liveUrl) => {
  if (!liveUrl) return 'LIVE_URL is not set: this build needs the store server\'s address ending in "/".';
  if (!liveUrl.endsWith('/')) return `LIVE_URL must end in "/": this build has "${liveUrl}".`;
  return undefined;
};

export const shareBase: ShareBase = (shareLiveUrl) => shareLiveUrl || (globalThis.location?.origin ?? '');
