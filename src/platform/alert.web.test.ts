/*
 * Checks the web alert's count of blocking alerts through a listener that records requests, as a
 * host would. The count lives in the module and outlasts a test, so each test answers the blocking
 * alert it raises.
 */
import type { AlertRequest } from './alert.types';
import { blockingAlertUp, onAlert, showAlert } from './alert.web';

describe('an alert that only its buttons close holds browser Back until one is pressed', () => {
  let shown: AlertRequest[] = [];
  let stop: () => void;
  beforeEach(() => {
    shown = [];
    stop = onAlert((request) => shown.push(request));
  });
  afterEach(() => stop());

  it('holds from the moment it shows until a button answers it, and runs that button', () => {
    const onPress = jest.fn();
    showAlert('Request Sent!', 'Your Request has been sent successfull', [{ text: 'OK', onPress }], { cancelable: false });
    expect(blockingAlertUp()).toBe(true);
    shown[0].buttons![0].onPress!();
    // A second press still runs the button's handler but must not lower the count again.
    shown[0].buttons![0].onPress!();
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(blockingAlertUp()).toBe(false);
  });

  it('an alert without buttons gets its OK, which answers it; a cancelable one holds nothing', () => {
    showAlert('Server Error');
    expect(shown[0].buttons?.map((button) => button.text)).toEqual(['OK']);
    showAlert('Offer', 'Tap outside to close', [{ text: 'OK' }], { cancelable: true });
    // Answers the first alert only; the cancelable one stays unanswered and was never counted.
    shown[0].buttons![0].onPress!();
    expect(blockingAlertUp()).toBe(false);
  });
});
