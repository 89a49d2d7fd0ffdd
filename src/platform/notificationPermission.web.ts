// A browser has no Android notification permission: it answers "unavailable", so no prompt is shown.
import type { PermissionAnswer } from './notificationPermission.types';

export const checkNotificationPermissions = async (): Promise<PermissionAnswer> => 'unavailable';
export const requestNotificationPermission = async (): Promise<PermissionAnswer> => 'unavailable';
export const openSettings = async (): Promise<void> => undefined;
export const exitApp = (): void => undefined;
