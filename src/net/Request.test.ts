/** @jest-environment node */
import http from 'http';
import type { AddressInfo } from 'net';
import { configureStore } from '@/state/store';
import { actionCreators } from '@/state/actionCreators';
import { apiClient, REQUEST_TIMEOUT_MS } from './apiClient';
import { FormBody } from '@/platform/formBody';
import { Request } from './Request';

/**
 * One request as the server received it, kept once its whole body has been read.
 */
type Seen = { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string };
let seen: Seen[] = [];
/**
 * Looked up when a request has arrived in full, so a test can replace it at any point before it
 * sends.
 */
let reply: (res: http.ServerResponse) => void;
let server: http.Server;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    // The request is recorded before the answer goes out, so `seen` already holds it when the
    // awaited call settles.
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      reply(res);
    });
  });
  // Port 0 lets the system pick a free port. It is known only once the server listens, so the base
  // address has to be set after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  apiClient.defaults.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
// Gives each test an empty record and the plain OK reply again. The signed-in record in the store
// is not reset here.
beforeEach(() => {
  seen = [];
  reply = (res) => res.end(JSON.stringify({ result: { status: 'OK', message: '' }, data: 1 }));
});

/**
 * `Request` is not handed this store, yet the headers it sends must follow what is dispatched to
 * it. One store serves all the tests, so the last record dispatched stays in force for those that
 * follow.
 */
const { store } = configureStore();
const signIn = (record: object | null) => store.dispatch(actionCreators.saveUserDataType(record as never));

describe('headers follow the state at the moment of sending', () => {
  // The order of the steps matters: signing out after a token was in use shows that the old header
  // is not kept. A record with an empty token must send no authorization header at all, not a bare
  // 'Bearer '.
  it('sends locale always and the bearer token only while a record has one', async () => {
    signIn(null);
    await Request.get('Get_Home_Products?BuyerId=1');
    signIn({ Buyer_Id: 7, Token_Key: 'tok-7' });
    await Request.get('Get_Home_Products?BuyerId=7');
    signIn({ Buyer_Id: 8, Token_Key: '' });
    await Request.post('Save_AddToCart', { a: 1 });
    signIn(null);
    await Request.get('x');

    expect(seen.map((s) => s.headers.locale)).toEqual(['en', 'en', 'en', 'en']);
    // Node gives header names in lower case, and a header that was not sent reads as `undefined`.
    expect(seen.map((s) => s.headers.authorization)).toEqual([undefined, 'Bearer tok-7', undefined, undefined]);
    expect(seen[1].url).toBe('/api/Get_Home_Products?BuyerId=7');
  });
});

describe('bodies', () => {
  it.each([
    ['a record', { Buyer_Id: 1, bundleProducts: [3, 4] }, '{"Buyer_Id":1,"bundleProducts":[3,4]}'],
    ['a list', [1, 2], '[1,2]'],
    ['null', null, 'null'],
  ])('%s goes as JSON text', async (_case, body, text) => {
    // `null` has to arrive as the four letters of its JSON text, not as an empty body.
    await Request.post('ApplyforWallet?buyerId=1', body);
    expect(seen[0].headers['content-type']).toMatch(/^application\/json/);
    expect(seen[0].body).toBe(text);
  });

  it('a GET sends no body', async () => {
    await Request.get('Get_Brands');
    expect(seen[0].method).toBe('GET');
    expect(seen[0].body).toBe('');
  });

  it('a form goes as one multipart body with its fields in the order added', async () => {
    await Request.post(
      'buyer_Update',
      new FormBody().append('Buyer_Name', 'Asha').append('Pincode', 560001).append('City', 'Pune'),
    );
    // The boundary differs from one body to the next, so only the start of the header is compared.
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const names = [...seen[0].body.matchAll(/name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['Buyer_Name', 'Pincode', 'City']);
    expect(seen[0].body).toContain('560001');
  });
});

// An HTTP error status does not reject: both calls resolve with the body, so callers judge success
// by the envelope's status. The server sets no content type here, so the JSON has to be recognised
// from the text alone.
describe('replies', () => {
  const envelope = { result: { status: 'ERROR_AUTH', message: '' }, data: null };
  it.each([
    [
      'HTTP 200 envelope',
      200,
      JSON.stringify({ result: { status: 'OK', message: '' }, data: 5 }),
      { result: { status: 'OK', message: '' }, data: 5 },
    ],
    ['HTTP 401 with an envelope reaches the caller', 401, JSON.stringify(envelope), envelope],
    ['HTTP 500 without an envelope hands over its text', 500, '<html>oops</html>', '<html>oops</html>'],
  ])('%s', async (_case, status, body, expected) => {
    reply = (res) => {
      res.statusCode = status;
      res.end(body);
    };
    await expect(Request.get('Get_Brands')).resolves.toEqual(expected);
    await expect(Request.post('Save_AddToCart', {})).resolves.toEqual(expected);
  });

  // Neither call rejects when the connection breaks, and they differ in what they give: a caller
  // of `get` must check for the text, a caller of `post` for `undefined`.
  it('no reply: get gives "Network Error", post gives no value', async () => {
    reply = (res) => res.socket?.destroy();
    await expect(Request.get('Get_Brands')).resolves.toBe('Network Error');
    await expect(Request.post('Save_AddToCart', {})).resolves.toBeUndefined();
  });

  it('a reply slower than the time-out counts as none', async () => {
    expect(REQUEST_TIMEOUT_MS).toBe(20000);
    const kept = apiClient.defaults.timeout;
    // 150 ms runs out well before the reply at 600 ms. The client is shared by the tests, so
    // `finally` puts the old value back even if an expectation fails.
    apiClient.defaults.timeout = 150;
    reply = (res) => setTimeout(() => res.end('{}'), 600);
    try {
      await expect(Request.get('Get_Brands')).resolves.toBe('Network Error');
      await expect(Request.post('Save_AddToCart', {})).resolves.toBeUndefined();
    } finally {
      apiClient.defaults.timeout = kept;
    }
  });

  it('a server that never answers: the call ends with "Network Error" at 20000 ms, not before', async () => {
    const silent = http.createServer(() => undefined); // takes the request and never answers
    // Set up before the call so the request cannot be missed. The clock may move only once it has
    // arrived, when the client's own timer is already running.
    const arrived = new Promise<void>((resolve) => silent.once('request', () => resolve()));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const kept = apiClient.defaults.baseURL;
    apiClient.defaults.baseURL = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/api/`;
    // only the clock is faked: the socket and its callbacks keep running for real
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let outcome: unknown = 'pending';
      const call = Request.get('Get_Brands').then((value) => (outcome = value));
      await arrived;
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      // `setImmediate` is left real, so this gives promise callbacks a turn: a call that had ended
      // at 19999 ms would show here as no longer pending.
      await new Promise((resolve) => setImmediate(resolve));
      expect(outcome).toBe('pending');
      jest.advanceTimersByTime(1);
      await call;
      expect(outcome).toBe('Network Error');
    } finally {
      jest.useRealTimers();
      apiClient.defaults.baseURL = kept;
      // The unanswered request may still hold its connection open, and `close` waits for open
      // connections, so they are cut first.
      silent.closeAllConnections();
      await new Promise((resolve) => silent.close(resolve));
    }
  });
});
