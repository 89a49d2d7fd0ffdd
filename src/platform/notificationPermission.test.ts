import { PermissionsAndroid, Platform } from 'react-native';
import { checkNotificationPermissions, requestNotificationPermission } from './notificationPermission';
import * as web from './notificationPermission.web';

const setDevice = (os: string, version: number) => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
};

it.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['never_ask_again', 'blocked'],
])('Android 13 answering %p to the request gives %p', async (answer, result) => {
  setDevice('android', 33);
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
  await expect(requestNotificationPermission()).resolves.toBe(result);
});

it.each([
  ['android', 32],
  ['ios', 17],
])('%s %p has no such permission: "unavailable", nothing asked', async (os, version) => {
  setDevice(os, version);
  const check = jest.spyOn(PermissionsAndroid, 'check');
  await expect(checkNotificationPermissions()).resolves.toBe('unavailable');
  await expect(requestNotificationPermission()).resolves.toBe('unavailable');
  expect(check).not.toHaveBeenCalled();
});

it('the web answers "unavailable", so no prompt follows', async () => {
  await expect(web.checkNotificationPermissions()).resolves.toBe('unavailable');
  await expect(web.requestNotificationPermission()).resolves.toBe('unavailable');
});
