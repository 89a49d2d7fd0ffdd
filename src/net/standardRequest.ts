import { showAlert } from '@/platform/alert';
import { strings } from '@/theme/strings';
import { NETWORK_ERROR } from './apiClient';
import { settingsProblem, takeSettingsReport } from './appConfig';
import { reportFailure } from './failureReporter';
import { isRecord, UNUSABLE_REPLY } from './read';
import type { ApiReply, StatusWord } from './types';

export type LoaderActions = { showLoader: (flag?: unknown) => void; hideLoader: (flag?: unknown) => void };
type Branch<T> = (reply: ApiReply<T>) => void;
export type Branches<T> = { OK: Branch<T> } & Partial<Record<StatusWord, Branch<T>>>;
export type RequestOptions = {
  /** false: no overlay (the caller has its own spinner or none); the reply then uncovers nothing of another request. */
  showOverlay?: boolean;
  /** false: a failed call only hides the overlay. */
  toastOnFailure?: boolean;
  /** Runs after a failed call (no reply, or no envelope). */
  onFailure?: (message: string) => void;
  /**
   * A reply shape of its own (the wallet code's `success`): the status word read from whatever came back, or
   * undefined for "Server Error". Only a call without any reply takes the failure path then.
   */
  statusOf?: (reply: unknown) => string | undefined;
};

export { UNUSABLE_REPLY };

export function failureText(value: unknown): string {
  if (value === undefined || value === NETWORK_ERROR) return NETWORK_ERROR;
  return UNUSABLE_REPLY;
}

export function isEnvelope(value: unknown): value is ApiReply<unknown> {
  return isRecord(value) && isRecord(value.result) && typeof value.result.status === 'string';
}

/** The overlay's mark of each request, so that its reply takes away its own overlay and no other. */
let lastMark = 0;

/** A reply of a shape of its own, in an envelope that carries its word; a call without any reply stays as it is. */
function inOwnShape(value: unknown, statusOf: (reply: unknown) => string | undefined): unknown {
  if (value === undefined || value === NETWORK_ERROR) return value;
  return { result: { status: statusOf(value) ?? '', message: '' }, data: value };
}

/**
 * The one road of a request: overlay on, send, overlay off (before any alert), branch on the status word.
 * Words the caller did not expect show "Server Error"; a value without an envelope takes the failure path.
 */
export async function standardRequest<T>(
  actions: LoaderActions,
  send: () => Promise<unknown>,
  branches: Branches<T>,
  options: RequestOptions = {},
): Promise<void> {
  if (settingsProblem) {
    // a build without a usable server address: one alert that names the setting, then quiet failures
    const report = takeSettingsReport();
    actions.hideLoader(false);
    if (report) showAlert(report);
    options.onFailure?.(settingsProblem);
    return;
  }
  const mark = ++lastMark;
  if (options.showOverlay !== false) actions.showLoader(mark);
  let value: unknown;
  try {
    // inside the try: a send that throws before it hands back a promise must not leave the overlay up
    value = await send();
  } catch {
    value = undefined;
  }
  actions.hideLoader(mark);
  if (options.statusOf) value = inOwnShape(value, options.statusOf);
  if (!isEnvelope(value)) {
    const message = failureText(value);
    console.log('request failed:', message);
    if (options.toastOnFailure !== false) reportFailure(message);
    options.onFailure?.(message);
    return;
  }
  const word = value.result.status;
  // own-key check: a word like "toString" must not find a prototype member
  const branch = Object.prototype.hasOwnProperty.call(branches, word) ? branches[word as StatusWord] : undefined;
  try {
    if (branch) branch(value as ApiReply<T>);
    else showAlert(strings.serverError);
  } catch (error) {
    // a reply whose record has the wrong shape ends here, not in a crash
    const message = error instanceof Error ? error.message : String(error);
    console.log('reply not usable:', word);
    if (options.toastOnFailure !== false) reportFailure(message);
    options.onFailure?.(message);
  }
}

/** The alert that shows the server's own text of a reply. */
export function showServerText(reply: ApiReply<unknown>) {
  const text = typeof reply.data === 'string' ? reply.data : reply.result.message;
  showAlert(text);
}
