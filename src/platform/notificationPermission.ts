import { BackHandler, Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { NotificationPermission } from './notificationPermission.types';

// Android asks for notifications only from API level 33; elsewhere the permission does not exist.
const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS' as Permission;
const hasPermission = () => Platform.OS === 'android' && Number(Platform.Version) >= 33;

// The system dialog takes the foreground while it asks; screens that close when the app leaves it must not count that.
let asking = 0;

export const checkNotificationPermissions: NotificationPermission['checkNotificationPermissions'] = async () => {
  if (!hasPermission()) return 'unavailable';
  return (await PermissionsAndroid.check(POST_NOTIFICATIONS)) ? 'granted' : 'denied';
};

export const requestNotificationPermission: NotificationPermission['requestNotificationPermission'] = async () => {
  if (!hasPermission()) return 'unavailable';
  asking += 1;
  try {
    const answer = await PermissionsAndroid.request(POST_NOTIFICATIONS);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
  } finally {
    asking -= 1;
  }
};

export const isAskingPermission: NotificationPermission['isAskingPermission'] = () => asking > 0;

export const openSettings: NotificationPermission['openSettings'] = () => Linking.openSettings();

export const exitApp: NotificationPermission['exitApp'] = () => BackHandler.exitApp();
