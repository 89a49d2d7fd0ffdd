/*
 * Mounts the real App over mocked linking, push and splash modules, and checks what it stores,
 * which screens it opens and what it releases on removal. Links are driven by calling the handler
 * that App gave to `subscribeLinks`; sign-in is a dispatch to the store exported by App. That
 * store lives as long as the module and no hook here resets it, so the mount test, which expects
 * the signed-out screen, has to run before any test that signs in.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { subscribeLinks } from '@/platform/linking';
import * as push from '@/platform/push';
import { actionCreators } from '@/state/actionCreators';
import App, { rootNavigationRef, store } from './App';
import HeadlessCheck from './HeadlessCheck';
import { getActiveRouteName } from './navigationRef';

jest.mock('@/platform/linking');
jest.mock('@/platform/push');
jest.mock('@/platform/splash');

const local = { localNotification: jest.fn(), release: jest.fn() };

// The screens behind sign-in load on demand; their code is read once here rather than inside a timed test.
beforeAll(() => {
  require('./HomeTabFlow');
  require('@/screens/catalogue/HomeScreen');
  require('@/screens/catalogue/ProductDetailsScreen');
}, 30000);

// These answers must be in place before a render: App calls `createLocalNotifications` while it is
// being constructed and `subscribeLinks` as soon as it has mounted.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(push.createLocalNotifications).mockReturnValue(local);
  jest.mocked(push.getPermissionStatus).mockResolvedValue(1);
  jest.mocked(push.getDeviceToken).mockResolvedValue('device-token');
  jest.mocked(push.getInitialNotification).mockResolvedValue({ data: { type: '2', id: '5' } });
  jest.mocked(subscribeLinks).mockReturnValue(() => undefined);
});

it('a headless start draws nothing', () => {
  render(<HeadlessCheck isHeadless />);
  expect(screen.toJSON()).toBeNull();
});

it('on mount keeps the device token and the launch notification, and a running link opens its product', async () => {
  render(<App />);
  await screen.findByText('Login/Register');
  await waitFor(async () => expect(await AsyncStorage.getItem('fcmToken')).toBe('device-token'));
  expect(JSON.parse((await AsyncStorage.getItem('notiData'))!)).toEqual({ data: { type: '2', id: '5' } });

  // The first recorded call belongs to this mount only if the calls of earlier mounts have been
  // cleared.
  const onLink = jest.mocked(subscribeLinks).mock.calls[0][0];
  // signed out: the route does not exist, nothing opens
  await act(() => onLink({ url: 'zelbrin://progress-detail/77' }));
  expect(screen.getByText('Login/Register')).toBeOnTheScreen();

  act(() => store.dispatch(actionCreators.saveUserDataType({ Buyer_Id: 1, Token_Key: 't' })));
  await screen.findByText('My Biz');
  // The link is sent again because the one that came while signed out was dropped, not kept for
  // later.
  await act(() => onLink({ url: 'zelbrin://progress-detail/77' }));
  await screen.findByTestId('product_details.screen');
  // App writes the route name without awaiting it, so the stored value has to be polled.
  await waitFor(async () => expect(await AsyncStorage.getItem('routeName')).toBe('ProductDetailsScreen'));
});

it('names the deepest focused route', () => {
  const state = {
    index: 0,
    routes: [
      {
        name: 'HomeTabFlow',
        state: {
          index: 0,
          routes: [{ name: 'HomeScreen', state: { index: 0, routes: [{ name: 'HomeScreen' }, { name: 'CategoriesScreen' }] } }],
        },
      },
      { name: 'ProductDetailsScreen' },
    ],
  };
  // The index is followed at each level: HomeTabFlow, then HomeScreen, then the inner HomeScreen.
  // With index 1 the focused route has no nested state, so its own name is the answer.
  expect(getActiveRouteName(state)).toBe('HomeScreen');
  expect(getActiveRouteName({ ...state, index: 1 })).toBe('ProductDetailsScreen');
});

describe('routes with an identity', () => {
  // Ids of the open product screens, bottom of the stack first; empty while there is no root
  // state.
  const productIds = () =>
    (rootNavigationRef.getRootState()?.routes ?? [])
      .filter((route) => route.name === 'ProductDetailsScreen')
      .map((route) => (route.params as { id: string }).id);

  it('a link for another product opens another screen; one for the product on top keeps that screen', async () => {
    render(<App />);
    act(() => store.dispatch(actionCreators.saveUserDataType({ Buyer_Id: 1, Token_Key: 't' })));
    await screen.findByText('My Biz');
    const onLink = jest.mocked(subscribeLinks).mock.calls[0][0];

    await act(() => onLink({ url: 'zelbrin://progress-detail/77' }));
    await screen.findByTestId('product_details.screen');
    await act(() => onLink({ url: 'zelbrin://progress-detail/78' }));
    await waitFor(() => expect(productIds()).toEqual(['77', '78']));
    await act(() => onLink({ url: 'zelbrin://progress-detail/78' }));
    expect(productIds()).toEqual(['77', '78']);
  });
});

it('a push subscription still being set up when App is removed is released once it exists', async () => {
  let started!: (value: null) => void;
  // The promise's executor runs at once, so `started` is set before the render. Left pending, it
  // holds the listener set-up between `onNotificationOpened` and `onMessage`.
  jest.mocked(push.getInitialNotification).mockReturnValue(new Promise((resolve) => (started = resolve)));
  const releaseOpened = jest.fn();
  const releaseMessages = jest.fn();
  jest.mocked(push.onNotificationOpened).mockReturnValue(releaseOpened);
  jest.mocked(push.onMessage).mockReturnValue(releaseMessages);

  const view = render(<App />);
  view.unmount();
  expect(releaseOpened).toHaveBeenCalledTimes(1);
  // Set-up now goes on to `onMessage`, after the unmount has already released what existed; App's
  // `finally` step sees that it is unmounted and releases the late subscription.
  await act(async () => started(null));
  expect(push.onMessage).toHaveBeenCalledTimes(1);
  expect(releaseMessages).toHaveBeenCalledTimes(1);
  expect(local.release).toHaveBeenCalled();
});
