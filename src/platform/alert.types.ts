/**
 * The contract shared by the phone and web alert modules; on the web, the arguments of showAlert
 * reach the onAlert listener as one AlertRequest.
 */
export type AlertButton = { text: string; style?: 'cancel' | 'default' | 'destructive'; onPress?: () => void };
export type AlertOptions = { cancelable?: boolean };
export type AlertRequest = { title: string; message?: string; buttons?: AlertButton[]; options?: AlertOptions };
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;
/**
 * The returned function ends the listening; on phones it does nothing.
 */
export type OnAlert = (listen: (request: AlertRequest) => void) => () => void;

/** Whether an alert that only its buttons may close is up. */
export type BlockingAlertUp = () => boolean;

export type AlertPlatform = { showAlert: ShowAlert; onAlert: OnAlert; blockingAlertUp: BlockingAlertUp };
