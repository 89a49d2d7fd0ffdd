/*
 * Opens the code screen with a given sign-in reply as its route data, types a code and checks the
 * alert, the stored record and the screen that follows. The code is compared on the device with
 * the one in that reply, so each case is made by varying the record and the typed text. The last
 * cases cover where a correct code leads, depending on first_time_login and Buyer_Id.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { flush, renderScreen } from '@/test/renderScreen';
import OtpVerificationScreen from './OtpVerificationScreen';

jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/platform/push');
jest.mock('@/widgets/toast');

const alerts = () => jest.mocked(showAlert).mock.calls;
const registered = { Buyer_Id: 101, Token_Key: 'tok', KYC: true, otp: '1234', first_time_login: false, Login_Staus: 0 };

/**
 * The data param plays the part of the server's reply, and the store starts without a user, so a
 * record found there later was put there by the screen.
 */
const openCodeScreen = (data: object) =>
  renderScreen('OtpVerificationScreen', OtpVerificationScreen, { data, phone_number: '9876543210' }, { user: null });
/**
 * Sets the whole text at once. Four characters fill the input and submit the code, while fewer are
 * only remembered for "Continue".
 */
const type = (code: string) => fireEvent.changeText(screen.getByTestId('otp.code_input'), code);

describe('code screen', () => {
  it('shows the number it was sent to and a white back arrow named "Back"', async () => {
    await openCodeScreen(registered);
    expect(screen.getByText('+919876543210 to proceed')).toBeOnTheScreen();
    const back = screen.getByRole('button', { name: 'Back' });
    const arrow = back.findByType(require('react-native').Image);
    // A style prop can be a nested array; flattening merges it, so the colour that finally applies
    // is read.
    expect(StyleSheet.flatten(arrow.props.style).tintColor).toBe('#FFFFFF');
  });

  // The first three rows fail because of the code in the reply, whatever is typed. The number 1234
  // does not match the typed text "1234", so the types have to agree, and "12345" shows that
  // matching the first four digits is not enough.
  it.each([
    ['no code in the reply', { ...registered, otp: undefined }, '1234', 'Invalid Otp'],
    ['a null code', { ...registered, otp: null }, '1234', 'Invalid Otp'],
    ['a code shorter than 4', { ...registered, otp: '123' }, '1234', 'Invalid Otp'],
    ['a wrong code', registered, '9999', 'Incorrect otp'],
    ['a code sent as a number', { ...registered, otp: 1234 }, '1234', 'Incorrect otp'],
    ['a code longer than 4', { ...registered, otp: '12345' }, '1234', 'Incorrect otp'],
  ])('%s: its alert, and nothing stored', async (_case, data, code, message) => {
    const { store } = await openCodeScreen(data);
    type(code);
    expect(alerts()).toEqual([[message]]);
    expect(store.getState().auth.userData).toBeNull();
  });

  it('"Continue" checks what was typed so far, and the right four digits sign in as filling the cells does', async () => {
    const { store } = await openCodeScreen(registered);
    const press = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    press();
    type('12');
    press();
    // The first alert comes from pressing with nothing typed, the second from "12"; typing two
    // digits raises none by itself.
    expect(alerts()).toEqual([['Incorrect otp'], ['Incorrect otp']]);
    expect(store.getState().auth.userData).toBeNull();
    type('1234');
    // Typing four digits has already run the check once. Clearing the calls here ties the next
    // expectation to the press alone.
    jest.mocked(showAlert).mockClear();
    press();
    expect(alerts()).toEqual([]);
    expect(store.getState().auth.userData).toEqual(registered);
  });

  it('a first sign-in without a Buyer_Id stores the record and the sign-up replaces the code screen', async () => {
    const first = { otp: '1234', first_time_login: true, Mobile_Number: '9876543210' };
    const { store, routeNames } = await openCodeScreen(first);
    type('1234');
    await flush();
    expect(JSON.parse(screen.getByTestId('probe.SignupScreen').props.children)).toEqual({ phone_number: '9876543210' });
    // The code screen is no longer in the list, so going back from the sign-up leads to the screen
    // below it.
    expect(routeNames()).toEqual(['Below', 'SignupScreen']);
    expect(store.getState().auth.userData).toEqual(first);
  });

  // Only an explicit false marks a returning buyer; a missing flag leads to the sign-up just as
  // true does.
  it('a reply without first_time_login counts as a first sign-in', async () => {
    await openCodeScreen({ otp: '1234' });
    type('1234');
    await flush();
    expect(screen.getByTestId('probe.SignupScreen')).toBeOnTheScreen();
  });

  // Without a Buyer_Id the stored record does not bring up the tabs, and the false flag rules out
  // the sign-up, so no navigation follows.
  it('first_time_login false without a Buyer_Id is stored and the code screen stays', async () => {
    const { store, routeNames } = await openCodeScreen({ otp: '1234', first_time_login: false });
    type('1234');
    await flush();
    expect(store.getState().auth.userData).toEqual({ otp: '1234', first_time_login: false });
    expect(routeNames()).toEqual(['Below', 'OtpVerificationScreen']);
  });
});
