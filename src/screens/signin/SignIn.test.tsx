/*
 * Drives sign-in through the real navigator and store, with network, alerts, push messaging and
 * toasts replaced by mocks. A test opens the app, sets the reply that the mocked `get` will
 * resolve with, then types a number or a code and checks alerts, the visible screen and the store.
 * `openApp` comes before `requestCode`, and the code-screen tests build on both through
 * `reachCodeScreen`. Which stack is visible follows from the stored user record, so the navigator
 * tests skip the forms and dispatch records directly.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AppNavigator from '@/app/AppNavigator';
import { Request } from '@/net/Request';
import { showAlert } from '@/platform/alert';
import { getDeviceToken } from '@/platform/push';
import { actionCreators } from '@/state/actionCreators';
import { configureStore } from '@/state/store';
import { envelope, renderWithStore } from '@/test/renderWithStore';
import { showToast } from '@/widgets/toast';

// Jest hoists this call above the imports, so the screens receive these two bare functions as
// well. `get` returns undefined until a test sets a reply, which is why a reply is set before the
// submit button is pressed.
jest.mock('@/net/Request', () => ({ Request: { get: jest.fn(), post: jest.fn() } }));
jest.mock('@/platform/alert');
jest.mock('@/platform/push');
jest.mock('@/widgets/toast');

const get = jest.mocked(Request.get);
/**
 * A function and not a constant, so that the recorded calls are read at the moment of the
 * assertion.
 */
const alerts = () => jest.mocked(showAlert).mock.calls;
/**
 * A reply that passes all the gates: a non-zero Buyer_Id opens the tabs, a Login_Staus other than
 * 1 lets the number through, and `otp` is the code the typed digits are compared with.
 */
const registered = { Buyer_Id: 101, Token_Key: 'tok', KYC: true, otp: '1234', first_time_login: false, Login_Staus: 0 };

async function openApp() {
  const view = renderWithStore(<AppNavigator />);
  await screen.findByText('Login/Register');
  return view;
}

async function requestCode(number: string) {
  fireEvent.changeText(screen.getByTestId('login.mobile_number'), number);
  fireEvent.press(screen.getByTestId('login.submit'));
  // The empty async act lets the pending promise callbacks and their state updates finish, so
  // callers can assert directly after this helper.
  await act(async () => undefined);
}

// Storage outlives a single test, so a device token kept by one test would show up in the next
// one's request path. The null makes push messaging offer no token by default.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(getDeviceToken).mockResolvedValue(null);
});

describe('sign-in screen', () => {
  // Blanks do not count: "987654321 " is ten characters long but holds nine digits, so it gets the
  // "valid" message, while three blanks are treated like an empty field.
  it.each([
    ['empty', '', 'Please enter mobile number'],
    ['blanks only', '   ', 'Please enter mobile number'],
    ['9 characters', '987654321', 'Please enter valid mobile number'],
    ['10 characters with a blank at the end', '987654321 ', 'Please enter valid mobile number'],
  ])('%s: "%s" gives its message and sends nothing', async (_case, number, message) => {
    await openApp();
    await requestCode(number);
    // The outer array is the list of calls and the inner one the arguments, so this demands
    // exactly one alert with a single argument.
    expect(alerts()).toEqual([[message]]);
    expect(get).not.toHaveBeenCalled();
  });

  it('sends the number and the kept device token, in that order, and hides the overlay it showed', async () => {
    await AsyncStorage.setItem('fcmToken', 'device 1&2');
    const { store } = await openApp();
    // The submit must not run ahead of the token lookup, so the test first waits until storage has
    // been asked for the token.
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('fcmToken'));
    get.mockResolvedValue(envelope('OK', { ...registered }));
    await requestCode('9876543210');
    // Query values are percent-encoded: in "device 1&2" the blank becomes %20 and the ampersand
    // %26. A raw ampersand would end the parameter after "device 1".
    expect(get).toHaveBeenCalledWith('buyer_login_otp?_mobile_number=9876543210&device_token=device%201%262');
    expect(store.getState().loader.loading).toBe(false);
    await screen.findByText('Enter the 4-digit OTP sent to');
    expect(screen.getByText('+919876543210 to proceed')).toBeTruthy();
  });

  // The null from `beforeEach` leaves `device_token=` in the path with nothing after it; the
  // parameter is not dropped.
  it('without a kept token asks push messaging, and without one sends it empty', async () => {
    await openApp();
    get.mockResolvedValue(envelope('OK', { ...registered }));
    await requestCode('9876543210');
    expect(getDeviceToken).toHaveBeenCalled();
    expect(get).toHaveBeenCalledWith('buyer_login_otp?_mobile_number=9876543210&device_token=');
  });

  // The loader is raised before the first render, so the app starts with a flag that no running
  // request would ever lower.
  it('clears an overlay left up by an earlier run', async () => {
    const made = configureStore();
    made.store.dispatch(actionCreators.showLoader());
    const view = renderWithStore(<AppNavigator />, made);
    await screen.findByText('Login/Register');
    expect(view.store.getState().loader.loading).toBe(false);
  });

  // The reply carries a numeric 1 and its own text. The alert gets four arguments: title, server
  // text, one button without a handler, and the option that keeps it from being dismissed by a tap
  // outside.
  it.each([
    [
      'an inactive account',
      { Login_Staus: 1, msg: 'Blocked by admin' },
      ['Account Not Active', 'Blocked by admin', [{ text: 'OK' }], { cancelable: false }],
    ],
  ])('%s shows a titled alert and stays', async (_case, data, call) => {
    await openApp();
    get.mockResolvedValue(envelope('OK', data));
    await requestCode('9000000001');
    expect(alerts()).toEqual([call]);
    expect(screen.getByText('Login/Register')).toBeTruthy();
  });

  // Just the number 1 blocks an account. The text "1" is not converted, so it passes like the 2
  // does.
  it.each([
    ['the text "1"', '1'],
    ['another number', 2],
  ])('Login_Staus as %s goes on to the code screen', async (_case, status) => {
    await openApp();
    get.mockResolvedValue(envelope('OK', { ...registered, Login_Staus: status }));
    await requestCode('9876543210');
    await screen.findByText('Enter the 4-digit OTP sent to');
  });

  // "toString" is a name that plain objects inherit. Looking a status up in a handler object
  // without checking for own keys would find that inherited function instead of falling back to
  // "Server Error".
  it.each([['ERROR'], ['ERROR_AUTH'], ['toString']])('status %s shows "Server Error"', async (word) => {
    const { store } = await openApp();
    get.mockResolvedValue(envelope(word, null));
    await requestCode('9876543210');
    expect(alerts()).toEqual([['Server Error']]);
    expect(store.getState().auth.userData).toBeNull();
  });

  // These values arrive as resolved replies, not as rejections, so the shape of the reply has to
  // be checked. The last one looks like an envelope but lacks the `data` key.
  it.each([
    ['no reply', 'Network Error'],
    ['a body that is no envelope', '<html>502</html>'],
    ['an envelope without data', { result: { status: 'OK', message: '' } }],
  ])('%s: overlay hidden and a toast', async (_case, value) => {
    const { store } = await openApp();
    get.mockResolvedValue(value);
    await requestCode('9876543210');
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(store.getState().loader.loading).toBe(false);
    expect(screen.getByText('Login/Register')).toBeTruthy();
  });
});

describe('code screen', () => {
  // The `otp` inside `data` decides which code the screen will accept, so a test picks the
  // expected code by picking the reply.
  async function reachCodeScreen(data: object) {
    const view = await openApp();
    get.mockResolvedValue(envelope('OK', data));
    await requestCode('9876543210');
    await screen.findByText('Enter the 4-digit OTP sent to');
    return view;
  }
  // Sets the whole text in one change. With four characters the check starts by itself, so most
  // tests here never press "Continue".
  const type = (code: string) => fireEvent.changeText(screen.getByTestId('otp.code_input'), code);

  it('the right four digits sign a registered buyer in: the tabs replace the sign-in stack', async () => {
    const { store } = await reachCodeScreen(registered);
    type('1234');
    await screen.findByText('My Biz');
    expect(screen.getByText('Alerts')).toBeTruthy();
    expect(store.getState().auth.userData).toEqual(registered);
  });

  // The code in the reply is judged before the typed one: missing, null or shorter than four gives
  // "Invalid Otp". After that the comparison is strict, so the number 1234 does not equal the text
  // "1234", and "12345" cannot match four digits.
  it.each([
    ['no code in the reply', { ...registered, otp: undefined }, '1234', 'Invalid Otp'],
    ['a null code', { ...registered, otp: null }, '1234', 'Invalid Otp'],
    ['a code shorter than 4', { ...registered, otp: '123' }, '1234', 'Invalid Otp'],
    ['a wrong code', registered, '9999', 'Incorrect otp'],
    ['a code sent as a number', { ...registered, otp: 1234 }, '1234', 'Incorrect otp'],
    ['a code longer than 4', { ...registered, otp: '12345' }, '1234', 'Incorrect otp'],
  ])('%s', async (_case, data, code, message) => {
    const { store } = await reachCodeScreen(data);
    type(code);
    expect(alerts()).toEqual([[message]]);
    expect(store.getState().auth.userData).toBeNull();
  });

  // Two presses give two alerts, one for the empty field and one for "12". Typing "12" adds none
  // of its own, since it is shorter than four.
  it('"Continue" checks what was typed so far', async () => {
    await reachCodeScreen(registered);
    fireEvent.press(screen.getByTestId('otp.continue'));
    type('12');
    fireEvent.press(screen.getByTestId('otp.continue'));
    expect(alerts()).toEqual([['Incorrect otp'], ['Incorrect otp']]);
  });

  it('a first sign-in without a Buyer_Id stores the record and goes on to the sign-up', async () => {
    const first = { otp: '1234', first_time_login: true, Mobile_Number: '9876543210' };
    const { store } = await reachCodeScreen(first);
    type('1234');
    await screen.findByText('SignupScreen');
    expect(store.getState().auth.userData).toEqual(first);
  });

  it('a reply without first_time_login counts as a first sign-in', async () => {
    await reachCodeScreen({ otp: '1234' });
    type('1234');
    await screen.findByText('SignupScreen');
  });

  // Neither way out applies: without a Buyer_Id the tabs do not take over, and the explicit false
  // keeps the sign-up from opening.
  it('first_time_login false without a Buyer_Id is stored and the code screen stays', async () => {
    const { store } = await reachCodeScreen({ otp: '1234', first_time_login: false });
    type('1234');
    // Gives a wrong navigation time to happen; without it the check that the screen stayed could
    // pass too early.
    await act(async () => undefined);
    expect(store.getState().auth.userData).toEqual({ otp: '1234', first_time_login: false });
    expect(screen.getByText('Enter the 4-digit OTP sent to')).toBeTruthy();
  });

  // Going back reveals the sign-in screen that was still in the stack, so its typed number
  // survives.
  it('"Resend OTP" goes back to the sign-in screen with the number kept', async () => {
    await reachCodeScreen(registered);
    fireEvent.press(screen.getByTestId('otp.resend'));
    await waitFor(() => expect(screen.queryByText('Enter the 4-digit OTP sent to')).toBeNull());
    expect(screen.getByTestId('login.mobile_number').props.value).toBe('9876543210');
  });
});

describe('navigator', () => {
  // The stack is chosen by whether Buyer_Id is truthy, not by whether a record exists, so 0 counts
  // as signed out.
  it.each([
    ['a record without Buyer_Id', { Token_Key: 'x' }],
    ['the empty record of a sign-out', {}],
    ['a zero Buyer_Id', { Buyer_Id: 0 }],
  ])('%s shows the sign-in screen', async (_case, record) => {
    const view = renderWithStore(<AppNavigator />);
    act(() => view.store.dispatch(actionCreators.saveUserDataType(record)));
    await screen.findByText('Login/Register');
  });

  it('shows the overlay over either stack while loading, and the Alerts dot only for AnyNotification true', async () => {
    const view = renderWithStore(<AppNavigator />);
    act(() => view.store.dispatch(actionCreators.saveUserDataType(registered)));
    await screen.findByText('My Biz');
    expect(screen.queryByTestId('indicator')).toBeNull();
    act(() => view.store.dispatch(actionCreators.showLoader()));
    expect(screen.getByTestId('indicator')).toBeTruthy();
    act(() => view.store.dispatch(actionCreators.hideLoader()));
    expect(screen.queryByTestId('indicator')).toBeNull();

    expect(screen.queryByTestId('tabs.alerts_dot')).toBeNull();
    act(() => view.store.dispatch(actionCreators.saveNotificationStatus({ AnyNotification: true })));
    // Accepts more than one match, because the navigator may render a tab's icon more than once.
    expect(screen.getAllByTestId('tabs.alerts_dot').length).toBeGreaterThan(0);
    act(() => view.store.dispatch(actionCreators.saveNotificationStatus({ AnyNotification: false })));
    expect(screen.queryByTestId('tabs.alerts_dot')).toBeNull();
  });
});
