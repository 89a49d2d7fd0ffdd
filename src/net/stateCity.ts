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

/** The PIN-code lookup that sign-up and the profile editor share: GET GetStateCity, answered with a `StateCity`. */
export const stateCityPath = (pinCode: string) => withQuery('GetStateCity', [['pinCode', pinCodeNumber(pinCode)]]);
