/*
 * Checks the loading overlay's cover and its animation's life: the loop starts on mount and stops
 * on unmount.
 */
import React from 'react';
import { Animated } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import Indicator from '@/widgets/Indicator';

it('covers the whole screen above everything, dimmed, with the animation centred', () => {
  render(<Indicator />);
  expect(screen.getByTestId('indicator')).toHaveStyle({
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 100000,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  });
  expect(screen.getByTestId('indicator.animation')).toHaveStyle({ width: 90, height: 90 });
});

it('starts its loop at once and stops it when removed', () => {
  const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
  // With loop mocked no real animation runs, and the calls made by the effect and its cleanup can
  // be counted.
  jest.spyOn(Animated, 'loop').mockReturnValue(loop);
  const { unmount } = render(<Indicator />);
  expect(loop.start).toHaveBeenCalledTimes(1);
  expect(loop.stop).not.toHaveBeenCalled();
  unmount();
  expect(loop.stop).toHaveBeenCalledTimes(1);
  // Puts the real Animated.loop back for later tests.
  jest.restoreAllMocks();
});
