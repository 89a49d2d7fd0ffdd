import { Request } from './Request';
import type { SupportSaveRequest } from './types';

/** A new ticket and a reply to one go out the same way; only the reply's status word is read. */
export const requestSupportSave = (body: SupportSaveRequest) => Request.post('Support_Save', body);
