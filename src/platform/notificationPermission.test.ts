/*
 * Drives the phone module by faking the platform's name and version and stubbing
 * PermissionsAndroid, then checks the web twin's fixed answers. The device can be switched between
 * cases because the module reads Platform at each call, not once at import.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { checkNotificationPermissions, isAskingPermission, requestNotificationPermission } from './notificationPermission';
import * as web from './notificationPermission.web';

/**
 * `configurable` lets a later case redefine the same two properties; without it the second call
 * would throw.
 */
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

it('tells that it is asking while the system dialog is up, also when the request fails', async () => {
  setDevice('android', 33);
  // The resolver is kept outside the promise so the test decides when the dialog closes and can
  // read the flag in between.
  let answer!: (value: string) => void;
  jest.spyOn(PermissionsAndroid, 'request').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as never)));
  expect(isAskingPermission()).toBe(false);
  const asked = requestNotificationPermission();
  // No await is needed first: an async function runs synchronously up to its own first await, and
  // the counter is raised before that.
  expect(isAskingPermission()).toBe(true);
  answer('denied');
  await asked;
  expect(isAskingPermission()).toBe(false);
  jest.spyOn(PermissionsAndroid, 'request').mockRejectedValueOnce(new Error('no activity'));
  await expect(requestNotificationPermission()).rejects.toThrow();
  // The count drops in a `finally`; without it a rejected request would leave it at 1 and the app
  // would seem to be asking from then on.
  expect(isAskingPermission()).toBe(false);
});

it('the web answers "unavailable", so no prompt follows', async () => {
  await expect(web.checkNotificationPermissions()).resolves.toBe('unavailable');
  await expect(web.requestNotificationPermission()).resolves.toBe('unavailable');
  expect(web.isAskingPermission()).toBe(false);
});
