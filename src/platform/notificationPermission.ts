import { BackHandler, Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionAnswer } from './notificationPermission.types';

// Android asks for notifications only from API level 33; elsewhere the permission does not exist.
const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS' as Permission;
const hasPermission = () => Platform.OS === 'android' && Number(Platform.Version) >= 33;

export async function checkNotificationPermissions(): Promise<PermissionAnswer> {
  if (!hasPermission()) return 'unavailable';
  return (await PermissionsAndroid.check(POST_NOTIFICATIONS)) ? 'granted' : 'denied';
}

export async function requestNotificationPermission(): Promise<PermissionAnswer> {
  if (!hasPermission()) return 'unavailable';
  const answer = await PermissionsAndroid.request(POST_NOTIFICATIONS);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
}

export const openSettings = (): Promise<void> => Linking.openSettings();

export const exitApp = (): void => BackHandler.exitApp();
