/*
 * Drives the share dialog without the real share module: a mock keeps the listener the host
 * registers on mounting, and `ask` sends a request through it. Each test then checks the outcome
 * passed to that request's `settle`, so the host has to be rendered before `ask` is called.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ShareRequest } from '@/platform/share.types';
import ShareHost from './ShareHost';

let listener: ((request: ShareRequest) => void) | undefined;
jest.mock('@/platform/share', () => ({
  onShareRequest: (listen: (request: ShareRequest) => void) => {
    // Holds one listener at a time; the returned function clears it when the host unmounts.
    listener = listen;
    return () => (listener = undefined);
  },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const ask = () => {
  const settle = jest.fn();
  // `act` flushes the state change, so the dialog is already drawn when `ask` returns its `settle`
  // spy.
  act(() => listener?.({ title: 'Share via', message: 'Router', url: 'https://shop.test/progress-detail/503', settle }));
  return settle;
};

describe('share dialog', () => {
  it('shows the title, message and link; "Close" reports dismissed', () => {
    render(<ShareHost />);
    const settle = ask();
    expect(
      [screen.getByTestId('share.title'), screen.getByTestId('share.message'), screen.getByTestId('share.link')].map(
        (node) => node.props.children,
      ),
    ).toEqual(['Share via', 'Router', 'https://shop.test/progress-detail/503']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(settle).toHaveBeenCalledWith('dismissed');
    expect(screen.queryByTestId('share.dialog')).not.toBeOnTheScreen();
  });

  it('"Copy link" copies the message and link and reports shared', async () => {
    render(<ShareHost />);
    const settle = ask();
    // The press handler awaits the clipboard before it settles, so the async `act` is needed to
    // let that finish before the checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy link' })));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Router https://shop.test/progress-detail/503');
    expect(settle).toHaveBeenCalledWith('shared');
  });

  it('a second request dismisses the first', () => {
    render(<ShareHost />);
    const first = ask();
    // This second request makes the host settle the one it still holds, with no button pressed.
    ask();
    expect(first).toHaveBeenCalledWith('dismissed');
  });
});
