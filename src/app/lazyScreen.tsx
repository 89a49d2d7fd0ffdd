import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import { colors } from '@/theme/colors';
import { lazyPart, type LazyPart } from '@/widgets/lazyPart';

export type LazyScreen = LazyPart<any>;

// Shown for the moment a screen's code is still on its way: the screen's own background, so nothing flashes.
const Loading = () => <View style={{ flex: 1, backgroundColor: colors.screen_bg }} />;

/**
 * A screen whose code is fetched the first time it is drawn (or preloaded), so the sign-in page does not wait
 * for the code of the screens behind sign-in. It never suspends (a signed-in start would otherwise pass through
 * two of React's hold-backs, the tabs and then home); a fetch that failed is the nearest error boundary's, as it
 * was when screens suspended.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType<any> }>): LazyScreen {
  const screen = lazyPart<any>(load, { Placeholder: Loading, failed: 'throw' });
  everyScreen.push(screen);
  return screen;
}

const everyScreen: LazyScreen[] = [];

// Long enough after the first screen for its own loads and the store's write of the session to be done:
// the screens' code takes the page's time as it arrives, and a reload just after sign-in must find the session.
const AHEAD_AFTER_MS = 1500;

/**
 * Runs `task` a while after the first screen is drawn, once the platform is idle. Returns what stops it: the app
 * that asked may be gone before then.
 */
export function afterStart(task: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const timer = setTimeout(() => {
    cancelIdle = whenIdle(task);
  }, AHEAD_AFTER_MS);
  return () => {
    clearTimeout(timer);
    cancelIdle?.();
  };
}

type DrawsLater = { partsDrawnLater?: readonly { preload: () => unknown }[] };

/**
 * Fetches a screen's code ahead, then the code of the parts it sets up only once they are first drawn (a module's
 * `partsDrawnLater`): while the platform is idle there is time for both, which a start on the screen has not.
 */
export const preloadWithParts = (screen: LazyScreen) =>
  screen.preload().then((module) => (module as DrawsLater | undefined)?.partsDrawnLater?.forEach((part) => part.preload()));

/** Fetches the code of every screen, a few at a time while the platform is idle, once the first screen is drawn. */
export function preloadEveryScreen(): () => void {
  const waiting = [...everyScreen];
  let cancel = () => undefined as void;
  const next = () => {
    waiting.splice(0, 4).forEach((screen) => void preloadWithParts(screen));
    if (waiting.length) cancel = whenIdle(next);
  };
  cancel = afterStart(next);
  return () => cancel();
}

/** Runs `task` once the platform has nothing else to do (after the current screen is drawn); returns its cancel. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 200);
  return () => clearTimeout(timer);
}
