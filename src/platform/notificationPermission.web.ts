// A browser has no Android notification permission: it answers "unavailable", so no prompt is shown.
import type { NotificationPermission } from './notificationPermission.types';

export const checkNotificationPermissions: NotificationPermission['checkNotificationPermissions'] = async () => 'unavailable';
export const requestNotificationPermission: NotificationPermission['requestNotificationPermission'] = async () => 'unavailable';
export const isAskingPermission: NotificationPermission['isAskingPermission'] = () => false;
export const openSettings: NotificationPermission['openSettings'] = async () => undefined;
export const exitApp: NotificationPermission['exitApp'] = () => undefined;
