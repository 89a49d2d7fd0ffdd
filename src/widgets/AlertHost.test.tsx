/*
 * Drives the alert host through showAlert, key presses and taps, and checks which button handler
 * ran and whether the dialog is still there. The host must be rendered before an alert is opened,
 * because it subscribes to alerts when it mounts. The helpers take care of the act call, the shape
 * of the key event and the null check.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert.types';
import AlertHost from './AlertHost';

// the host only ever draws the browser's alerts
jest.mock('@/platform/alert', () => require('@/platform/alert.web'));

/**
 * act applies the host's queue update before the next line looks for the dialog.
 */
const open = (...args: Parameters<typeof showAlert>) => act(() => showAlert(...args));
/**
 * With onDialog true, target and currentTarget are both the dialog, which the host requires before
 * Enter picks the default; false puts the target on the first button.
 */
const key = (name: string, onDialog = true) => {
  const dialog = screen.getByTestId('alert.dialog');
  const target = onDialog ? dialog : screen.getAllByTestId('alert.button')[0];
  fireEvent(dialog, 'keyDown', { key: name, target, currentTarget: dialog, preventDefault: jest.fn() });
};
const shown = () => screen.queryByTestId('alert.dialog') !== null;

describe('in-page alert', () => {
  it('draws the title, message and an "OK" button by default, named for a screen reader', () => {
    render(<AlertHost />);
    open('Account Not Active', 'Blocked by admin');
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Account Not Active');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('Blocked by admin');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(shown()).toBe(false);
  });

  // Pressing OK drops the head of the queue, so the second alert moves up and is drawn in its
  // place.
  it('shows alerts one after another', () => {
    render(<AlertHost />);
    open('First');
    open('Second');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Second');
  });

  // A function, so that each call makes new mocks whose call counts start at zero.
  const twoButtons = (): AlertButton[] => [
    { text: 'Cancel', style: 'cancel', onPress: jest.fn() },
    { text: 'Yes', onPress: jest.fn() },
  ];

  it.each([
    ['Enter presses the default button', twoButtons(), {}, 'Enter', 'Yes'],
    ['Escape presses the cancel button', twoButtons(), {}, 'Escape', 'Cancel'],
    [
      'Escape closes a one-button alert through its button',
      [{ text: 'OK', onPress: jest.fn() }],
      { cancelable: false },
      'Escape',
      'OK',
    ],
    ['Enter presses the only button', [{ text: 'OK', onPress: jest.fn() }], {}, 'Enter', 'OK'],
  ])('%s', (_case, buttons, options, pressed, expected) => {
    render(<AlertHost />);
    open('Remove item?', undefined, buttons, options);
    key(pressed);
    expect(shown()).toBe(false);
    const ran = buttons.filter((button) => jest.mocked(button.onPress!).mock.calls.length).map((button) => button.text);
    expect(ran).toEqual([expected]);
  });

  // There are two buttons and neither has the cancel style, so escapeAction falls through to the
  // cancelable option.
  it.each([
    ['closes without a press where a tap outside would', { cancelable: true }, false],
    ['stays where a tap outside would not', { cancelable: false }, true],
  ])('Escape with two buttons and no cancel button %s', (_case, options, stays) => {
    const buttons = [
      { text: 'Later', onPress: jest.fn() },
      { text: 'Update', onPress: jest.fn() },
    ];
    render(<AlertHost />);
    open('Update', 'A new version is out', buttons, options);
    key('Escape');
    expect(shown()).toBe(stays);
    if (stays) {
      // The backdrop is a sibling of the aria-modal dialog and so counts as hidden; the query has
      // to ask for hidden elements.
      fireEvent.press(screen.getByTestId('alert.backdrop', { includeHiddenElements: true }));
      expect(shown()).toBe(true);
    }
    expect(buttons.map((button) => jest.mocked(button.onPress).mock.calls.length)).toEqual([0, 0]);
  });

  it('Enter on a focused button is left to that button: the default is not pressed as well', () => {
    const buttons = twoButtons();
    render(<AlertHost />);
    open('Remove item?', undefined, buttons);
    // The host ignores this Enter, and a simulated key event does not press the button by itself,
    // so the dialog stays.
    key('Enter', false);
    expect(shown()).toBe(true);
    expect(buttons.map((button) => jest.mocked(button.onPress!).mock.calls.length)).toEqual([0, 0]);
  });
});
