// A request that changes something and gets no reply may still have been done on the server. Before the buyer may
// repeat it, the screen asks the server, with a request it already has, whether the change took effect.
import { NETWORK_ERROR } from '@/net/apiClient';
import { settingsProblem } from '@/net/appConfig';
import { isEnvelope, standardRequest, type Branches, type LoaderActions, type RequestOptions } from '@/net/standardRequest';
import { showAlert } from '@/platform/alert';
import { showToast } from './toast';

/** true: the change is on the server; false: it is not; undefined: nothing could tell. */
export type Made = boolean | undefined;

export type AfterLostReply = {
  /** Asks the server whether the change was made; absent where no request can tell. */
  check?: () => Promise<Made>;
  /** The change went through after all: what the screen does and says in place of its "OK" branch. */
  onMade: () => void;
  /** Where the buyer can see the outcome, as it reads in "Check … before you try again." */
  where: string;
};

export const outcomeUnknownText = (where: string) =>
  `The connection was lost before the server answered. Check ${where} before you try again.`;

/**
 * Asks the server with `send` and reads its "OK" reply with `read`. Any other reply, or a `read` that throws on
 * its shape, tells nothing.
 */
export async function askServer(send: () => Promise<unknown>, read: (data: unknown) => Made): Promise<Made> {
  let value: unknown;
  try {
    value = await send();
  } catch {
    return undefined;
  }
  if (!isEnvelope(value) || value.result.status !== 'OK') return undefined;
  try {
    return read(value.data);
  } catch {
    return undefined;
  }
}

/**
 * `standardRequest` for a request that changes something. A reply of any kind takes its usual road; only a call
 * that ended without one (lost connection, time-out) asks the server first: a change that is there is handled as
 * done, one that is not shows the usual failure toast, and where nothing tells the buyer learns the outcome is
 * unknown and where to look.
 */
export async function changeRequest<T>(
  actions: LoaderActions,
  send: () => Promise<unknown>,
  branches: Branches<T>,
  lost: AfterLostReply,
  options: RequestOptions = {},
): Promise<void> {
  let failure: string | undefined;
  await standardRequest(actions, send, branches, {
    ...options,
    toastOnFailure: false,
    onFailure: (message) => {
      failure = message;
    },
  });
  if (failure === undefined) return;
  const message = failure;
  const reportFailure = () => {
    if (options.toastOnFailure !== false) showToast(message);
    options.onFailure?.(message);
  };
  // a build without a server address sent nothing, and has already said so
  if (settingsProblem) {
    options.onFailure?.(message);
    return;
  }
  if (message !== NETWORK_ERROR) {
    reportFailure();
    return;
  }
  actions.showLoader(true);
  const made = lost.check ? await lost.check() : undefined;
  actions.hideLoader(false);
  if (made === true) lost.onMade();
  else if (made === false) reportFailure();
  else showAlert('Outcome unknown', outcomeUnknownText(lost.where));
}
