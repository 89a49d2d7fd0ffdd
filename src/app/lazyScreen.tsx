import React, { Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import { colors } from '@/theme/colors';

type Loaded = { default: ComponentType<any> };
export type LazyScreen = ComponentType<any> & { preload: () => void };

// Shown for the moment a screen's code is still on its way: the screen's own background, so nothing flashes.
const Loading = () => <View style={{ flex: 1, backgroundColor: colors.screen_bg }} />;

/**
 * A screen whose code is fetched the first time it is drawn (or preloaded). The bundler splits each
 * `import()` into a file of its own on the web, so the sign-in page does not wait for the code of the
 * screens behind sign-in.
 */
export function lazyScreen(load: () => Promise<Loaded>): LazyScreen {
  let loading: Promise<Loaded> | undefined;
  const loadOnce = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined; // a failed fetch is tried again when the screen is next drawn
      throw error;
    });
    return loading;
  };
  const Lazy = React.lazy(loadOnce);
  function LazyScreenView(props: object) {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreenView, {
    preload: () => {
      loadOnce().catch(() => console.log('screen code not fetched ahead'));
    },
  });
}

/** Runs `task` once the platform has nothing else to do (after the current screen is drawn). */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 200);
}
