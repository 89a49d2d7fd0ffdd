/*
 * Answers a signed-in buyer's logout and support requests, reading and changing the records of the
 * store it is handed. The handlers compare the buyer id in the request with the signed-in buyer
 * before they touch anything, and refusals go back as replies, not as exceptions. Saving a message
 * finishes its checks before it changes a ticket, so a refused request leaves the store as it was.
 * Picture addresses are stored relative when a message is saved and completed with the origin when
 * the thread is read.
 */
import { randomBytes } from 'node:crypto';
import type { ApiReply, supportItem, SupportReply } from '../../src/net/types';
import { envelope } from '../envelope';
import { ticketColours, type StoredReply } from '../fixtures/account';
import type { BuyerAccount, SupportTicket } from '../fixtures';
import { isTokenBuyer, refuseOtherBuyer, sameId, type Store } from '../store';
import { base64PictureKind } from '../pictures';
import { isRecord } from '../records';
import type { Handlers } from './types';

const MAX_PICTURES = 3;
const MAX_CONTENT = 200;
// one picture of at most 800 by 800 as base64; anything larger was not made by the app's picker
const MAX_PICTURE_CHARS = 4 * 1024 * 1024;
/**
 * Needs at least one character and allows padding only at the end, so line breaks and a leading
 * "data:" prefix are refused.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The text goes out twice, as the data and as the message, so a client can read the reason from
 * either place.
 */
const refused = (text: string): ApiReply<string> => envelope('ERROR', text, text);

/** The list record the client sees: what the server keeps beside it stays here. */
const listRecord = ({ id, subject, content, date, status, status_icon_color, status_bgcolor }: SupportTicket): supportItem => ({
  id,
  subject,
  content,
  date,
  status,
  status_icon_color,
  status_bgcolor,
});

// Kept addresses are relative, so they point at whichever origin the client reached.
const threadRecord = (reply: StoredReply, origin: string): SupportReply => ({
  ...reply,
  SupportDetailAttachment: reply.SupportDetailAttachment.map((file) => ({
    Attachment_Name: file.Attachment_Name,
    Attachment_Url: file.Attachment_Url.startsWith('/') ? origin + file.Attachment_Url : file.Attachment_Url,
  })),
});

/**
 * Keeps the first 16 characters of the ISO text, so the time is in UTC and ends at the minutes.
 */
const stamp = (at = new Date()) => at.toISOString().slice(0, 16).replace('T', ' ');

/**
 * Both the id and the owner must match, so another buyer's ticket gives the same answer as one
 * that does not exist.
 */
const ticketOf = (store: Store, buyer: BuyerAccount, id: unknown) =>
  store.supportTickets.find((ticket) => sameId(ticket.id, id) && sameId(ticket.Buyer_Id, buyer.Buyer_Id));

/** The pictures of a message, or the reason they are refused. */
function picturesOf(value: unknown): string[] | string {
  // A message without pictures must still send an empty list. The caller tells the outcomes apart
  // by type: an array holds the pictures, a string is the reason for refusal.
  if (!Array.isArray(value)) return 'SupportAttachments must be a list.';
  if (value.length > MAX_PICTURES) return `At most ${MAX_PICTURES} pictures can be attached.`;
  const pictures: string[] = [];
  for (const attachment of value) {
    // The comparison is strict, so the text "0" is refused as well as a missing field.
    if (!isRecord(attachment) || attachment.id !== 0 || attachment.support_id !== 0 || attachment.support_response_id !== 0)
      return 'An attachment must carry id, support_id and support_response_id as 0.';
    // The request must spell the field name exactly this way.
    const picture = attachment.attchment;
    // Length is tested before the pattern, so an oversized text is turned away without being
    // scanned.
    if (typeof picture !== 'string' || picture.length > MAX_PICTURE_CHARS || !BASE64.test(picture))
      return 'An attachment must carry its picture as base64 text.';
    if (!base64PictureKind(picture)) return 'An attachment must be a PNG, JPEG or WebP picture.';
    pictures.push(picture);
  }
  return pictures;
}

/** The stored reply's files: the pictures themselves are not kept, a sample picture stands for each. */
const filesOf = (ticketId: number, replyIndex: number, count: number) =>
  Array.from({ length: count }, (_none, index) => ({
    Attachment_Name: `picture-${index + 1}.png`,
    Attachment_Url: `/images/support-${ticketId}-${replyIndex}-${index + 1}.png`,
  }));

export const accountHandlers: Handlers = {
  // The token stops working: the next sign-in hands out a new one.
  buyerLogout: ({ query, buyer }) => {
    const refusal = refuseOtherBuyer(buyer, 'buyerId', query.get('buyerId'));
    if (refusal) return refusal;
    // The new key is 24 random bytes written as 48 hex digits, and the reply does not carry it.
    buyer.Token_Key = randomBytes(24).toString('hex');
    return envelope('OK', 'Logged out');
  },

  Get_Supports: ({ query, buyer, store }) =>
    refuseOtherBuyer(buyer, 'buyer_id', query.get('buyer_id')) ??
    envelope('OK', store.supportTickets.filter((ticket) => sameId(ticket.Buyer_Id, buyer.Buyer_Id)).map(listRecord)),

  // The subjects are sent as a deep copy, so changing the reply cannot alter the store's own list.
  Get_Support_Subjects: ({ query, buyer, store }) =>
    refuseOtherBuyer(buyer, 'BuyerId', query.get('BuyerId')) ?? envelope('OK', structuredClone(store.supportSubjects)),

  Get_Support_Detail: ({ query, buyer, store, origin }) => {
    const refusal = refuseOtherBuyer(buyer, 'buyer_id', query.get('buyer_id'));
    if (refusal) return refusal;
    const ticket = ticketOf(store, buyer, query.get('support_id'));
    if (!ticket) return refused('No such support request.');
    return envelope('OK', { SupportReplyDetail: ticket.replies.map((reply) => threadRecord(reply, origin)) });
  },

  // A new ticket under Support_Id "0" (an RMA one with isRma true), or a reply to an open ticket of the buyer's.
  Support_Save: ({ method, body, buyer, store }) => {
    if (method !== 'POST') return refused('Support_Save is a POST.');
    if (!isRecord(body)) return refused('The request must be a JSON record.');
    if (!isTokenBuyer(buyer, body.Buyer_Id)) return refused('Buyer_Id does not match the signed-in buyer.');
    const { Support_Id, Subject, Content, isRma } = body;
    if (typeof Content !== 'string' || Content.trim() === '') return refused('Content is required');
    // Checked before the two cases part, so new tickets and replies follow the same picture rules.
    const pictures = picturesOf(body.SupportAttachments);
    if (typeof pictures === 'string') return refused(pictures);
    if (isRma !== undefined && isRma !== true) return refused('isRma is true or absent.');
    const account = buyer;
    // Zero is accepted as text or as a number; any other id is looked up as an existing ticket
    // further down.
    if (Support_Id === '0' || Support_Id === 0) {
      if (typeof Subject !== 'string' || !store.supportSubjects.some((one) => one.subject === Subject))
        return refused('Subject is required');
      if (Content.length > MAX_CONTENT) return refused(`Content is at most ${MAX_CONTENT} characters.`);
      // The floor of 9000 also covers an empty list, so the first id is then 9001; if the highest
      // id is 9004, the next is 9005.
      const id = Math.max(9000, ...store.supportTickets.map((ticket) => ticket.id)) + 1;
      store.supportTickets.unshift({
        id,
        Buyer_Id: account.Buyer_Id ?? '',
        subject: Subject,
        content: Content,
        date: stamp(),
        status: 'Open',
        ...ticketColours.Open,
        isRma: isRma === true,
        replies: [],
      });
      // the first message's pictures open the thread, as the buyer's own first entry
      if (pictures.length > 0) {
        // Index 0 is the ticket just added, because unshift put it at the front. Its pictures take
        // reply index 0, and the next reply takes 1, so their addresses differ.
        store.supportTickets[0].replies.push({
          Reply_Name: String(account.Buyer_Name ?? ''),
          Reply_Content: 'Pictures sent with the request.',
          Reply_Date: stamp(),
          SupportDetailAttachment: filesOf(id, 0, pictures.length),
        });
      }
      return envelope('OK', { id });
    }
    // Whether a ticket is an RMA one is settled when it is opened, so even true is refused here.
    if (isRma !== undefined) return refused('A reply carries no isRma.');
    const ticket = ticketOf(store, account, Support_Id);
    if (!ticket) return refused('No such support request.');
    if (ticket.status !== 'Open') return refused('This support request is closed.');
    // A reply has to repeat the ticket's subject exactly.
    if (Subject !== ticket.subject) return refused('Subject does not match the support request.');
    // The number of replies is read before push adds this one, so it equals the index the new
    // entry will have.
    ticket.replies.push({
      Reply_Name: String(account.Buyer_Name ?? ''),
      Reply_Content: Content,
      Reply_Date: stamp(),
      SupportDetailAttachment: filesOf(ticket.id, ticket.replies.length, pictures.length),
    });
    return envelope('OK', { id: ticket.id });
  },
};
