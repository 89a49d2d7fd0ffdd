import React, { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { colors } from '@/theme/colors';
import { applyAppTypefaceByDefault } from './webTypeface';

type Loaded = { default: ComponentType<any> };
export type LazyScreen = ComponentType<any> & { preload: () => void };

// Shown for the moment a screen's code is still on its way: the screen's own background, so nothing flashes.
const Loading = () => <View style={{ flex: 1, backgroundColor: colors.screen_bg }} />;

/**
 * A screen whose code is fetched the first time it is drawn (or preloaded). The bundler splits each
 * `import()` into a file of its own on the web, so the sign-in page does not wait for the code of the
 * screens behind sign-in.
 *
 * It never suspends: React holds a screen back for some 300 ms after a suspension, even when the code comes
 * a moment later, and a signed-in start passes through two of them (the tabs, then home). A screen whose
 * code is here is drawn at once; one whose code is on its way draws its background and then itself, once.
 */
export function lazyScreen(load: () => Promise<Loaded>): LazyScreen {
  let loading: Promise<Loaded> | undefined;
  let loaded: ComponentType<any> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        // the screen's style rules came with its code: given the app's face now, not at its first opening,
        // so that a screen drawn ahead is not restyled and laid out again when it is first shown
        applyAppTypefaceByDefault();
        return module;
      },
      (error: unknown) => {
        loading = undefined; // a failed fetch is tried again when the screen is next drawn
        throw error;
      },
    );
    return loading;
  };
  function LazyScreenView(props: object) {
    const [shown, setShown] = useState<{ Ready?: ComponentType<any>; failed?: unknown }>(() => ({ Ready: loaded }));
    useEffect(() => {
      if (shown.Ready) return undefined;
      let current = true;
      loadOnce().then(
        (module) => current && setShown({ Ready: module.default }),
        (failed: unknown) => current && setShown({ failed: failed ?? new Error('screen code could not be loaded') }),
      );
      return () => {
        current = false;
      };
      // the code is asked for once an opening; a later arrival is this opening's own
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // a fetch that failed is the nearest error boundary's, as it was when screens suspended
    if (shown.failed !== undefined) throw shown.failed;
    const { Ready } = shown;
    return Ready ? <Ready {...props} /> : <Loading />;
  }
  const screen = Object.assign(LazyScreenView, {
    preload: () => {
      loadOnce().catch(() => console.log('screen code not fetched ahead'));
    },
  });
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

/** Fetches the code of every screen, a few at a time while the platform is idle, once the first screen is drawn. */
export function preloadEveryScreen(): () => void {
  const waiting = [...everyScreen];
  let cancel = () => undefined as void;
  const next = () => {
    waiting.splice(0, 4).forEach((screen) => screen.preload());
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
