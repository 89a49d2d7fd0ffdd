/*
 * Drives in-page alerts from showAlert through a mounted AlertHost and checks what a tap, Enter or
 * Escape does to the one on show. The host subscribes when it mounts, so each test renders it
 * before opening an alert. Enter is sent to the dialog as a key event, while Escape is dispatched
 * on the window, where layers registered with onEscapeKey receive it. Closing an alert moves the
 * host's queue on, so the dialog's presence tells whether one is still up.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert.types';
import { onEscapeKey } from '@/platform/escapeKey';
import AlertHost from './AlertHost';

// the host only ever draws the browser's alerts
jest.mock('@/platform/alert', () => require('@/platform/alert.web'));
jest.mock('@/platform/escapeKey', () => require('@/platform/escapeKey.web'));
Object.defineProperty(globalThis, 'window', { value: new EventTarget(), configurable: true });
/**
 * A plain Event carries no key, so it is set by hand; act lets the host's state change and redraw
 * finish before the next check.
 */
const escape = () => {
  const event = new Event('keydown', { cancelable: true }) as Event & { key: string };
  event.key = 'Escape';
  act(() => {
    globalThis.window.dispatchEvent(event);
  });
};

const open = (...args: Parameters<typeof showAlert>) => act(() => showAlert(...args));
/**
 * The host compares target with currentTarget: equal means Enter on the dialog itself, while
 * onDialog false makes the first button the target.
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

  it('shows alerts one after another', () => {
    render(<AlertHost />);
    open('First');
    open('Second');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Second');
  });

  // A function rather than a shared array, so each case has its own mocks and calls counted in one
  // cannot show up in another.
  const twoButtons = (): AlertButton[] => [
    { text: 'Cancel', style: 'cancel', onPress: jest.fn() },
    { text: 'Yes', onPress: jest.fn() },
  ];

  it.each([
    ['Enter presses the default button', twoButtons(), 'Yes'],
    ['Enter presses the only button', [{ text: 'OK', onPress: jest.fn() }], 'OK'],
  ])('%s', (_case, buttons, expected) => {
    render(<AlertHost />);
    open('Remove item?', undefined, buttons);
    key('Enter');
    expect(shown()).toBe(false);
    // Keeps the texts of the buttons whose handler ran: with Cancel at 0 calls and Yes at 1, this
    // gives ['Yes'].
    const ran = buttons.filter((button) => jest.mocked(button.onPress!).mock.calls.length).map((button) => button.text);
    expect(ran).toEqual([expected]);
  });

  // Escape does what a tap outside does, never a button's work (an "OK" that opens the cart must not run)
  it.each([
    ['closes a cancelable alert without pressing its cancel button', twoButtons(), { cancelable: true }, false],
    ['leaves an alert that cannot be dismissed, even with a cancel button', twoButtons(), {}, true],
    ['leaves a one-button alert whose button leads elsewhere', [{ text: 'OK', onPress: jest.fn() }], {}, true],
  ])('Escape %s', (_case, buttons, options, stays) => {
    render(<AlertHost />);
    open('Remove item?', undefined, buttons, options);
    escape();
    expect(shown()).toBe(stays);
    if (stays) {
      // The backdrop is a sibling of the aria-modal dialog and so counts as hidden, which a
      // default query would skip. It is disabled here, so the press changes nothing.
      fireEvent.press(screen.getByTestId('alert.backdrop', { includeHiddenElements: true }));
      expect(shown()).toBe(true);
    }
    // Even the case that closes expects zeros, because dismissing calls onButtonPress without a
    // button.
    expect(buttons.map((button) => jest.mocked(button.onPress!).mock.calls.length)).toEqual(buttons.map(() => 0));
  });

  it('Escape reaches the alert over an open layer, and that layer only once the alert is gone', () => {
    const below = jest.fn();
    // Registered before the alert opens, so the alert's own Escape layer lies on top of this one.
    const closeBelow = onEscapeKey(below);
    render(<AlertHost />);
    open('Saved', undefined, undefined, { cancelable: true });
    escape();
    expect([shown(), below.mock.calls.length]).toEqual([false, 0]);
    escape();
    expect(below).toHaveBeenCalledTimes(1);
    closeBelow();
  });

  it('Enter on a focused button is left to that button: the default is not pressed as well', () => {
    const buttons = twoButtons();
    render(<AlertHost />);
    open('Remove item?', undefined, buttons);
    // Only the key event is sent, not the button's own press, so neither handler runs and the
    // alert stays.
    key('Enter', false);
    expect(shown()).toBe(true);
    expect(buttons.map((button) => jest.mocked(button.onPress!).mock.calls.length)).toEqual([0, 0]);
  });
});
