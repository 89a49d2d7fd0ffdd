/*
 * Runs the intake of links, notifications and the device token against a mocked push module, and
 * reads the outcome back from storage. Three keys carry the state: `via` for the link skip,
 * `notiData` for the one notification kept and `fcmToken` for the token. Some writes are not
 * awaited by the code that starts them, so those tests flush before they read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as push from '@/platform/push';
import { markLinkSkip } from '@/platform/linkSkip';
import { checkPermission, createNotificationListeners, handleOpenURL, onNotif } from './intake';

jest.mock('@/platform/push');
const mockedPush = jest.mocked(push);
/**
 * A zero timeout fires only after the promise callbacks already queued, which gives a write that
 * nobody awaited the time to land.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Without this a token or a `via` mark left by one test would change the path the next one takes.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('incoming links', () => {
  // The id starts one past the last "/". With no "/" `lastIndexOf` gives -1, so the slice starts
  // at 0 and keeps all of `456`; with a "/" at the end the id is empty, and the product is opened
  // with it all the same.
  it.each([
    ['a product link', 'zelbrin://progress-detail/123', '123'],
    ['an address ending in "/"', 'zelbrin://progress-detail/', ''],
    ['a query stays part of the id', 'https://shop.test/progress-detail/123?x=1', '123?x=1'],
    ['no "/" at all', '456', '456'],
  ])('%s', async (_case, url, id) => {
    const open = jest.fn();
    await handleOpenURL({ url }, open);
    expect(open).toHaveBeenCalledWith({ id, source: 'deepLink' });
  });

  // These return before the skip flag is looked at, so an event without an address does not use up
  // a waiting mark.
  it.each([[undefined], [{}], [{ url: '' }]])('an event without an address (%p) opens nothing', async (event) => {
    const open = jest.fn();
    await handleOpenURL(event, open);
    expect(open).not.toHaveBeenCalled();
  });

  it('the mark of an order flow ("order" under "via") skips exactly one link and is emptied', async () => {
    await markLinkSkip();
    expect(await AsyncStorage.getItem('via')).toBe('order');
    const open = jest.fn();
    await handleOpenURL({ url: 'zelbrin://progress-detail/1' }, open);
    expect(open).not.toHaveBeenCalled();
    await flush();
    expect(await AsyncStorage.getItem('via')).toBe('');
    // The second link shows that the mark was spent on the first.
    await handleOpenURL({ url: 'zelbrin://progress-detail/2' }, open);
    expect(open).toHaveBeenCalledWith({ id: '2', source: 'deepLink' });
  });

  // The match is exact, case included, and a value that does not match is left as it was.
  it.each([[''], ['orders'], ['ORDER']])('any other "via" (%p) lets the link through and stays', async (via) => {
    await AsyncStorage.setItem('via', via);
    const open = jest.fn();
    await handleOpenURL({ url: 'zelbrin://progress-detail/9' }, open);
    expect(open).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('via')).toBe(via);
  });
});

describe('push intake', () => {
  const local = { localNotification: jest.fn(), release: jest.fn() };

  it('stores the notification that started the app under "notiData", with no foreground field', async () => {
    const started = { data: { type: '2', id: '55' }, title: 'Deal' };
    mockedPush.getInitialNotification.mockResolvedValue(started);
    await createNotificationListeners(local, {});
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem('notiData'))!)).toEqual(started);
  });

  it('a foreground message is shown again locally, not stored; what the local service reports is', async () => {
    mockedPush.getInitialNotification.mockResolvedValue(null);
    // Holds the handler that `createNotificationListeners` registers, so that the test can play
    // the platform and deliver a message itself.
    let deliver: (m: { data?: Record<string, unknown> }) => void = () => undefined;
    mockedPush.onMessage.mockImplementation((handler) => {
      deliver = handler;
      return () => undefined;
    });
    await createNotificationListeners(local, {});
    const message = { data: { type: '3', id: '77' } };
    deliver(message);
    expect(local.localNotification).toHaveBeenCalledWith('default', message);
    await flush();
    // No launch notification was given and the foreground message went only to the local service,
    // so nothing has been written yet.
    expect(await AsyncStorage.getItem('notiData')).toBeNull();

    // Both reports are written under the same key, the second without `userInteraction`: an
    // untapped notification is kept too, and it replaces the tapped one.
    onNotif({ ...message, foreground: true, userInteraction: true });
    onNotif({ data: { type: '1', tag: 'x' }, foreground: true, userInteraction: false });
    await flush();
    // each write replaces the one notification kept
    expect(JSON.parse((await AsyncStorage.getItem('notiData'))!)).toEqual({
      data: { type: '1', tag: 'x' },
      foreground: true,
      userInteraction: false,
    });
  });
});

describe('permission and device token', () => {
  // Status 0 leads through the request, whose answer is not looked at: once it resolves, the token
  // is fetched. Status 1 goes straight to the token.
  it.each([
    ['granted', 1, false],
    ['not granted: asks, then fetches the token even when refused', 0, true],
  ])('%s', async (_case, status, asks) => {
    mockedPush.getPermissionStatus.mockResolvedValue(status);
    mockedPush.requestPermission.mockResolvedValue(undefined);
    mockedPush.getDeviceToken.mockResolvedValue('device-1');
    await checkPermission();
    expect(mockedPush.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(await AsyncStorage.getItem('fcmToken')).toBe('device-1');
  });

  // Unlike a refusal that resolves, a rejected request ends the flow before `getToken`.
  it('a failed permission request fetches no token', async () => {
    mockedPush.getPermissionStatus.mockResolvedValue(0);
    mockedPush.requestPermission.mockRejectedValue(new Error('denied'));
    await checkPermission();
    expect(mockedPush.getDeviceToken).not.toHaveBeenCalled();
  });

  it('a kept token is never fetched again', async () => {
    await AsyncStorage.setItem('fcmToken', 'kept');
    mockedPush.getPermissionStatus.mockResolvedValue(1);
    await checkPermission();
    expect(mockedPush.getDeviceToken).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('fcmToken')).toBe('kept');
  });

  // Nothing is stored, so the key stays absent and a later check asks for the token again.
  it.each([[null], ['']])('an empty token (%p) stores nothing', async (token) => {
    mockedPush.getPermissionStatus.mockResolvedValue(1);
    mockedPush.getDeviceToken.mockResolvedValue(token);
    await checkPermission();
    expect(await AsyncStorage.getItem('fcmToken')).toBeNull();
  });
});

it('a link whose skip flag cannot be read opens nothing', async () => {
  // Fails one read only, the one that looks for the skip mark.
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage down'));
  const open = jest.fn();
  await handleOpenURL({ url: 'zelbrin://progress-detail/3' }, open);
  expect(open).not.toHaveBeenCalled();
});
