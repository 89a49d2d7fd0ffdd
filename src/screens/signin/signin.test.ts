/*
 * Checks the sign-in rules as tables of input and expected outcome, following a sign-in through
 * its stages: the typed number, the server's reply, the typed code and where the buyer goes next.
 * The rules are pure functions, so the cases need no store, screen or network and do not depend on
 * their order.
 */
import { afterSignIn, checkOtp, mobileNumberError, signInVerdict } from './signin';

describe('mobile number', () => {
  it.each([
    ['empty', '', 'Please enter mobile number'],
    ['blanks only', '   ', 'Please enter mobile number'],
    ['9 characters', '987654321', 'Please enter valid mobile number'],
    ['10 with a blank at the end', '987654321 ', 'Please enter valid mobile number'],
    ['10 with a blank at the start', ' 987654321', 'Please enter valid mobile number'],
    ['10 digits', '9876543210', undefined],
    ['10 characters that are not digits: only the length is tested', 'abcdefghij', undefined],
  ])('%s', (_case, number, expected) => {
    // The length is taken after trimming: '987654321 ' has ten characters as typed but nine once
    // trimmed, so it is refused.
    expect(mobileNumberError(number)).toBe(expected);
  });
});

describe('sign-in reply', () => {
  const record = { Buyer_Id: 101, otp: '1234' };
  it.each([
    ['Login_Staus 1', { ...record, Login_Staus: 1, msg: 'Blocked' }, { kind: 'inactive', message: 'Blocked' }],
    ['Login_Staus 1 without a text', { Login_Staus: 1, msg: 7 }, { kind: 'inactive', message: '' }],
    ['Login_Staus as the text "1"', { ...record, Login_Staus: '1' }, { kind: 'enterCode' }],
    ['another number', { ...record, Login_Staus: 2 }, { kind: 'enterCode' }],
    ['no Login_Staus', record, { kind: 'enterCode' }],
    ['no record', null, { kind: 'unusable' }],
    ['a list', [record], { kind: 'unusable' }],
    ['a text', 'OK', { kind: 'unusable' }],
  ])('%s', (_case, data, expected) => {
    // toMatchObject compares just the listed fields, so the enterCode rows pass without naming the
    // data they carry; the next test covers that.
    expect(signInVerdict(data)).toMatchObject(expected);
  });

  it('hands the record on whole', () => {
    const data = { ...record, Login_Staus: 0, extra: 'kept' };
    expect(signInVerdict(data)).toEqual({ kind: 'enterCode', data });
  });
});

describe('code', () => {
  it.each([
    ['no code in the reply', undefined, '1234', 'Invalid Otp'],
    ['a null code', null, '1234', 'Invalid Otp'],
    ['a code shorter than 4', '123', '123', 'Invalid Otp'],
    ['an empty code', '', '', 'Invalid Otp'],
    ['a wrong code', '1234', '9999', 'Incorrect otp'],
    ['fewer digits typed', '1234', '12', 'Incorrect otp'],
    ['nothing typed', '1234', '', 'Incorrect otp'],
    ['a code sent as a number', 1234, '1234', 'Incorrect otp'],
    ['a code longer than 4', '12345', '1234', 'Incorrect otp'],
    ['no trimming', '1234', ' 1234', 'Incorrect otp'],
    ['the right code', '1234', '1234', 'ok'],
  ])('%s', (_case, otp, code, expected) => {
    // A number skips the length test, which is for texts, and then fails the strict comparison,
    // hence 'Incorrect otp' for 1234. A short code is refused before comparing, so '123' typed for
    // '123' is still 'Invalid Otp'.
    expect(checkOtp({ otp }, code)).toBe(expected);
  });
});

describe('after the code matched', () => {
  it.each([
    ['first sign-in without a Buyer_Id', { first_time_login: true }, 'SignupScreen'],
    ['no first_time_login', {}, 'SignupScreen'],
    ['first_time_login as a text', { first_time_login: 'false' }, 'SignupScreen'],
    ['a registered buyer', { first_time_login: false, Buyer_Id: 101 }, 'stay'],
    ['registered without a Buyer_Id', { first_time_login: false }, 'stay'],
    ['a first sign-in with a Buyer_Id', { first_time_login: true, Buyer_Id: 7 }, 'stay'],
    ['a zero Buyer_Id counts as none', { first_time_login: true, Buyer_Id: 0 }, 'SignupScreen'],
  ])('%s', (_case, data, expected) => {
    // Anything but the boolean false counts as a first sign-in, the text 'false' included; a
    // usable Buyer_Id still overrides it.
    expect(afterSignIn(data)).toBe(expected);
  });
});
