import { Alert } from 'react-native';
import type { BlockingAlertUp, OnAlert, ShowAlert } from './alert.types';

// Phones use the system dialog; there is nothing to host.
export const showAlert: ShowAlert = (title, message, buttons, options) => Alert.alert(title, message, buttons, options);
export const onAlert: OnAlert = () => () => {};
// the system dialog takes the back key itself
export const blockingAlertUp: BlockingAlertUp = () => false;
