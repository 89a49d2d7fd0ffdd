import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { writeKey } from '@/platform/storage';

type Props = { onUpdate: () => void };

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
      writeKey('update', 'true').then(() => {
        if (mounted.current) latest.current();
      });
    }, []),
  );
  return null;
}
