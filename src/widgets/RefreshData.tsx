import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { readKey, writeKey } from '@/platform/storage';

// A focus check may be the screen's `reloadOnFocusMark`, which settles later: nothing waits for it here.
type Props = { onUpdate: () => void | Promise<void> };

/**
 * The focus watcher of screens that reload on focus: on every focus, the first one included, it marks
 * "update" as "true" and then runs the screen's focus check. It draws nothing.
 */
export default function RefreshData({ onUpdate }: Props) {
  const latest = useRef(onUpdate);
  useLayoutEffect(() => {
    latest.current = onUpdate;
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useFocusEffect(
    useCallback(() => {
      // the check reads the key, so it runs once the write is done; a screen gone by then is left alone
      void writeKey('update', 'true').then(() => {
        if (mounted.current) void latest.current();
      });
    }, []),
  );
  return null;
}

/**
 * The focus check of a screen that reloads on focus: true when the watcher has marked a focus since the last
 * check (the mark then goes back to "false"); false when there is no mark or it cannot be read.
 */
export async function consumeFocusMark(): Promise<boolean> {
  let value: string | null;
  try {
    value = await readKey('update');
  } catch {
    console.log('focus marker not readable');
    return false;
  }
  if (value === null) return false;
  void writeKey('update', 'false');
  return true;
}

/** What every screen that outlives its requests keeps: set in `componentWillUnmount`, read before a late result. */
export type ScreenLife = { unmounted: boolean };

/**
 * The one focus reload of the screens that reload on focus (pass it as the screen's `_retrieveData`): the mark is
 * consumed, and the screen reloads only when there was one and it is still there.
 */
export async function reloadOnFocusMark(screen: ScreenLife, reload: () => unknown): Promise<void> {
  if ((await consumeFocusMark()) && !screen.unmounted) reload();
}
