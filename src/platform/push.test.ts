/*
 * Follows a launch tap from the mocked last-response query through createNotificationListeners
 * into the stored "notiData" entry. The push module remembers the last tap it handed over, and
 * clearing AsyncStorage does not reset that memory, so the order of the steps and the identifiers
 * matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { createNotificationListeners } from '@/app/intake';
import { getInitialNotification } from './push';

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const lastResponse = jest.mocked(Notifications.getLastNotificationResponseAsync);
/**
 * The date is the same for each tap made here, so the identifier alone tells them apart:
 * "push-1@1700000000000" against "push-2@1700000000000".
 */
const tap = (identifier: string, id: string) =>
  ({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: 1700000000000,
      request: { identifier, content: { title: 'Deal', body: 'Open it', data: { type: '2', id } }, trigger: null },
    },
  }) as unknown as Notifications.NotificationResponse;
const local = { localNotification: jest.fn(), release: jest.fn() };
/**
 * A zero timer fires after the promise callbacks already queued, which lets work that was started
 * but not awaited settle before storage is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => AsyncStorage.clear());

it('the tap that started the app reaches "notiData" once, also when App mounts again; a new tap does', async () => {
  lastResponse.mockResolvedValue(tap('push-1', '55'));
  await createNotificationListeners(local, {});
  await flush();
  expect(JSON.parse((await AsyncStorage.getItem('notiData'))!)).toMatchObject({ id: 'push-1', data: { id: '55' } });

  // the home screen read and cleared it; a second mount of App asks again and gets the same tap
  await AsyncStorage.setItem('notiData', '');
  await createNotificationListeners(local, {});
  await flush();
  // The same key is still remembered, so getInitialNotification gives null and the emptied entry
  // stays empty.
  expect(await AsyncStorage.getItem('notiData')).toBe('');

  lastResponse.mockResolvedValue(tap('push-2', '56'));
  await createNotificationListeners(local, {});
  await flush();
  expect(JSON.parse((await AsyncStorage.getItem('notiData'))!)).toMatchObject({ id: 'push-2', data: { id: '56' } });
});

// A missing response returns before the remembered tap is compared or changed.
it('no tap started the app: nothing to hand over', async () => {
  lastResponse.mockResolvedValue(null);
  expect(await getInitialNotification()).toBeNull();
});
