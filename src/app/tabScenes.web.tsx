import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useNavigationState } from '@react-navigation/native';

/**
 * A browser drops the styles and layout of a tab taken out with `display: none`, so every return to it paid for
 * all of them again, and a tab drawn ahead (My Biz) paid for them at its first opening. A tab that is not shown
 * stays attached instead, hidden with `visibility: hidden`: it paints nothing, yet stays laid out, so a tab drawn
 * ahead is ready to show, and its scroll position is kept. Once a tab has been shown, `content-visibility: hidden`
 * also spares the browser the hidden tab's style work at each switch while keeping what it has worked out. The
 * navigator still marks the hidden tab for screen readers, and the app's frame makes what is so marked inert, so
 * it takes no focus, as before.
 */
function HiddenWhenBlurred({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  // the tab bar's own choice, not focus: a screen pushed over the tabs hides them by itself
  const shownNow = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  const [shownOnce, setShownOnce] = useState(shownNow);
  if (shownNow && !shownOnce) setShownOnce(true);
  return <View style={[styles.scene, !shownNow && styles.hidden, !shownNow && shownOnce && styles.skipped]}>{children}</View>;
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  // a browser's own styles, which the phone's style types do not list
  hidden: { visibility: 'hidden' } as ViewStyle,
  skipped: { contentVisibility: 'hidden' } as ViewStyle,
});

type SceneProps = { route: { key: string }; children: ReactNode };

export const tabScenes = {
  detachInactiveScreens: false,
  screenLayout: ({ route, children }: SceneProps) => <HiddenWhenBlurred routeKey={route.key}>{children}</HiddenWhenBlurred>,
};
