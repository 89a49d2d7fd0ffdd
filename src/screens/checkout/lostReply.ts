// What a checkout screen tells the buyer when a request that changes something got no reply: the server may have
// acted all the same, so the screen asks it before offering the action again.
import { NETWORK_ERROR } from '@/net/apiClient';

/** A failure without any reply (cut, timed out, no network): the change may have been made. */
export const noReplyCame = (message: string) => message === NETWORK_ERROR;

export const OUTCOME_UNKNOWN = 'Outcome unknown';

/** The message when no request can tell; `where` names the place the buyer can look. */
export const outcomeUnknownText = (where: string) =>
  `The connection was lost before the server answered. Check ${where} before you try again.`;

export const ORDER_PLACED = 'Order placed';
export const ORDER_PLACED_TEXT =
  'The connection was lost after your order was sent, but it went through. You will find it in My Orders.';
