/** A notification as a plain object: `data` holds the message's data payload. */
export type PushNotification = { data?: Record<string, unknown>; [field: string]: unknown };

export type LocalNotificationCallbacks = {
  onRegister: (token: string) => void;
  onNotif: (notification: PushNotification) => void;
};

export type LocalNotifications = {
  /** Shows a message again as a local notification. */
  localNotification: (channel: 'default', message: PushNotification) => void;
  release: () => void;
};

export type Push = {
  /** Tested for truth: 0 means not granted. */
  getPermissionStatus: () => Promise<number>;
  requestPermission: () => Promise<void>;
  getDeviceToken: () => Promise<string | null>;
  /** The notification whose tap started the app, handed over once per tap: null once it was. */
  getInitialNotification: () => Promise<PushNotification | null>;
  onNotificationOpened: (handler: (notification: PushNotification) => void) => () => void;
  onMessage: (handler: (message: PushNotification) => void) => () => void;
  registerBackgroundHandler: () => void;
  createLocalNotifications: (callbacks: LocalNotificationCallbacks) => LocalNotifications;
};
