import { asId } from '@/net/read';
import type { Id, NotificationItem } from '@/net/types';
import type { NotificationDotData } from '@/state/slices';

/** How far a row is dragged before its "Delete" button is fully opaque. */
export const FULL_OPACITY_DRAG = 150;

/**
 * The kept home reply with its Alerts dot off, to store before each load; null while nothing was kept yet (the
 * slice's first value, false), so that nothing is stored then.
 */
export function dotCleared(kept: NotificationDotData | unknown): Record<string, unknown> | null {
  if (typeof kept !== 'object' || kept === null || Array.isArray(kept)) return null;
  return { ...(kept as Record<string, unknown>), AnyNotification: false };
}

export type AlertTarget =
  | { route: 'HomeScreen' }
  | { route: 'ProductDetailsScreen'; id: Id | undefined }
  | { route: 'OrderDetailsScreen'; orderId: Id }
  | null;

/** What a tapped alert opens; the type is compared as a number, so a text type opens nothing. */
export function alertTarget(item: NotificationItem): AlertTarget {
  const id = asId(item.notification_type_id);
  switch (item.notification_type) {
    case 1:
      return { route: 'HomeScreen' };
    case 2:
      return { route: 'ProductDetailsScreen', id };
    case 3:
      // an order alert without a key has nothing to open
      return id === undefined ? null : { route: 'OrderDetailsScreen', orderId: id };
    default:
      return null;
  }
}

/** The "Delete" button's opacity for a drag: 0 at rest and for a drag to the right, 1 from 150 to the left on. */
export function deleteOpacity(dragX: number): number {
  'worklet';
  if (!(dragX < 0)) return 0;
  return Math.min(-dragX / FULL_OPACITY_DRAG, 1);
}

const TAP_SLOP = 10;

/** A press whose pointer travelled sideways was the drag that opened or closed the row, not a tap. */
export const travelled = (from: number | undefined, to: number | undefined) =>
  from !== undefined && to !== undefined && Math.abs(to - from) > TAP_SLOP;

/** Whether a list still holds the notification: ids compare by their text, as the server may send either form. */
export const holdsNotification = (list: Partial<NotificationItem>[], id: unknown): boolean => {
  const wanted = asId(id);
  return wanted !== undefined && list.some((one) => String(asId(one.Id)) === String(wanted));
};
