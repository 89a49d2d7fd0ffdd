import { asId, asRecords, asText, replyList, replyRecord } from '@/net/read';
import type {
  Id,
  supportItem,
  SupportAttachment,
  SupportDetailAttachment,
  SupportReply,
  SupportSaveRequest,
  SupportSubject,
} from '@/net/types';

export const MAX_CONTENT = 200;
export const MAX_PICTURES = 3;

/** A chosen picture as it goes with a message: the ids are the number 0, the key is the server's spelling. */
export const attachmentOf = (base64: string): SupportAttachment => ({
  id: 0,
  support_id: 0,
  support_response_id: 0,
  attchment: base64,
});

/** The thumbnail address of an attachment; the browser and the phone sniff the real type. */
export const thumbnailUri = (attachment: SupportAttachment) => `data:image/png;base64,${attachment.attchment}`;

/** The add button's label, or null once the three pictures are there. */
export const addButtonLabel = (count: number): string | null =>
  count >= MAX_PICTURES ? null : count === 0 ? 'Add' : '+ Add More';

/** The first failing check of a new ticket, as its alert reads; null when it may be sent. */
export function ticketProblem(selectedIndex: number, content: string): string | null {
  if (selectedIndex < 0) return 'Subject is required';
  return replyProblem(content);
}

export const replyProblem = (content: string): string | null => (content.trim() === '' ? 'Content is required' : null);

/** A new ticket's body: the text goes as typed, `isRma` only in RMA mode and last. */
export function newTicketBody(
  buyerId: Id | undefined,
  subject: string,
  content: string,
  attachList: SupportAttachment[],
  isRMA: boolean,
): SupportSaveRequest {
  const body: SupportSaveRequest = {
    Support_Id: '0',
    Buyer_Id: buyerId,
    Subject: subject,
    Content: content,
    SupportAttachments: attachList,
  };
  if (isRMA) body.isRma = true;
  return body;
}

/** A reply goes under the ticket's own id and subject, as the list handed them over. */
export const replyBody = (
  ticket: TicketView,
  buyerId: Id | undefined,
  content: string,
  attachList: SupportAttachment[],
): SupportSaveRequest => ({
  Support_Id: ticket.id,
  Buyer_Id: buyerId,
  Subject: ticket.subject,
  Content: content,
  SupportAttachments: attachList,
});

/** The subjects' texts in the server's order; a record without a text subject offers nothing. */
export const subjectTexts = (subjects: Partial<SupportSubject>[]): string[] =>
  subjects.map((record) => record.subject).filter((subject): subject is string => typeof subject === 'string');

export type TicketView = {
  /** Sent back as received. */
  id: Id;
  subject: string;
  content: string;
  date: string;
  status: string;
  chipColor: string;
  dotColor: string;
  isOpen: boolean;
  /** The record as the server sent it, handed whole to the thread. */
  record: supportItem;
};

/** A ticket row; the two colours are used crossed against their names, as the server means them. */
export function ticketView(record: supportItem): TicketView {
  const status = asText(record.status);
  return {
    id: asId(record.id) ?? '',
    subject: asText(record.subject),
    content: asText(record.content),
    date: asText(record.date),
    status,
    chipColor: asText(record.status_icon_color),
    dotColor: asText(record.status_bgcolor),
    isOpen: status === 'Open',
    record,
  };
}

export const ticketViews = (tickets: Partial<supportItem>[]): TicketView[] => tickets.map(ticketView);

/** Whether the ticket list holds a ticket sent as `sent`: an open one with its subject and its text. */
export const holdsTicket = (tickets: Partial<supportItem>[], sent: Pick<SupportSaveRequest, 'Subject' | 'Content'>) =>
  tickets.some((ticket) => ticket.subject === sent.Subject && ticket.content === sent.Content && ticket.status === 'Open');

export type ReplyView = {
  name: string;
  content: string;
  date: string;
  links: { name: string; url: string }[];
};

/** The thread's rows from the reply's `data.SupportReplyDetail`; a `data` of another shape is no thread. */
export const replyViews = (data: unknown): ReplyView[] =>
  replyList<SupportReply>(replyRecord<{ SupportReplyDetail: unknown }>(data).SupportReplyDetail).map((reply) => ({
    name: asText(reply.Reply_Name),
    content: asText(reply.Reply_Content),
    date: asText(reply.Reply_Date),
    links: asRecords<SupportDetailAttachment>(reply.SupportDetailAttachment).map((file) => ({
      name: asText(file.Attachment_Name),
      url: asText(file.Attachment_Url),
    })),
  }));

/** How many replies of a thread carry this text, as the buyer sent it. */
export const repliesWith = (thread: ReplyView[], content: string) => thread.filter((reply) => reply.content === content).length;
