import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { LocalNotificationCallbacks, LocalNotifications, PushNotification } from './push.types';

// Local notifications carry this mark in their data, so the listeners can tell them from pushes.
const LOCAL = '__local';

const isLocal = (notification: Notifications.Notification) => Boolean(notification.request.content.data?.[LOCAL]);

function toPlain(notification: Notifications.Notification): PushNotification {
  const { title, body, data } = notification.request.content;
  const { [LOCAL]: _mark, ...payload } = data ?? {};
  return { id: notification.request.identifier, title, message: body, data: payload };
}

// Pushes that arrive in the foreground are shown again by us; only our own copies reach the banner.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = isLocal(notification);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

export async function getPermissionStatus(): Promise<number> {
  return (await Notifications.getPermissionsAsync()).granted ? 1 : 0;
}

export async function requestPermission(): Promise<void> {
  await Notifications.requestPermissionsAsync();
}

export async function getDeviceToken(): Promise<string | null> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token?.data === 'string' ? token.data : null;
}

// The last-response query keeps answering with the same tap for the life of the process, also to an App
// mounted again; the tap already handed over is remembered so that it is acted on once.
let handedTap: string | undefined;

export async function getInitialNotification(): Promise<PushNotification | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  if (!response) return null;
  const tap = `${response.notification.request.identifier}@${response.notification.date}`;
  if (tap === handedTap) return null;
  handedTap = tap;
  return toPlain(response.notification);
}

export function onNotificationOpened(handler: (notification: PushNotification) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    if (!isLocal(response.notification)) handler(toPlain(response.notification));
  });
  return () => subscription.remove();
}

export function onMessage(handler: (message: PushNotification) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if (!isLocal(notification)) handler(toPlain(notification));
  });
  return () => subscription.remove();
}

export function registerBackgroundHandler(): void {
  // The system tray shows background pushes by itself; the app only notes that the handler is in place.
  console.log('background push handler registered');
}

export function createLocalNotifications({ onRegister, onNotif }: LocalNotificationCallbacks): LocalNotifications {
  if (Platform.OS === 'android') {
    Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
    }).catch(() => undefined);
  }
  const tokenSubscription = Notifications.addPushTokenListener((token) => {
    if (typeof token.data === 'string') onRegister(token.data);
  });
  // Local copies only exist for pushes that came while the app was in the foreground.
  const arrival = Notifications.addNotificationReceivedListener((notification) => {
    if (isLocal(notification)) onNotif({ ...toPlain(notification), foreground: true, userInteraction: false });
  });
  const tap = Notifications.addNotificationResponseReceivedListener((response) => {
    if (isLocal(response.notification)) {
      onNotif({ ...toPlain(response.notification), foreground: true, userInteraction: true });
    }
  });
  return {
    localNotification: (channel, message) => {
      const data = message.data ?? {};
      Notifications.scheduleNotificationAsync({
        content: {
          title: typeof message.title === 'string' ? message.title : undefined,
          body: typeof message.message === 'string' ? message.message : undefined,
          data: { ...data, [LOCAL]: true },
        },
        trigger: Platform.OS === 'android' ? { channelId: channel } : null,
      }).catch(() => undefined);
    },
    release: () => {
      tokenSubscription.remove();
      arrival.remove();
      tap.remove();
    },
  };
}
