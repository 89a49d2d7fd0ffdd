import { isRecord } from './read';
import { Request } from './Request';
import { withQuery } from './withQuery';
import type { Id } from './types';

/**
 * The cart badge query: stores whatever `data` its reply carries, whatever the status word.
 * A failed call carries none, which clears the count and hides the badge. It only logs, and gives the value it
 * stored, for a caller that reads the cart's size from it.
 */
export async function getNotificationCount(
  actions: { storeNotificationCount: (count: unknown) => void },
  buyerId: Id | undefined,
): Promise<unknown> {
  const reply = await Request.get(withQuery('getNotificationCount', [['buyerId', buyerId]]));
  const count = isRecord(reply) ? reply.data : undefined;
  console.log('cart badge query answered');
  actions.storeNotificationCount(count);
  return count;
}
