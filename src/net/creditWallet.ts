import { Request } from './Request';
import { withQuery } from './withQuery';
import type { Id } from './types';

/** The buyer's credit-wallet record; the wallet tile, the statement and the application status all ask it. */
export const requestCreditWallet = (buyerId: Id | undefined) =>
  Request.get(withQuery('zelbrincreditwallet', [['buyerId', buyerId]]));
