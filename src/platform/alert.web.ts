import type { AlertRequest, OnAlert, ShowAlert } from './alert.types';

// react-native-web's Alert.alert does nothing: <AlertHost/> draws the dialog in the page instead.
let listener: ((request: AlertRequest) => void) | undefined;
export const showAlert: ShowAlert = (title, message, buttons, options) => listener?.({ title, message, buttons, options });
export const onAlert: OnAlert = (listen) => {
  listener = listen;
  return () => {
    if (listener === listen) listener = undefined;
  };
};
