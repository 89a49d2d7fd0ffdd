import { Request } from './Request';
import type { Id, SupportSaveRequest } from './types';
import { withQuery } from './withQuery';

/** A new ticket and a reply to one go out the same way; only the reply's status word is read. */
export const requestSupportSave = (body: SupportSaveRequest) => Request.post('Support_Save', body);

/** The buyer's tickets, newest first: the list shows them, and a ticket sent without a reply is looked for there. */
export const requestSupportList = (buyerId: Id | undefined) => Request.get(withQuery('Get_Supports', [['buyer_id', buyerId]]));
