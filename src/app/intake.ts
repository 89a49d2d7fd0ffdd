/*
 * Takes in what reaches the app from outside: links, push notifications and the device token. A
 * link is passed to the `openProduct` callback unless a skip mark is waiting, while notifications
 * and the token go to storage for others to read. Failures of the platform calls awaited here are
 * logged or taken as "not granted", so they do not reach the caller.
 */
import * as push from '@/platform/push';
import type { LocalNotifications, PushNotification } from '@/platform/push.types';
import { readKey, writeKey } from '@/platform/storage';
import type { LinkEvent } from '@/platform/linking';
import { consumeLinkSkip } from '@/platform/linkSkip';

export type OpenProduct = (params: { id: string; source: 'deepLink' }) => void;

/** The product id of a link that arrives while the app runs: the text after its last "/". */
export const linkProductId = (url: string) => url.slice(url.lastIndexOf('/') + 1);

export async function handleOpenURL(event: LinkEvent | undefined, openProduct: OpenProduct): Promise<void> {
  const url = event?.url;
  if (!url) return;
  try {
    // Comes after the address check because reading the mark also spends it. If it cannot be read,
    // the link is dropped, since it might be the one meant to be skipped.
    if (await consumeLinkSkip()) return;
  } catch {
    console.log('link skip flag unreadable: link dropped');
    return;
  }
  openProduct({ id: linkProductId(url), source: 'deepLink' });
}

/** Each write replaces the one notification kept; its readers clear it. */
export function onNotif(notification: PushNotification): void {
  // Not awaited: the caller goes on before the notification is stored.
  void writeKey('notiData', JSON.stringify(notification));
}

export async function getToken(): Promise<void> {
  try {
    const kept = await readKey('fcmToken');
    if (kept) return; // fetched once per install, never refreshed
    const token = await push.getDeviceToken();
    // An empty token is not kept, so the next call tries again.
    if (token) await writeKey('fcmToken', token);
  } catch {
    console.log('device token not available');
  }
}

export async function requestPermission(): Promise<void> {
  try {
    await push.requestPermission();
  } catch {
    console.log('notification permission request failed');
    return;
  }
  // Reached whenever the request resolves, even if the user refused.
  await getToken();
}

export async function checkPermission(): Promise<void> {
  let status = 0;
  try {
    status = await push.getPermissionStatus();
  } catch {
    // An unreadable status counts as not granted, so the user is asked.
    status = 0;
  }
  if (status) await getToken();
  else await requestPermission();
}

export type Listeners = { notificationOpenedListener?: () => void; messageListener?: () => void };

/**
 * Fills `into` in two stages: the message listener is added only after the launch notification has
 * been looked up, whether or not that succeeded.
 */
export async function createNotificationListeners(local: LocalNotifications, into: Listeners): Promise<void> {
  into.notificationOpenedListener = push.onNotificationOpened(() => console.log('notification opened from background'));
  try {
    const initial = await push.getInitialNotification();
    if (initial) onNotif(initial);
  } catch {
    console.log('no launch notification');
  }
  into.messageListener = push.onMessage((message) => local.localNotification('default', message));
}
