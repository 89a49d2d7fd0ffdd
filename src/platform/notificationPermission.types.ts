/** "unavailable": the device has no such permission to ask for (older Android, iOS, the browser). */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type NotificationPermission = {
  checkNotificationPermissions: () => Promise<PermissionAnswer>;
  requestNotificationPermission: () => Promise<PermissionAnswer>;
  /** True while the app's own permission dialog is up, which moves the app out of the foreground. */
  isAskingPermission: () => boolean;
  /** The app's own page in the system settings. */
  openSettings: () => Promise<void>;
  exitApp: () => void;
};
