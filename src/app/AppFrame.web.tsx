import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/theme/colors';
import { COLUMN_MAX_WIDTH } from '@/theme/scaling';

// A browser window of any width shows the app as a phone-width column in its middle, so the layout
// and the scaling rules keep their phone figures. The browser's gesture handling needs no root view,
// and leaving the gesture library out of the first file keeps it (and the animation library it pulls
// in) off the sign-in page: the screens that use gestures bring it in their own files.
export default function AppFrame({ children }: { children: ReactNode }) {
  useEffect(() => keepHiddenOutOfReach(document.body), []);
  useEffect(() => spaceChoosesRadios(document), []);
  return (
    <View style={styles.page}>
      <View style={styles.column} testID="app.column">
        {children}
      </View>
    </View>
  );
}

/**
 * The navigators mark what is not on the screen (the closed side menu, the tabs not shown, the screens under
 * the top one) as hidden from a screen reader, but its controls still take the Tab key. Whatever is marked
 * hidden is made inert as well, so it takes no focus and no press, and is let go when the mark goes.
 */
export function keepHiddenOutOfReach(root: HTMLElement): () => void {
  const madeInert = new Set<HTMLElement>();
  // the focus was on a screen that has just gone: it goes to the next screen drawn, not back to the page's top
  let focusLostAt: number | undefined;
  const sync = () => {
    for (const element of Array.from(root.querySelectorAll<HTMLElement>('[aria-hidden="true"]'))) {
      if (element.inert) continue;
      if (element.contains(document.activeElement)) focusLostAt = Date.now();
      element.inert = true;
      madeInert.add(element);
    }
    for (const element of Array.from(madeInert)) {
      if (element.isConnected && element.getAttribute('aria-hidden') === 'true') continue;
      element.inert = false;
      madeInert.delete(element);
    }
    if (focusLostAt !== undefined) focusOnScreen();
  };
  const focusOnScreen = () => {
    const active = document.activeElement;
    const lost = active === null || active === document.body || active.closest('[inert]') !== null;
    if (!lost || Date.now() - (focusLostAt ?? 0) > 3000) {
      focusLostAt = undefined;
      return;
    }
    const reachable = (element: HTMLElement) =>
      element.getClientRects().length > 0 && !element.closest('[inert], [aria-hidden="true"]');
    const heading = Array.from(root.querySelectorAll<HTMLElement>('[role="heading"]')).find(reachable);
    const control = Array.from(root.querySelectorAll<HTMLElement>('button, input, a[href], [tabindex="0"]')).find(reachable);
    const target = heading ?? control;
    if (!target) return;
    if (target === heading && !heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
    focusLostAt = undefined;
  };
  sync();
  const observer = new MutationObserver(sync);
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-hidden'] });
  return () => observer.disconnect();
}

const CHOICE_ROLES = ['radio', 'checkbox', 'switch', 'tab'];

/** react-native-web lets Space press a button only; a radio (a drawn one, not an input) takes it as well. */
export function spaceChoosesRadios(target: Document): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' || event.defaultPrevented || !(event.target instanceof HTMLElement)) return;
    const element = event.target;
    if (!CHOICE_ROLES.includes(element.getAttribute('role') ?? '') || element.tagName === 'INPUT') return;
    event.preventDefault();
    element.click();
  };
  target.addEventListener('keydown', onKeyDown);
  return () => target.removeEventListener('keydown', onKeyDown);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.shadowColor, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, backgroundColor: colors.white, overflow: 'hidden' },
});
