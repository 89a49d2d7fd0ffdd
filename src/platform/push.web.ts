/*
 * Answers the push interface with fixed values, so callers need no branch for the browser.
 * Subscribing ignores the handler but still returns a function, which keeps a caller's cleanup
 * code working unchanged.
 */
import type { LocalNotificationCallbacks, LocalNotifications, PushNotification } from './push.types';

// A browser build has no push service: no permission, no token, no messages, under the same interface.
export const getPermissionStatus = async (): Promise<number> => 0;
export const requestPermission = async (): Promise<void> => undefined;
export const getDeviceToken = async (): Promise<string | null> => null;
export const getInitialNotification = async (): Promise<PushNotification | null> => null;
export const onNotificationOpened = (_handler: (notification: PushNotification) => void) => () => undefined;
export const onMessage = (_handler: (message: PushNotification) => void) => () => undefined;
export const registerBackgroundHandler = (): void => undefined;
/**
 * Neither callback is ever called: no token is reported, and a message passed to localNotification
 * is dropped.
 */
export const createLocalNotifications = (_callbacks: LocalNotificationCallbacks): LocalNotifications => ({
  localNotification: () => undefined,
  release: () => undefined,
});
