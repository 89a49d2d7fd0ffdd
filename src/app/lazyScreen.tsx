import React, { Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import { colors } from '@/theme/colors';

type Loaded = { default: ComponentType<any> };

// Shown for the moment a screen's code is still on its way: the screen's own background, so nothing flashes.
const Loading = () => <View style={{ flex: 1, backgroundColor: colors.screen_bg }} />;

/**
 * A screen whose code is fetched the first time it is drawn. The bundler splits each `import()` into a file
 * of its own on the web, so the sign-in page does not wait for the code of the screens behind sign-in.
 */
export function lazyScreen(load: () => Promise<Loaded>): ComponentType<any> {
  const Lazy = React.lazy(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
