/** @jest-environment node */
import type { ApiReply, supportItem, SupportReply } from '../../src/net/types';
import { httpRequest, useStoreServer } from '../testClient';

/**
 * All tests here share this session. Several of them count on the store holding exactly two
 * tickets of buyer 101 when they begin.
 */
const session = useStoreServer();

/**
 * Sends a GET without a body and a POST with one. A given token takes the place of the buyer's
 * current one. Only the envelope is returned, so the tests judge a call by its status word and not
 * by the HTTP code.
 */
async function call<T = unknown>(
  path: string,
  { buyerId = 101, body, token }: { buyerId?: number; body?: unknown; token?: string } = {},
) {
  const reply = await httpRequest(`${session.server.apiUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${token ?? session.tokenOf(buyerId)}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return JSON.parse(reply.text) as ApiReply<T>;
}

/**
 * The handler wants all three ids as the number 0, so a test for one bad field has to keep the
 * others as they are here.
 */
const picture = (attchment = 'iVBORw0KGgo=') => ({ id: 0, support_id: 0, support_response_id: 0, attchment });
/**
 * A ticket the server accepts. The given fields are spread last, so each refusal case changes just
 * the one thing it names.
 */
const ticket = (fields: object = {}) => ({
  Support_Id: '0',
  Buyer_Id: 101,
  Subject: 'Other',
  Content: 'Need help',
  SupportAttachments: [picture(), picture()],
  ...fields,
});
/**
 * Uses the same buyer for the token and the query, because a mismatch is refused.
 */
const list = async (buyerId = 101) => (await call<supportItem[]>(`Get_Supports?buyer_id=${buyerId}`, { buyerId })).data;
const thread = async (id: unknown) =>
  (await call<{ SupportReplyDetail: SupportReply[] }>(`Get_Support_Detail?buyer_id=101&support_id=${id}`)).data;

describe('support endpoints', () => {
  it('list the buyer’s own tickets, newest first, and the subjects', async () => {
    expect((await list()).map((one) => [one.id, one.status])).toEqual([
      [9001, 'Open'],
      [9000, 'Closed'],
    ]);
    // The exact key list shows that the owner, the RMA mark and the replies stay on the server.
    expect(Object.keys((await list())[0]).sort()).toEqual([
      'content',
      'date',
      'id',
      'status',
      'status_bgcolor',
      'status_icon_color',
      'subject',
    ]);
    expect(await list(102)).toEqual([]);
    // The token here belongs to buyer 101, so this asks for someone else's list, unlike the line
    // above.
    expect((await call('Get_Supports?buyer_id=102')).result.status).toBe('ERROR');
    expect((await call<{ subject: string }[]>('Get_Support_Subjects?BuyerId=101')).data[0]).toEqual({
      subject: 'Order not delivered',
    });
  });

  it('a thread carries absolute attachment addresses, and another buyer’s ticket is refused', async () => {
    const replies = (await thread(9001)).SupportReplyDetail;
    expect(replies[1].SupportDetailAttachment?.[0].Attachment_Url).toBe(`${session.server.url}/images/support-9001-keys.png`);
    // Buyer 102 asks under their own id, so it is the ticket's owner that fails to match.
    expect((await call('Get_Support_Detail?buyer_id=102&support_id=9001', { buyerId: 102 })).result.status).toBe('ERROR');
  });

  it('a new ticket opens at the top with its pictures in the thread; an RMA one is marked', async () => {
    expect((await call('Support_Save', { body: ticket() })).result.status).toBe('OK');
    expect((await call('Support_Save', { body: ticket({ isRma: true, SupportAttachments: [] }) })).result.status).toBe('OK');
    const [rma, plain] = await list();
    // Ids go on from the highest one, 9001, and the later ticket comes first.
    expect([rma.id, plain.id, plain.status, plain.subject]).toEqual([9003, 9002, 'Open', 'Other']);
    // Read from the store itself, since the list record leaves the mark out.
    expect(session.server.store.supportTickets[0].isRma).toBe(true);
    expect((await thread(9002)).SupportReplyDetail[0].SupportDetailAttachment).toHaveLength(2);
    // Resetting drops both new tickets, which leaves the two the store began with.
    session.server.reset();
    expect(await list()).toHaveLength(2);
  });

  it('a reply joins an open thread only', async () => {
    const reply = {
      Support_Id: 9001,
      Buyer_Id: 101,
      Subject: 'Damaged or defective product',
      Content: 'Any news?',
      SupportAttachments: [],
    };
    expect((await call('Support_Save', { body: reply })).result.status).toBe('OK');
    expect((await thread(9001)).SupportReplyDetail.at(-1)).toMatchObject({
      Reply_Name: 'Arjun Mehta',
      Reply_Content: 'Any news?',
    });
    // The handler checks the ticket's status before its subject, so the closed message is the one
    // that comes back.
    const closed = await call('Support_Save', { body: { ...reply, Support_Id: 9000, Subject: 'Payment and invoice' } });
    expect(closed.result).toEqual({ status: 'ERROR', message: 'This support request is closed.' });
  });

  it.each([
    ['another buyer', ticket({ Buyer_Id: 102 })],
    ['an unknown subject', ticket({ Subject: 'Anything' })],
    ['a blank message', ticket({ Content: '   ' })],
    ['201 characters', ticket({ Content: 'x'.repeat(201) })],
    ['four pictures', ticket({ SupportAttachments: [picture(), picture(), picture(), picture()] })],
    ['a picture that is no base64', ticket({ SupportAttachments: [picture('<script>')] })],
    ['ids as texts', ticket({ SupportAttachments: [{ ...picture(), id: '0' }] })],
    ['isRma false', ticket({ isRma: false })],
    ['no record', [1, 2]],
  ])('refuses a ticket with %s', async (_case, body) => {
    expect((await call('Support_Save', { body })).result.status).toBe('ERROR');
    // A refusal must also leave nothing behind, so the number of tickets is checked after each
    // case.
    expect(await list()).toHaveLength(2);
  });
});

describe('buyerLogout', () => {
  it('ends the token it was sent with', async () => {
    // Kept in a variable because tokenOf gives a different token after the logout, and the old one
    // has to be tried again.
    const token = session.tokenOf(101);
    expect((await call('buyerLogout?buyerId=101', { token })).result.status).toBe('OK');
    expect((await call('Get_Supports?buyer_id=101', { token })).result.status).toBe('ERROR_AUTH');
    expect(session.tokenOf(101)).not.toBe(token);
    expect((await call('Get_Supports?buyer_id=101')).result.status).toBe('OK');
  });

  it('refuses to end another buyer’s session', async () => {
    expect((await call('buyerLogout?buyerId=102')).result.status).toBe('ERROR');
    // The refused logout must not have ended the caller's own session either.
    expect((await call('Get_Supports?buyer_id=101')).result.status).toBe('OK');
  });
});
