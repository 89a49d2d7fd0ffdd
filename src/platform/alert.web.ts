import type { AlertButton, AlertRequest, BlockingAlertUp, OnAlert, ShowAlert } from './alert.types';

// react-native-web's Alert.alert does nothing: <AlertHost/> draws the dialog in the page instead.
let listener: ((request: AlertRequest) => void) | undefined;
/** Alerts up that only a button closes; browser Back waits while there is one, as a phone's back key does. */
let blocking = 0;

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  if (!listener) return;
  if (options?.cancelable) return listener({ title, message, buttons, options });
  blocking += 1;
  let open = true;
  const answer = (button: AlertButton): AlertButton => ({
    ...button,
    onPress: () => {
      if (open) blocking -= 1;
      open = false;
      button.onPress?.();
    },
  });
  listener({ title, message, buttons: (buttons?.length ? buttons : [{ text: 'OK' }]).map(answer), options });
};
export const onAlert: OnAlert = (listen) => {
  listener = listen;
  return () => {
    if (listener === listen) listener = undefined;
  };
};
export const blockingAlertUp: BlockingAlertUp = () => blocking > 0;
