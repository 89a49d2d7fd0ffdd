import { showAlert } from '@/platform/alert';
import { asText, replyRecord } from './read';
import { Request } from './Request';
import { standardRequest, type LoaderActions } from './standardRequest';
import type { StateCity } from './types';
import { withQuery } from './withQuery';

/** What stops the PIN-code lookup before it is sent: no code, or fewer than six characters once trimmed. */
export function pinCodeProblem(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 'Please enter your pincode';
  if (trimmed.length < 6) return 'Please enter valid pincode';
  return undefined;
}

/**
 * The PIN code as the lookup takes it: the digits from the start up to the first other character, read as a whole
 * number (so leading zeros drop). Text that starts with no digit has no number and is sent as it is.
 */
export function pinCodeNumber(text: string): string {
  const digits = /^\d+/.exec(text)?.[0];
  return digits === undefined ? text : String(parseInt(digits, 10));
}

export const stateCityPath = (pinCode: string) => withQuery('GetStateCity', [['pinCode', pinCodeNumber(pinCode)]]);

export type Place = { state: string; city: string };

type LookupHooks = {
  /** The PIN code the field shows now. */
  shownPinCode: () => string;
  /** State and City for the PIN code still shown. */
  onPlace: (place: Place) => void;
  onSignOut: () => void;
};

/**
 * The PIN-code lookup that sign-up and the profile editor share (GET GetStateCity, answered with a `StateCity`).
 * Replies may come back in any order: only the reply to the latest lookup, for the PIN code still in the field,
 * fills State and City, so they always belong to the PIN code shown.
 */
export function stateCityLookup(actions: LoaderActions, hooks: LookupHooks): (pinCode: string) => void {
  let asked = 0;
  return (pinCode) => {
    const problem = pinCodeProblem(pinCode);
    if (problem) {
      showAlert(problem);
      return;
    }
    const mine = ++asked;
    void standardRequest<StateCity>(actions, () => Request.get(stateCityPath(pinCode)), {
      OK: (reply) => {
        if (mine !== asked || hooks.shownPinCode() !== pinCode) return;
        const place = replyRecord<StateCity>(reply.data);
        hooks.onPlace({ state: asText(place.state), city: asText(place.city) });
      },
      ERROR_AUTH: hooks.onSignOut,
    });
  };
}
