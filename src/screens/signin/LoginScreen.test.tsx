/*
 * Drives the sign-in screen with request, alert, push and toast modules replaced by mocks, first
 * alone in a stack and then inside the whole app. A test lays down the server's reply, opens the
 * screen, types a number and presses the button, then reads back the requests sent, the alerts,
 * the store and the params of the screen opened next. The reply has to be set before the request
 * goes out. The later groups dispatch straight to the store to check which stack it selects and
 * when the loading overlay and the Alerts dot appear.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { getDeviceToken } from '@/platform/push';
import { actionCreators } from '@/state/actionCreators';
import { answer, sent, sentTo, withOverlay } from '@/test/mockRequest';
import { badReplies, envelope } from '@/test/replies';
import { flush, loadLazyScreensFirst, renderApp, renderScreen } from '@/test/renderScreen';
import { showToast } from '@/widgets/toast';
import LoginScreen from './LoginScreen';

// Jest lifts these mock calls above the imports, so the factory has to require its helper itself;
// an imported name would not be ready yet.
jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/platform/push');
jest.mock('@/widgets/toast');

// what signing in and out draws
loadLazyScreensFirst('HomeTabFlow', 'HomeScreen', 'SideMenu', 'OtpVerificationScreen', 'SignupScreen');

/**
 * Holds the arguments of each alert call, so comparing the whole array checks the number of alerts
 * as well as their texts.
 */
const alerts = () => jest.mocked(showAlert).mock.calls;
/**
 * A buyer the server already knows: Login_Staus 0 lets the sign-in go on, otp is the code to type,
 * and a nonzero Buyer_Id brings up the tabs once the record is stored.
 */
const registered = { Buyer_Id: 101, Token_Key: 'tok', KYC: true, otp: '1234', first_time_login: false, Login_Staus: 0 };

const openLogin = () => renderScreen('LoginScreen', LoginScreen, undefined, { user: null });
/**
 * The probe stands in for the code screen and holds its route params as JSON text, so they are
 * compared after a round trip through JSON.
 */
const codeScreenParams = () => JSON.parse(screen.getByTestId('probe.OtpVerificationScreen').props.children);

async function requestCode(number: string) {
  fireEvent.changeText(screen.getByTestId('login.mobile_number'), number);
  fireEvent.press(screen.getByRole('button', { name: 'Login using OTP' }));
  // The reply arrives through promises, so the alert, toast or navigation it causes can be checked
  // only after these have settled.
  await flush();
}

beforeEach(async () => {
  // A token stored by one test would otherwise be found by the next and change its request path.
  // With push messaging answering null as well, the default is a device without a token.
  await AsyncStorage.clear();
  jest.mocked(getDeviceToken).mockResolvedValue(null);
});

describe('sign-in screen', () => {
  // The last row has ten characters but only nine digits, so a check on the raw length alone would
  // let it pass. The first two rows show that blanks count as no number.
  it.each([
    ['empty', '', 'Please enter mobile number'],
    ['blanks only', '   ', 'Please enter mobile number'],
    ['9 characters', '987654321', 'Please enter valid mobile number'],
    ['10 characters with a blank at the end', '987654321 ', 'Please enter valid mobile number'],
  ])('%s: "%s" gives its message and sends nothing', async (_case, number, message) => {
    await openLogin();
    await requestCode(number);
    expect(alerts()).toEqual([[message]]);
    expect(sent).toEqual([]);
  });

  it('sends the number and the kept device token, in that order, under the overlay, and opens the code screen', async () => {
    await AsyncStorage.setItem('fcmToken', 'device 1&2');
    answer({ buyer_login_otp: envelope('OK', registered) });
    const { store } = await openLogin();
    // The screen starts reading the token when it mounts and does not wait for it. Pressing the
    // button before the read has reached the state would send an empty device_token, hence this
    // wait and the flush after it.
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('fcmToken'));
    await flush();
    await requestCode('9876543210');
    // The blank becomes %20 and the ampersand %26; left as it is, the ampersand would end the
    // parameter and cut the token to "device 1".
    expect(sentTo('buyer_login_otp')[0].path).toBe('buyer_login_otp?_mobile_number=9876543210&device_token=device%201%262');
    expect(withOverlay()).toEqual(['buyer_login_otp']);
    expect(store.getState().loader.loading).toBe(false);
    expect(codeScreenParams()).toEqual({ data: registered, phone_number: '9876543210' });
  });

  it('without a kept token asks push messaging, and without one sends it empty', async () => {
    answer({ buyer_login_otp: envelope('OK', registered) });
    await openLogin();
    await requestCode('9876543210');
    // Storage was cleared and holds no token, so the second source is asked; it answers null and
    // the parameter stays in the path with nothing after the equals sign.
    expect(getDeviceToken).toHaveBeenCalled();
    expect(sentTo('buyer_login_otp')[0].path).toBe('buyer_login_otp?_mobile_number=9876543210&device_token=');
  });

  it('Enter in the number field sends the request as the button does', async () => {
    answer({ buyer_login_otp: envelope('OK', registered) });
    await openLogin();
    const field = screen.getByLabelText('Mobile Number');
    fireEvent.changeText(field, '9876543210');
    fireEvent(field, 'submitEditing');
    await flush();
    expect(sentTo('buyer_login_otp')).toHaveLength(1);
    expect(codeScreenParams().phone_number).toBe('9876543210');
  });

  it('clears an overlay left up by an earlier run', async () => {
    // The flag is set before the app is drawn, as if it came from storage, so it is the mounting
    // of the sign-in screen that has to take it down.
    const { store } = await renderApp({ prepare: (made) => made.dispatch(actionCreators.showLoader()) });
    await screen.findByText('Login/Register');
    expect(store.getState().loader.loading).toBe(false);
  });

  it('an inactive account shows a titled alert that a tap outside does not close, and stays', async () => {
    answer({ buyer_login_otp: envelope('OK', { Login_Staus: 1, msg: 'Blocked by admin' }) });
    await openLogin();
    await requestCode('9000000001');
    // The two-level array pins exactly one alert with its four arguments. The button list has to
    // be given because the options come after it in the call.
    expect(alerts()).toEqual([['Account Not Active', 'Blocked by admin', [{ text: 'OK' }], { cancelable: false }]]);
    expect(screen.queryByTestId('probe.OtpVerificationScreen')).not.toBeOnTheScreen();
  });

  // Together with the inactive case above, these rows show that only the number 1 blocks an
  // account: neither the text "1" nor the number 2 does.
  it.each([
    ['the text "1"', '1'],
    ['another number', 2],
  ])('Login_Staus as %s goes on to the code screen', async (_case, status) => {
    answer({ buyer_login_otp: envelope('OK', { ...registered, Login_Staus: status }) });
    await openLogin();
    await requestCode('9876543210');
    expect(codeScreenParams().data.Login_Staus).toBe(status);
  });

  // "toString" is a name plain objects inherit, so looking a handler up by status word without
  // checking own properties would find a function there and call it.
  it.each([['ERROR'], ['ERROR_AUTH'], ['toString']])('status %s shows "Server Error" and signs no one in', async (word) => {
    answer({ buyer_login_otp: envelope(word, null) });
    const { store } = await openLogin();
    await requestCode('9876543210');
    expect(alerts()).toEqual([['Server Error']]);
    expect(store.getState().auth.userData).toBeNull();
  });

  // The added row has a well-formed envelope with status OK, so it gets as far as the OK handler
  // and fails there, while the shared rows stand for replies that are bad in themselves.
  it.each([...badReplies, ['an envelope without data', { result: { status: 'OK', message: '' } }] as [string, unknown]])(
    '%s: overlay hidden and one toast',
    async (_case, value) => {
      answer({ buyer_login_otp: value });
      const { store } = await openLogin();
      await requestCode('9876543210');
      expect(showToast).toHaveBeenCalledTimes(1);
      expect(store.getState().loader.loading).toBe(false);
      expect(screen.queryByTestId('probe.OtpVerificationScreen')).not.toBeOnTheScreen();
    },
  );

  it('an envelope without data says the reply was not usable', async () => {
    answer({ buyer_login_otp: { result: { status: 'OK', message: '' } } });
    await openLogin();
    await requestCode('9876543210');
    expect(jest.mocked(showToast).mock.calls).toEqual([['Unexpected reply from the server']]);
  });
});

describe('the whole sign-in, across both stacks', () => {
  it('the right code signs a registered buyer in: the tabs replace the sign-in stack', async () => {
    answer({ buyer_login_otp: envelope('OK', registered) });
    const { store } = await renderApp();
    await requestCode('9876543210');
    await screen.findByText('Enter the 4-digit OTP sent to');
    fireEvent.changeText(screen.getByTestId('otp.code_input'), '1234');
    // No button is pressed: the fourth digit submits the code, the record with its Buyer_Id goes
    // to the store, and the app swaps the stacks by itself.
    await screen.findByText('My Biz');
    expect(screen.getByText('Alerts')).toBeOnTheScreen();
    expect(store.getState().auth.userData).toEqual(registered);
  });

  it('"Resend OTP" and the back arrow go back to the sign-in screen with the number kept', async () => {
    answer({ buyer_login_otp: envelope('OK', registered) });
    await renderApp();
    // Both controls run in one session, so the second round also shows that a new code can be
    // requested after coming back.
    for (const control of ['Resend OTP', 'Back']) {
      await requestCode('9876543210');
      await screen.findByText('Enter the 4-digit OTP sent to');
      fireEvent.press(screen.getByRole('button', { name: control }));
      // Leaving the code screen takes some time, so the number field is read only when that
      // screen's text has gone.
      await waitFor(() => expect(screen.queryByText('Enter the 4-digit OTP sent to')).not.toBeOnTheScreen());
      expect(screen.getByTestId('login.mobile_number')).toHaveDisplayValue('9876543210');
    }
  });
});

describe('which stack shows', () => {
  // None of these records is null, so the presence of a record is not enough to show the tabs; it
  // takes a Buyer_Id that is not zero.
  it.each([
    ['a record without Buyer_Id', { Token_Key: 'x' }],
    ['the empty record of a sign-out', {}],
    ['a zero Buyer_Id', { Buyer_Id: 0 }],
  ])('%s shows the sign-in screen', async (_case, record) => {
    const view = await renderApp();
    act(() => view.store.dispatch(actionCreators.saveUserDataType(record)));
    await screen.findByText('Login/Register');
  });

  it('shows the overlay over either stack while loading, and the Alerts dot only for AnyNotification true', async () => {
    const view = await renderApp();
    act(() => view.store.dispatch(actionCreators.showLoader()));
    expect(screen.getByTestId('indicator')).toBeOnTheScreen();
    act(() => view.store.dispatch(actionCreators.hideLoader()));
    act(() => view.store.dispatch(actionCreators.saveUserDataType(registered)));
    await screen.findByText('My Biz');
    expect(screen.queryByTestId('indicator')).not.toBeOnTheScreen();
    // The overlay is raised again after sign-in because the first check covered only the sign-in
    // stack; this one covers the tabs.
    act(() => view.store.dispatch(actionCreators.showLoader()));
    expect(screen.getByTestId('indicator')).toBeOnTheScreen();
    act(() => view.store.dispatch(actionCreators.hideLoader()));
    expect(screen.queryByTestId('indicator')).not.toBeOnTheScreen();

    expect(screen.queryByTestId('tabs.alerts_dot')).not.toBeOnTheScreen();
    act(() => view.store.dispatch(actionCreators.saveNotificationStatus({ AnyNotification: true })));
    // The dot may be drawn more than once, and a query for a single element would then throw.
    expect(screen.getAllByTestId('tabs.alerts_dot').length).toBeGreaterThan(0);
    act(() => view.store.dispatch(actionCreators.saveNotificationStatus({ AnyNotification: false })));
    expect(screen.queryByTestId('tabs.alerts_dot')).not.toBeOnTheScreen();
  });
});
