// The rules of signing in, apart from the screens that act on them.
import { asRecord, isRecord } from '@/net/read';
import { withQuery } from '@/net/withQuery';
import type { UserData } from '@/net/types';
import { isSignedIn } from '@/state/selectors';

export const MOBILE_NUMBER_LENGTH = 10;
export const CODE_LENGTH = 4;

/** The number as typed: only its length without outer blanks is tested, not its characters. */
export function mobileNumberError(phoneNumber: string): string | undefined {
  const trimmed = phoneNumber.trim();
  if (trimmed === '') return 'Please enter mobile number';
  if (trimmed.length < MOBILE_NUMBER_LENGTH) return 'Please enter valid mobile number';
  return undefined;
}

/** The sign-in request: it sends a code and answers with the number's record, registered or not. */
export const signInPath = (phoneNumber: string, deviceToken?: string) =>
  withQuery(
    'buyer_login_otp',
    deviceToken === undefined
      ? [['_mobile_number', phoneNumber]]
      : [
          ['_mobile_number', phoneNumber],
          ['device_token', deviceToken],
        ],
  );

/** What the sign-in reply's record leads to. */
export type SignInVerdict = { kind: 'inactive'; message: string } | { kind: 'enterCode'; data: UserData } | { kind: 'unusable' };

export function signInVerdict(data: unknown): SignInVerdict {
  if (!isRecord(data)) return { kind: 'unusable' };
  const record = asRecord<UserData>(data);
  // only the number 1 marks an inactive account; the text "1" does not
  if (record.Login_Staus === 1) return { kind: 'inactive', message: typeof record.msg === 'string' ? record.msg : '' };
  return { kind: 'enterCode', data: record };
}

export type CodeVerdict = 'Invalid Otp' | 'Incorrect otp' | 'ok';

/** The typed code against the one that came with the sign-in reply. */
export function checkOtp(data: UserData, code: string): CodeVerdict {
  const otp = data.otp;
  if (otp === undefined || otp === null || (typeof otp === 'string' && otp.length < CODE_LENGTH)) return 'Invalid Otp';
  // exact comparison of two texts: a code sent as a number never matches
  if (code !== otp) return 'Incorrect otp';
  return 'ok';
}

/**
 * Where a buyer goes once the record is stored: a first sign-in without a Buyer_Id goes on to the sign-up;
 * a record with a Buyer_Id already switches to the signed-in stack, and any other record stays put.
 */
export function afterSignIn(data: UserData): 'SignupScreen' | 'stay' {
  return data.first_time_login !== false && !isSignedIn(data) ? 'SignupScreen' : 'stay';
}

/** Whether a sign-in reply's record is that of a registered number (one that does not go on to the sign-up). */
export const isRegistered = (data: unknown): boolean => isRecord(data) && afterSignIn(asRecord<UserData>(data)) === 'stay';
