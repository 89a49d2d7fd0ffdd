import { Request } from './Request';
import { asText, isRecord } from './read';
import { isEnvelope } from './standardRequest';
import { withQuery } from './withQuery';
import type { Id } from './types';

/** The buyer's credit-wallet record; the wallet tile, the statement and the application status all ask it. */
export const requestCreditWallet = (buyerId: Id | undefined) =>
  Request.get(withQuery('zelbrincreditwallet', [['buyerId', buyerId]]));

/** Asks the server to send the wallet's one-time code for this amount (plain form) to the buyer. */
export const requestWalletCode = (buyerId: Id | undefined, amount: string) =>
  Request.get(
    withQuery('SendWalletOTP', [
      ['buyerId', buyerId],
      ['amount', amount],
    ]),
  );

/**
 * The code request answers `success` rather than an envelope: true is "OK"; a refusal may still come as an envelope
 * with its word; anything else has no word and shows "Server Error".
 */
export const walletCodeStatus = (reply: unknown): string | undefined => {
  if (isRecord(reply) && reply.success === true) return 'OK';
  if (isEnvelope(reply)) return reply.result.status;
  // a refusal that says why (a new code asked for too soon, a locked code): the buyer reads the server's text
  return isRecord(reply) && reply.success === false && asText(reply.responseMessage).trim() !== '' ? 'ERROR' : undefined;
};
