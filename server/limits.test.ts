/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import http from 'node:http';
import path from 'node:path';
import { LOGGED_BODY_BYTES, LOGGED_REQUESTS, RequestLog, type RecordedRequest } from './controls';
import { ParsedForm } from './multipart';
import { handlers } from './handlers';
import { MAX_BODY_BYTES } from './http';
import { startStoreServer, type StoreServer } from './storeServer';
import { apiCaller, httpRequest, useStoreServer } from './testClient';

const session = useStoreServer();
const call = apiCaller(session);
/**
 * A function rather than a constant, so the token is asked for while a test runs and not while the
 * file loads.
 */
const token = () => session.tokenOf(101);
const detail = async (orderId: number) => (await call<Record<string, string>[]>(`Get_OrderDetail?OrderId=${orderId}`)).data[0];

describe('ids and keys a client makes up', () => {
  // Every field name a request of the app carries, so each handler meets the value where it reads one.
  const fields = [
    'Buyer_Id',
    'BuyerId',
    'buyer_id',
    'buyerId',
    'Product_Id',
    'productId',
    'Seller_Id',
    'Qty',
    'qty',
    'id',
    'AddToCart_Id',
    'Order_Id',
    'bundleProducts',
    'products',
    'Payment_Type',
    'Payment_Type_2',
    'Delivery_Type',
    'Coupen_Code',
    'Coupon_code_amount',
    'Total_Price',
    'Sub_Total_Price',
    'OtherPaymentAmount',
    'Wallet_OTP',
    'Support_Id',
    'Subject',
    'Content',
    'SupportAttachments',
    'isRma',
    'offerType',
    'requiredQuantity',
    'targetPrice',
    'buyer_name',
    'buyer_email',
    'mobile_number',
    'buyer_gst',
    'pincode',
    'address',
    'firm_name',
    'state',
    'city',
    'delivery_address',
  ];
  // Query names are case-sensitive, so `Buyer_id` and `buyer_id` each need an entry to reach the
  // handlers that read them.
  const queryKeys = [
    'BuyerId',
    'buyer_id',
    'buyerId',
    'Buyer_id',
    'id',
    'OrderId',
    'CatId',
    'SellerId',
    'prod_ids',
    'tag',
    'type',
    'pagename',
    'Product_Id',
    'pinCode',
    'gstin',
    'support_id',
    'coupon_code',
    'order_amount',
    'couponCode',
    'deliveryCharges',
    'search',
    'user_type',
    'otp',
    'amount',
    '_mobile_number',
  ];
  // An own `toString` of 1 hides the inherited one, so turning such an object into text or a
  // number throws. The two names are keys that a plain object lookup finds on the prototype, and
  // the list becomes "__proto__" once it is used as a key.
  const poisons: [string, unknown][] = [
    ['an object whose toString is no function', { toString: 1 }],
    ['an object with neither valueOf nor toString', { toString: 1, valueOf: 1 }],
    ['"__proto__"', '__proto__'],
    ['"constructor"', 'constructor'],
    ['a list', ['__proto__']],
  ];

  // Each endpoint meets a poison four times: with and without the buyer's own id, by GET and by
  // POST. Failures are gathered instead of asserted one by one, so a single run names every
  // endpoint that broke.
  it.each(poisons)('%s in every field of every endpoint gets an envelope, never a 500', async (_name, poison) => {
    const failures: string[] = [];
    // The names come from the handler table itself, so a new endpoint is covered at once; a new
    // body field or query name has to be added to the lists above.
    for (const endpoint of Object.keys(handlers)) {
      for (const keepBuyer of [false, true]) {
        const body: Record<string, unknown> = Object.fromEntries(fields.map((field) => [field, poison]));
        // with the buyer's own id the handler goes past its buyer check to the rest of the body
        if (keepBuyer) for (const field of ['Buyer_Id', 'BuyerId', 'buyer_id', 'buyerId']) body[field] = 101;
        // A query carries only text, so an object or a list goes in as its JSON, for example
        // {"toString":1}, while the body below keeps the real value.
        const text = typeof poison === 'string' ? poison : JSON.stringify(poison);
        // The pattern takes an optional underscore and ignores case, so it matches all four
        // spellings of the buyer id and leaves the other keys poisoned.
        const query = queryKeys
          .map((key) => `${key}=${keepBuyer && /^buyer_?id$/i.test(key) ? '101' : encodeURIComponent(text)}`)
          .join('&');
        for (const method of ['GET', 'POST']) {
          const reply = await httpRequest(`${session.server.apiUrl}${endpoint}?${query}`, {
            method,
            headers: { Authorization: `Bearer ${token()}`, 'Content-Type': 'application/json' },
            body: method === 'POST' ? JSON.stringify(body) : undefined,
          });
          // Stays undefined when the JSON has no result.status, which is not counted as a failure.
          // A reply of plain null does land in the catch, because reading `result` from it throws.
          let status: unknown;
          try {
            status = (JSON.parse(reply.text) as { result?: { status?: unknown }; success?: unknown }).result?.status;
          } catch {
            status = 'not JSON';
          }
          // A 4xx with a JSON body passes: an endpoint may refuse the value, but it may not break
          // on it.
          if (reply.status >= 500 || status === 'not JSON') failures.push(`${method} ${endpoint}: ${reply.status}`);
        }
      }
    }
    expect(failures).toEqual([]);
    // nothing reached a prototype
    expect(({} as Record<string, unknown>).Qty).toBeUndefined();
  });

  // Plain objects inherit both keys, so a table read without an own-key check would hand back a
  // function or an object as if it were an entry.
  it.each([
    ['a PIN code named after a prototype key', 'GetStateCity?pinCode=__proto__'],
    ['a page named after one', 'Get_Page_Content?pagename=constructor'],
    ['a category named after one', 'Get_Sub_Categories?CatId=__proto__'],
  ])('finds nothing for %s', async (_case, path) => {
    const reply = await call(path);
    // Two answers count as nothing found: an "ERROR" status or a list with no entries.
    expect(reply.result.status === 'ERROR' || (Array.isArray(reply.data) && reply.data.length === 0)).toBe(true);
  });

  it('refuses a cart line for an id that is an object', async () => {
    // This object cannot be turned into text, so a handler that compared ids through String()
    // would throw instead of answering.
    const reply = await call('UpdateCartQty', { id: { toString: 1 }, qty: 2 });
    expect(reply.result.status).toBe('ERROR');
  });
});

describe('quantities a real store refuses', () => {
  // The defaults make a line the store accepts, and the case's fields are spread last. Each
  // refusal can then be traced to the fields the case changed.
  const line = (fields: Record<string, unknown>) =>
    call('Save_AddToCart', { Buyer_Id: 101, Product_Id: 501, Seller_Id: 301, Qty: 2, ...fields });

  // Product 501 is sold from 2 pieces up, so a quantity of 1 fails although it is whole and
  // positive. In the last case 505 is a product of the store, yet not one that 501 offers as a
  // bundle.
  it.each([
    ['a fraction', { Qty: 2.5 }],
    ['zero', { Qty: 0 }],
    ['a negative one', { Qty: -2 }],
    ['a text', { Qty: '2' }],
    ['one below the minimum', { Qty: 1 }],
    ['one above the stock', { Product_Id: 505, Seller_Id: 301, Qty: 301 }],
    ['a bundle at a price the client chose', { bundleProducts: [{ productId: 12, price: 1, qty: 1 }] }],
    ['a bundle at another quantity', { bundleProducts: [{ productId: 12, price: 899, qty: 5 }] }],
    ['a bundle the product does not offer', { bundleProducts: [{ productId: 505, price: 99.5, qty: 1 }] }],
  ])('Save_AddToCart refuses %s and adds nothing', async (_case, fields) => {
    expect((await line(fields)).result.status).toBe('ERROR');
    // Read straight from the server rather than through an endpoint. For the bundle cases it also
    // shows that the main product was not added before its bundle was refused.
    expect(session.server.cartOf(101)).toEqual([]);
  });

  it('Save_AddToCart keeps a bundle at the price the product offers it with', async () => {
    const reply = await line({ bundleProducts: [{ productId: 123, price: '450.5', qty: 2 }] });
    expect(reply.result.status).toBe('OK');
    // The bundle line takes its seller from the main product, since the request names none for it,
    // and keeps its price as the text "450.5". The main line carries no price.
    expect(session.server.cartOf(101)).toEqual([
      { Product_Id: 501, Seller_Id: 301, Qty: 2 },
      { Product_Id: 123, Seller_Id: 301, Qty: 2, price: '450.5', bundleOf: 501 },
    ]);
  });

  it.each([
    ['a fraction', 2.5],
    ['zero', 0],
    ['a text', '3'],
  ])('UpdateCartQty refuses %s and keeps the quantity', async (_case, qty) => {
    // Put into the cart directly, so the test does not depend on Save_AddToCart and starts from a
    // known quantity of 2.
    session.server.cartOf(101).push({ Product_Id: 505, Seller_Id: 301, Qty: 2 });
    expect((await call('UpdateCartQty', { id: 101505, qty })).result.status).toBe('ERROR');
    // The "ERROR" alone would not show whether the handler had already written the new quantity.
    expect(session.server.cartOf(101)[0].Qty).toBe(2);
  });
});

describe('uploads', () => {
  const png = 'iVBORw0KGgoAAAANSUhEUg==';
  // Just the opening bytes of a JPEG with no image after them, so acceptance has to rest on how a
  // file begins and not on whether it can be drawn.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0]).toString('base64');
  // Four length bytes stand between RIFF and WEBP. Both words matter, because other formats such
  // as WAV start with RIFF too.
  const webp = Buffer.from('RIFF\0\0\0\0WEBPVP8 ').toString('base64');
  // The GIF is a real image format but not one of the three that are taken, so the rule is a list
  // of accepted kinds and not "any image".
  const notPictures = [
    ['a script', Buffer.from('<script>alert(1)</script>').toString('base64')],
    ['a PDF', Buffer.from('%PDF-1.4 ...').toString('base64')],
    ['a GIF', Buffer.from('GIF89a......').toString('base64')],
  ];
  // Everything but the attachment stays the same from call to call, so the file alone decides
  // between "OK" and "ERROR".
  const ticket = (attchment: string) =>
    call('Support_Save', {
      Buyer_Id: 101,
      Support_Id: '0',
      Subject: 'Other',
      Content: 'Pictures',
      SupportAttachments: [{ id: 0, support_id: 0, support_response_id: 0, attchment }],
    });

  it.each([
    ['PNG', png],
    ['JPEG', jpeg],
    ['WebP', webp],
  ])('a ticket takes a %s picture', async (_kind, picture) => {
    expect((await ticket(picture)).result.status).toBe('OK');
  });

  it.each(notPictures)('a ticket refuses %s', async (_kind, file) => {
    expect((await ticket(file)).result.status).toBe('ERROR');
    // The store holds two tickets before the test; a third would mean that the ticket was saved
    // although its file was refused.
    expect(session.server.store.supportTickets).toHaveLength(2);
  });

  // Builds the multipart body by hand and sends the picture as base64 text in an ordinary field,
  // without a file name.
  const kyc = (file: string) => {
    const boundary = 'kyc-boundary';
    // A blank line has to part the header from the value, and each line ends in CRLF; the closing
    // boundary further down carries two more dashes.
    const part = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    // The boundary is repeated in the Content-Type, because parseBody throws BadBody for a
    // multipart body that names none.
    return httpRequest(`${session.server.apiUrl}Buyer_KYC_Update`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token()}`, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body: `${part('BuyerId', '101')}${part('KYC_Type_Id', '1')}${part('KYCFile', file)}--${boundary}--\r\n`,
    }).then((reply) => JSON.parse(reply.text) as { result: { status: string } });
  };

  it('KYC takes a picture and refuses anything else', async () => {
    expect((await kyc(jpeg)).result.status).toBe('OK');
    for (const [, file] of notPictures) expect((await kyc(file)).result.status).toBe('ERROR');
    // Four uploads were sent and one is stored, the JPEG.
    expect(session.server.store.kycRequests).toHaveLength(1);
  });
});

describe('the request log and the body limit', () => {
  it('keeps only the newest requests, a form as a form', () => {
    const log = new RequestLog();
    // `at` numbers the entries, so the check can tell which ones were dropped. Only the last one
    // added gets a form as its body.
    const entry = (at: number): RecordedRequest => ({
      method: 'GET',
      endpoint: 'x',
      path: 'x',
      queryPairs: [],
      headers: {},
      bodyText: '',
      body: at === LOGGED_REQUESTS + 2 ? new ParsedForm([['BuyerId', '101']]) : { at },
      at,
    });
    // Adds three more than the log holds. With a limit of 10 it would add 0 to 12, drop 0, 1 and
    // 2, and keep 3 to 12.
    for (let at = 0; at < LOGGED_REQUESTS + 3; at += 1) log.add(entry(at));
    const kept = log.list();
    expect([kept.length, kept[0].at, kept[0].body, kept[kept.length - 1].at]).toEqual([
      LOGGED_REQUESTS,
      3,
      { at: 3 },
      LOGGED_REQUESTS + 2,
    ]);
    // Calling `get` shows that the entry is still a ParsedForm; a copy made through JSON would
    // have lost its methods.
    expect((kept[kept.length - 1].body as ParsedForm).get('BuyerId')).toBe('101');
  });

  it('keeps of a long body its first 64 KB', async () => {
    // The padding alone is twice the logged size, so the cut falls inside it. The reply is not
    // looked at, since only the log entry matters here.
    await call('Save_Order', { Buyer_Id: 101, padding: 'x'.repeat(LOGGED_BODY_BYTES * 2) });
    const [kept] = session.server.requests.slice(-1);
    // Text cut in the middle is no longer valid JSON, so the entry has no parsed body and
    // `bodyCut` tells why. The body is plain ASCII, which makes its length in characters equal to
    // its length in bytes.
    expect([kept.bodyText.length, kept.bodyCut, kept.body]).toEqual([LOGGED_BODY_BYTES, true, undefined]);
  });

  it('answers a body over the limit with 413 and an "ERROR" envelope, not a reset', async () => {
    // One byte over is the smallest body that must fail, as a body of exactly the limit is still
    // read. The endpoint is public, so a missing token cannot be the reason for the refusal.
    const reply = await httpRequest(`${session.server.apiUrl}buyer_login_otp`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: Buffer.alloc(MAX_BODY_BYTES + 1, 0x20),
    });
    expect(reply.status).toBe(413);
    expect(JSON.parse(reply.text)).toMatchObject({ result: { status: 'ERROR' } });
  });
});

describe('a post its headers already refuse', () => {
  type Early = { status: number; json: unknown };
  /**
   * Sends the headers and a first piece of a body it never finishes (or, `keepSending`, keeps sending pieces), and
   * resolves with the reply: a server that waited for the whole body would never answer.
   */
  function postUnfinished(pathAndQuery: string, headers: Record<string, string | number>, keepSending = false) {
    return new Promise<Early>((resolve, reject) => {
      // At 256 KB, one piece already exceeds the 64 KB that refuseUnread drains, so even the first
      // piece leads the server to close the connection after its delay.
      const piece = Buffer.alloc(256 * 1024, 0x20);
      // With `agent: false` the request gets a connection of its own, so one that the server
      // closes is not handed to another request.
      const request = http.request(`${session.server.apiUrl}${pathAndQuery}`, { method: 'POST', headers, agent: false });
      let answered = false;
      // the server closes the connection under a client still sending once it has had time to read the reply
      request.on('error', (error) => {
        // An error after the reply is the expected close and is ignored. Before the reply it means
        // that the answer was lost, which is what these tests guard against.
        if (!answered) reject(error);
      });
      request.on('response', (reply) => {
        answered = true;
        // `send` reads this flag before each piece, so the stream stops once the reply has begun.
        keepSending = false;
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The reply states its Content-Length, so its end arrives without waiting for the
        // connection to close.
        reply.on('end', () =>
          resolve({ status: reply.statusCode ?? 0, json: JSON.parse(Buffer.concat(chunks).toString('utf8')) }),
        );
        reply.on('error', reject);
      });
      // Passes itself as the callback of the write, so the next piece waits until the last one has
      // been handled and pieces do not pile up in memory. Without `keepSending` it does nothing,
      // and the request stays open without an end.
      const send = () => {
        if (keepSending && !request.destroyed) request.write(piece, send);
      };
      // Node sends the headers along with the first write, so this piece goes out even when no
      // more are to follow.
      request.write(piece, send);
    });
  }
  // 20 MB is below the 25 MB limit, so in the two token cases the size cannot be what refuses the
  // request.
  const big = { 'Content-Type': 'application/json', 'Content-Length': 20 * 1024 * 1024 };

  it.each<[string, string, Record<string, string | number>, number, string]>([
    ['no token, for an endpoint that needs one', 'Save_Order', {}, 401, 'ERROR_AUTH'],
    ['a token that names nobody', 'Save_Order', { Authorization: 'Bearer not-a-token' }, 401, 'ERROR_AUTH'],
    [
      'a length over the limit, with a good token',
      'Save_Order',
      { Authorization: 'TOKEN', 'Content-Length': MAX_BODY_BYTES + 1 },
      413,
      'ERROR',
    ],
    ['a length over the limit, for a public endpoint', 'buyer_login_otp', { 'Content-Length': MAX_BODY_BYTES + 1 }, 413, 'ERROR'],
  ])('answers %s before the body is sent', async (_case, endpoint, extra, status, word) => {
    // The order of the spreads matters: `extra` replaces the 20 MB length where a case sets its
    // own, and the last spread turns the word TOKEN into a real bearer token, which can be had
    // only while a test runs.
    const headers = { ...big, ...extra, ...(extra.Authorization === 'TOKEN' ? { Authorization: `Bearer ${token()}` } : {}) };
    const reply = await postUnfinished(endpoint, headers);
    expect([reply.status, reply.json]).toEqual([status, { result: { status: word, message: expect.any(String) }, data: null }]);
    const [kept] = session.server.requests.slice(-1);
    // A refused request is still logged, but with empty text and marked as cut, since its body was
    // not taken in.
    expect([kept.endpoint, kept.bodyText, kept.body, kept.bodyCut]).toEqual([endpoint, '', undefined, true]);
  });

  it('answers a body with no length with 413 as soon as it streams past the limit, every time', async () => {
    // Losing the reply to the reset of a close is a race, so one post alone passes most of the time.
    for (let attempt = 0; attempt < 8; attempt += 1) {
      // With no Content-Length the body goes out in chunks and declaredLength returns undefined,
      // so the server has to count as it reads. The limit equals 100 pieces of 256 KB, and the
      // next piece crosses it.
      const reply = await postUnfinished(
        'Save_Order',
        { 'Content-Type': 'application/json', Authorization: `Bearer ${token()}` },
        true,
      );
      expect([reply.status, reply.json]).toMatchObject([413, { result: { status: 'ERROR' } }]);
    }
  });

  it('reads a small refused body to its end, so its kept-alive connection serves the next request', async () => {
    // One socket at most, kept alive: the second post reuses the first one's connection if the
    // server left it open, and otherwise the agent has to open another.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    const post = (authorization: string) =>
      new Promise<{ status: number; socket: unknown }>((resolve, reject) => {
        const request = http.request(`${session.server.apiUrl}Get_AddToCart_BuyerId?BuyerId=101`, {
          method: 'POST',
          agent,
          headers: { 'Content-Type': 'application/json', Authorization: authorization },
        });
        request.on('response', (reply) => {
          // The reply must be read, or "end" would not fire and the socket would not go back to
          // the agent.
          reply.resume();
          reply.on('end', () => resolve({ status: reply.statusCode ?? 0, socket: request.socket }));
        });
        request.on('error', reject);
        // About 10 KB, well within the 64 KB that refuseUnread drains, so the server reads it to
        // the end and has no need to close the connection.
        request.end(JSON.stringify({ Buyer_Id: 101, padding: 'x'.repeat(10_000) }));
      });
    try {
      const refused = await post('Bearer not-a-token');
      const served = await post(`Bearer ${token()}`);
      // Comparing the socket objects proves the reuse; the two statuses alone would look the same
      // over two connections.
      expect([refused.status, served.status, served.socket === refused.socket]).toEqual([401, 200, true]);
    } finally {
      // Closes the idle socket the agent still holds, also when a check above has failed.
      agent.destroy();
    }
  });
});

describe('a server for the demo', () => {
  let demo: StoreServer;
  let webRoot: string;
  // Started once for the whole group, next to the session's server, because neither test changes
  // anything that the other reads.
  beforeAll(async () => {
    webRoot = mkdtempSync(path.join(tmpdir(), 'store-demo-'));
    writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
    // Port 0 lets the system pick a free port, so the server does not collide with another one
    // that is running.
    demo = await startStoreServer({ port: 0, webRoot });
  });
  afterAll(async () => {
    // The server is closed before the folder it serves from is removed.
    await demo.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  it('records nothing, however many requests come', async () => {
    for (let index = 0; index < 20; index += 1) await httpRequest(`${demo.apiUrl}buyer_login_otp?_mobile_number=9876543210`);
    expect(demo.requests).toEqual([]);
  });

  it('sends the app’s page with its security headers, and nosniff with every reply', async () => {
    // The folder holds only index.html, so this path names no file there and has to be answered
    // with the app's page.
    const pageReply = await httpRequest(`${demo.url}/product/501`);
    // A missing header becomes the text "undefined", which then fails the checks below instead of
    // throwing.
    const policy = String(pageReply.headers['content-security-policy']);
    for (const directive of ["default-src 'self'", "object-src 'none'", "base-uri 'self'", "frame-ancestors 'none'"]) {
      expect(policy).toContain(directive);
    }
    expect(policy).toMatch(/style-src 'self' 'unsafe-inline'/);
    // `[^;]*` stops at the end of the directive, so the 'unsafe-inline' that style-src is allowed
    // does not count against script-src.
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
    expect(pageReply.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    // Covers a page, an API reply, a missing picture and a control path, because refusals need the
    // header as much as pages do. The address is part of the comparison so that a failure names
    // it.
    for (const address of ['/product/501', '/api/buyer_login_otp?_mobile_number=1', '/images/none.png', '/__control/requests']) {
      expect([address, (await httpRequest(demo.url + address)).headers['x-content-type-options']]).toEqual([address, 'nosniff']);
    }
  });
});

describe('the control switches and the Host header', () => {
  it.each([
    ['127.0.0.1:8080', 200],
    ['localhost:8080', 200],
    ['[::1]:8080', 200],
    ['127.9.9.9', 200],
    ['rebound.example:8080', 404],
    ['127.0.0.1.example', 404],
  ])('Host %j: %i', async (host, status) => {
    // The connection goes to the same server in each case; only the Host header differs.
    const reply = await httpRequest(`${session.server.url}/__control/requests`, { headers: { Host: host } });
    expect(reply.status).toBe(status);
  });

  it('change nothing for a rebound name', async () => {
    const reply = await httpRequest(`${session.server.url}/__control/fault`, {
      method: 'POST',
      headers: { Host: 'rebound.example' },
      body: JSON.stringify({ endpoint: 'buyer_login_otp', kind: 'http500' }),
    });
    expect(reply.status).toBe(404);
    // Had the fault been set, this call would fail, so its "OK" shows what the 404 alone cannot:
    // the switch did not move.
    expect((await call('buyer_login_otp?_mobile_number=9876543210')).result.status).toBe('OK');
  });
});

describe('the addresses an order hands out', () => {
  const detail = async (orderId: number) => (await call<Record<string, string>[]>(`Get_OrderDetail?OrderId=${orderId}`)).data[0];

  it('opens an invoice as a PDF of the order, and tracking and return pages of their own', async () => {
    const delivered = await detail(7002);
    // The link is requested exactly as the order hands it out, which also shows that it is a whole
    // address.
    const invoice = await httpRequest(delivered.Invoice_URL);
    expect([invoice.status, invoice.type, invoice.bytes.subarray(0, 5).toString()]).toEqual([200, 'application/pdf', '%PDF-']);
    // The number is found in the raw bytes read as text, so the PDF has to carry it uncompressed.
    expect(invoice.text).toContain('INV/26-27/0412');
    const tracking = await httpRequest(delivered.Trackinglink);
    expect([tracking.status, tracking.type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(tracking.text).toContain('<h2>Tracking SS90817263</h2>');
    const returns = await httpRequest(delivered.Return_Redirect_URL);
    expect(returns.text).toContain('<h2>Return for order ZB-2026-7002</h2>');
    expect(returns.text).toContain('until 31 Dec 2026');
  });

  it('shows on the payment page the amount the order leaves to pay', async () => {
    const pending = await detail(7001);
    const payment = await httpRequest(pending.PaymentGatewayUrl);
    expect(payment.text).toContain('Amount due: ₹ 50012.50');
  });

  // Each address has the shape of a generated page but names nothing known. The text is compared
  // as well as the status, so the app's page sent with a 404 would fail too.
  it.each(['/invoices/ZB-2026-9999.pdf', '/track/nothing', '/returns/ZB-0', '/pages/none.html'])(
    'answers %s, which names nothing, with 404 and not the app',
    async (address) => {
      const reply = await httpRequest(session.server.url + address);
      expect([reply.status, reply.text]).toEqual([404, 'Not found']);
    },
  );
});

describe('the sample data', () => {
  it('gives each order one status in the list and on its page', async () => {
    const list = (await call<{ Ord_Id: number; Order_Status: string }[]>('Get_YourOrder?BuyerId=101')).data;
    for (const row of list) {
      const page = (await call<{ Order_Delivered_Title: string }[]>(`Get_OrderDetail?OrderId=${row.Ord_Id}`)).data[0];
      // The order id stands on both sides, so a mismatch names the order it belongs to.
      expect([row.Ord_Id, page.Order_Delivered_Title]).toEqual([row.Ord_Id, row.Order_Status]);
    }
  });

  it('lists no expired coupon but the one sample', async () => {
    const listed = (await call<{ Name: string }[]>('Get_Coupons?buyer_id=101')).data.map((coupon) => coupon.Name);
    const refused = [];
    // The order amount of 1,000,000 is meant to be above what a coupon asks for as a minimum, so
    // that a refusal has another cause.
    for (const name of listed) {
      const check = await call<{ Coupon_Amount: number; msg: string }>(
        `Get_Coupon_Code?coupon_code=${name}&buyer_id=101&order_amount=1000000`,
      );
      // Written as "not above 0" rather than "0 or less", so a missing or NaN amount counts as
      // refused as well.
      if (!(check.data.Coupon_Amount > 0)) refused.push([name, check.data.msg]);
    }
    // Comparing the message too makes sure that OLD100 fails for its date and not for some other
    // rule.
    expect(refused).toEqual([['OLD100', 'This coupon has expired.']]);
  });

  it('tells 9876543210 the same wallet state on My Biz and at checkout', async () => {
    const wallet = (await call<{ Status: string; IsAlreadyApplied: boolean }>('zelbrincreditwallet?buyerId=101')).data;
    // The checkout state is read from the first row of the cart reply, so the cart needs a line in
    // it.
    session.server.cartOf(101).push({ Product_Id: 505, Seller_Id: 301, Qty: 2 });
    const cart = (await call<{ CreditWalletLimit_status: string }[]>('Get_AddToCart_BuyerId?BuyerId=101')).data;
    // "Active" and "Approved" are the two endpoints' own words for one state, so they are compared
    // as a pair and not with each other.
    expect([wallet.IsAlreadyApplied, wallet.Status, cart[0].CreditWalletLimit_status]).toEqual([true, 'Active', 'Approved']);
  });

  it('invites a return only where the policy order details show allows it', async () => {
    const order = await detail(7002);
    const policy = (await call<string>('Get_ProductReturnPolicy?Product_Id=undefined')).data;
    // A policy text without a number of days gives NaN, and no comparison with NaN holds, so the
    // last check fails instead of passing by accident.
    const days = Number(/within (\d+) days/.exec(policy)?.[1]);
    // Both dates are read as UTC, so a change to or from summer time cannot add or take an hour
    // between them.
    const delivered = new Date(`${order.Delivered_on} UTC`);
    const until = new Date(`${order.Return_Eligible_Date} UTC`);
    expect(order.Return_Status).toBe(true);
    // 86,400,000 is the number of milliseconds in a day: a gap of 604,800,000 is 7 days, which a
    // policy of 7 days allows and one of 6 does not.
    expect((until.getTime() - delivered.getTime()) / 86_400_000).toBeLessThanOrEqual(days);
  });
});
