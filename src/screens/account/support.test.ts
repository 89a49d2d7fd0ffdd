/*
 * Checks the plain functions behind the support screens with literal values, so no screen, store
 * or request is needed. The groups follow a message's way: the checks before sending, the
 * pictures, the body that is sent, then the reading of what comes back. Many cases pin details
 * shared with the server, such as key spelling, key order, untrimmed text and the exact status
 * word.
 */
import { replyList } from '@/net/read';
import {
  addButtonLabel,
  attachmentOf,
  holdsTicket,
  newTicketBody,
  replyBody,
  replyViews,
  subjectTexts,
  ticketProblem,
  ticketView,
} from './support';

describe('new ticket checks', () => {
  // An index of -1 means no subject is chosen, and that check comes first, so two faults report
  // the subject. Spaces and line breaks alone count as no content, while padding around real text
  // passes.
  it.each([
    [-1, '', 'Subject is required'],
    [-1, 'Screen broken', 'Subject is required'],
    [0, '', 'Content is required'],
    [0, '   \n\t ', 'Content is required'],
    [2, ' Screen broken ', null],
  ])('subject %i, content %j', (index, content, problem) => {
    expect(ticketProblem(index, content)).toBe(problem);
  });
});

describe('attachments', () => {
  it('makes the server record: three number zeros and the picture under "attchment"', () => {
    const attachment = attachmentOf('iVBORw0KGgo=');
    expect(attachment).toEqual({ id: 0, support_id: 0, support_response_id: 0, attchment: 'iVBORw0KGgo=' });
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(attachment)).toEqual(['id', 'support_id', 'support_response_id', 'attchment']);
  });

  // The limit is three: a count of 2 still offers the button, 3 takes it away.
  it.each([
    [0, 'Add'],
    [1, '+ Add More'],
    [2, '+ Add More'],
    [3, null],
  ])('with %i pictures the add button reads %j', (count, label) => {
    expect(addButtonLabel(count)).toBe(label);
  });
});

describe('Support_Save bodies', () => {
  const pictures = [attachmentOf('a'), attachmentOf('b')];
  it('sends a new ticket under "0" with the text as typed, isRma last only in RMA mode', () => {
    const plain = newTicketBody(101, 'Damaged unit', '  broken  ', [], false);
    expect(plain).toEqual({
      Support_Id: '0',
      Buyer_Id: 101,
      Subject: 'Damaged unit',
      Content: '  broken  ',
      SupportAttachments: [],
    });
    // `toEqual` treats an undefined property like an absent one, so this line proves that the key
    // itself is missing.
    expect('isRma' in plain).toBe(false);
    const rma = newTicketBody(101, 'Damaged unit', 'x', pictures, true);
    // Entries keep insertion order, so this holds while `newTicketBody` adds the flag after the
    // other fields.
    expect(Object.entries(rma).at(-1)).toEqual(['isRma', true]);
    expect(rma.SupportAttachments).toEqual(pictures);
  });

  it('sends a reply under the ticket id as received and its subject, never with isRma', () => {
    // The id is text and must stay text: a body with the number 17 would fail the comparison.
    const ticket = ticketView({ id: '17', subject: 'Late delivery', status: 'Open' });
    expect(replyBody(ticket, 101, 'any news?', pictures)).toEqual({
      Support_Id: '17',
      Buyer_Id: 101,
      Subject: 'Late delivery',
      Content: 'any news?',
      SupportAttachments: pictures,
    });
  });
});

describe('reading replies', () => {
  it('takes subject texts in order and skips records without one', () => {
    // The number 3 and the bare 'x' both drop out, leaving two subjects from four entries.
    expect(subjectTexts(replyList([{ subject: 'Billing' }, { subject: 3 }, 'x', { subject: 'RMA' }]))).toEqual([
      'Billing',
      'RMA',
    ]);
  });

  it('finds a sent ticket in the list only when it is open with the same subject and text', () => {
    // The spaces around the text matter: the match is exact, so the trimmed 'Invoice missing'
    // below is not found.
    const sent = { Subject: 'Billing', Content: ' Invoice missing ' };
    const ticket = { subject: 'Billing', content: ' Invoice missing ', status: 'Open' };
    // The first ticket differs in its subject, which shows that the search goes on past a
    // mismatch.
    expect(holdsTicket([{ ...ticket, subject: 'Damaged unit' }, ticket], sent)).toBe(true);
    expect(holdsTicket([{ ...ticket, content: 'Invoice missing' }], sent)).toBe(false);
    expect(holdsTicket([{ ...ticket, status: 'Closed' }], sent)).toBe(false);
    expect(holdsTicket([], sent)).toBe(false);
  });

  it('crosses the chip colours and takes only "Open" as open', () => {
    // The icon colour ends up on the chip and the background colour on the dot.
    const view = ticketView({ status: 'Open', status_icon_color: '#30C79E', status_bgcolor: '#FFFFFF' });
    expect([view.chipColor, view.dotColor, view.isOpen]).toEqual(['#30C79E', '#FFFFFF', true]);
    expect(ticketView({ status: 'open' }).isOpen).toBe(false);
  });

  it('reads the thread with its links, and no links where the list is absent or odd', () => {
    const rows = replyViews({
      SupportReplyDetail: [
        {
          Reply_Name: 'Support',
          Reply_Content: 'Sent',
          Reply_Date: '2026-12-01',
          SupportDetailAttachment: [
            { Attachment_Name: 'a.png', Attachment_Url: 'https://x.test/a.png' },
            { Attachment_Name: 'b.png', Attachment_Url: 'https://x.test/b.png' },
          ],
        },
        { Reply_Name: 'Arjun', Reply_Content: 'Thanks', SupportDetailAttachment: null },
      ],
    });
    // A null attachment list gives zero links and keeps the reply's row.
    expect(rows.map((row) => row.links.length)).toEqual([2, 0]);
    expect(rows[0].links[1]).toEqual({ name: 'b.png', url: 'https://x.test/b.png' });
    // A malformed thread throws instead of reading as empty, so callers can tell a bad reply from
    // a ticket without answers.
    expect(() => replyViews(null)).toThrow('Unexpected reply from the server');
    expect(() => replyViews({ SupportReplyDetail: 'none' })).toThrow('Unexpected reply from the server');
  });
});
