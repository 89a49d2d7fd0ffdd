/*
 * Renders the toast host and follows one message from `showToast` to its dismissal, spying on the
 * library's `show` and `hide` while they still do their work.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { showToast, ToastHost } from '@/widgets/toast';

afterEach(() => jest.restoreAllMocks());

it('shows the text at the bottom for a long time, and a press hides it', () => {
  const show = jest.spyOn(Toast, 'show');
  const hide = jest.spyOn(Toast, 'hide');
  render(<ToastHost />);
  act(() => showToast('Network Error'));

  expect(screen.getByTestId('toast.text')).toHaveTextContent('Network Error');
  const options = show.mock.calls[0][0];
  expect(options.position).toBe('bottom');
  expect(options.visibilityTime).toBeGreaterThanOrEqual(3500);

  // The button is found by the message because the toast uses its text as the accessibility label.
  fireEvent.press(screen.getByRole('button', { name: 'Network Error' }));
  expect(hide).toHaveBeenCalledTimes(1);
});
