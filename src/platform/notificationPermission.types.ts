/** "unavailable": the device has no such permission to ask for (older Android, iOS, the browser). */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type NotificationPermission = {
  checkNotificationPermissions: () => Promise<PermissionAnswer>;
  requestNotificationPermission: () => Promise<PermissionAnswer>;
  /** The app's own page in the system settings. */
  openSettings: () => Promise<void>;
  exitApp: () => void;
};
