// The account records: the credit wallet and support tickets, as the store server sends them.
import type { Id } from './baseRecords';

/** The credit-wallet state of GET zelbrincreditwallet. */
export type CreditWalletData = {
  IsAlreadyApplied?: boolean | null;
  Status?: string;
  Content?: string;
  BuyerFirmName?: string;
  available_limit?: number | string;
  used_limit?: number | string;
  available_cashback?: number | string;
  credit_limit?: number | string;
  zelbrinCreditWalletTransactions?: WalletTransaction[];
  [field: string]: unknown;
};

/** One transaction of the wallet statement; amounts are shown as the server sends them. */
export type WalletTransaction = {
  CwtDate?: string;
  CwtDueAmount?: number | string;
  CwtinterestChargesInfo?: string;
  CwtPurchase?: string;
  CwtInterestAmount?: number | string;
  CwtOrderId?: Id;
  CwtAmount?: number | string;
  CwtcashbackInfo?: string;
  [field: string]: unknown;
};

/** One support ticket of Get_Supports, handed whole to its thread. */
export type supportItem = {
  id?: Id;
  subject?: string;
  content?: string;
  date?: string;
  status?: string;
  status_icon_color?: string;
  status_bgcolor?: string;
  [field: string]: unknown;
};

/** A picture sent with a support message; the three ids are always the number 0. */
export type SupportAttachment = {
  id: number;
  support_id: number;
  support_response_id: number;
  attchment: string;
};

/** One subject of Get_Support_Subjects. */
export type SupportSubject = { subject?: string; [field: string]: unknown };

/** A file attached to a reply of the ticket thread. */
export type SupportDetailAttachment = { Attachment_Name?: string; Attachment_Url?: string; [field: string]: unknown };

/** One reply of Get_Support_Detail's SupportReplyDetail. */
export type SupportReply = {
  Reply_Name?: string;
  Reply_Content?: string;
  Reply_Date?: string;
  SupportDetailAttachment?: SupportDetailAttachment[];
  [field: string]: unknown;
};

/** The body of POST Support_Save: a new ticket (Support_Id "0", isRma only in RMA mode) or a reply. */
export type SupportSaveRequest = {
  Support_Id: Id;
  Buyer_Id: Id | undefined;
  Subject: string;
  Content: string;
  SupportAttachments: SupportAttachment[];
  isRma?: true;
};
