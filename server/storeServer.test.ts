/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import path from 'node:path';
import { envelope } from './envelope';
import { handlers, publicHandler, type HandlerContext, type PublicContext } from './handlers';
import { isUploadedFile, ParsedForm } from './multipart';
import { byteRangeOf, chooseEncoding, isHashedBuildFile } from './staticFiles';
import { isLoopback, startStoreServer, type FaultKind, type StoreServer } from './storeServer';
import { httpRequest, type HttpCall, type HttpReply } from './testClient';

/**
 * One server serves most of this file: beforeAll starts it and beforeEach resets it. A test that
 * needs other options starts a server of its own and closes it in a finally block, so a failed
 * expectation does not leave it listening.
 */
let server: StoreServer;
const bundleName = 'index-3f2a9c0d1e.js';
/**
 * Repetition is what makes this text shrink: 2000 lines of 24 characters plus 18 more give 48018
 * characters. The compression test relies on that when it expects a reply under a tenth of this
 * length. The text is plain ASCII, so its character count is also its byte count.
 */
const bundleText = `${'export const rows = [];\n'.repeat(2000)}console.log(rows);`;
/**
 * Each value fits in one byte, and the pattern repeats after 251 bytes, not after a power of two.
 * A slice that starts at the wrong offset therefore differs from the expected one: byte 100 holds
 * 100, while byte 356 holds 105.
 */
const videoBytes = Buffer.from(Array.from({ length: 1000 }, (_, index) => index % 251));
let webRoot: string;
/**
 * The log callback given to the server pushes into this same array, so it is emptied in place
 * between tests rather than replaced.
 */
const logLines: string[] = [];
/**
 * The context that the last echo handler received. It is cleared before each test, so undefined
 * afterwards means that neither echo handler ran.
 */
let seen: PublicContext | undefined;

// An authenticated endpoint and a public one that echo what they were given.
const testHandlers = {
  ...handlers,
  // The null matters: JSON leaves out a key whose value is undefined, so without it a missing
  // buyer would drop the `buyer` key from the reply.
  echo: (context: HandlerContext) => {
    seen = context;
    return envelope('OK', { buyer: context.buyer?.Buyer_Id ?? null });
  },
  open_echo: publicHandler((context) => {
    seen = context;
    return envelope('OK', 'open');
  }),
  teapot: publicHandler(() => ({ httpStatus: 418, reply: envelope('ERROR', 'short and stout') })),
  broken: publicHandler(() => {
    // The throw has to leave the handler uncaught, since the test using this endpoint expects the
    // server itself to turn it into a 500 envelope.
    throw new Error('handler bug');
  }),
};

beforeAll(async () => {
  // The web build is made up in a fresh temporary folder, so the tests need no real build and
  // concurrent runs do not share files. It must be filled before the server starts with it as its
  // root.
  webRoot = mkdtempSync(path.join(tmpdir(), 'store-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
  mkdirSync(path.join(webRoot, '_expo'));
  writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log(1)');
  // `recursive` creates the missing folders in between as well, and accepts that `_expo` is
  // already there.
  mkdirSync(path.join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'web', bundleName), bundleText);
  mkdirSync(path.join(webRoot, 'videos'));
  writeFileSync(path.join(webRoot, 'videos', 'clip.webm'), videoBytes);
  mkdirSync(path.join(webRoot, 'images'));
  writeFileSync(path.join(webRoot, 'images', 'phone.png'), 'png');
  // Port 0 lets the system pick a free port, so addresses must be read from the started server.
  // The 400 ms fault delay has to stay well above the 100 ms client time-out in the delay test, or
  // that request would be answered in time.
  server = await startStoreServer({
    port: 0,
    webRoot,
    imagesRoot: path.join(webRoot, 'images'),
    videosRoot: path.join(webRoot, 'videos'),
    handlers: testHandlers,
    faultDelayMs: 400,
    controls: true,
    log: (line) => logLines.push(line),
  });
});

afterAll(async () => {
  // The optional call covers a beforeAll that failed before the server was assigned; the temporary
  // folder is then still removed.
  await server?.close();
  rmSync(webRoot, { recursive: true, force: true });
});

beforeEach(() => {
  // A reset also renews the buyers' tokens, as the control route test checks, so a token read in
  // one test is no use in the next.
  server.reset();
  seen = undefined;
  logLines.length = 0;
});

type Reply = HttpReply & { json(): any };

/**
 * Parsing waits until `json()` is called, so a reply that is HTML or empty can still be checked by
 * its status and text without throwing here.
 */
const call = async (url: string, init?: HttpCall): Promise<Reply> => {
  const reply = await httpRequest(url, init);
  return { ...reply, json: () => JSON.parse(reply.text) };
};

// A multipart body as a real FormData encoder writes it (Node's own, outside the test's globals).
function encodeForm(script: string): { contentType: string; body: Buffer } {
  // A child Node process runs the script and prints one JSON object. The body travels as base64
  // because raw file bytes would not survive being read back as UTF-8 text. The call blocks until
  // the child exits and throws if it fails.
  const out = execFileSync(process.execPath, [
    '-e',
    `const form = new FormData(); ${script}
     const response = new Response(form);
     response.arrayBuffer().then((buffer) => process.stdout.write(JSON.stringify({
       contentType: response.headers.get('content-type'), body: Buffer.from(buffer).toString('base64') })));`,
  ]).toString('utf8');
  const { contentType, body } = JSON.parse(out) as { contentType: string; body: string };
  return { contentType, body: Buffer.from(body, 'base64') };
}

/**
 * Looked up on each call because a reset replaces the tokens. The two assertions hold as long as
 * the sample set has an active buyer with this number.
 */
const demoToken = () => server.store.buyers.find((buyer) => buyer.Mobile_Number === '9876543210')!.Token_Key!;
const api = (endpointAndQuery: string, init?: HttpCall) => call(server.apiUrl + endpointAndQuery, init);
const signIn = (mobile: string) =>
  api(`buyer_login_otp?_mobile_number=${encodeURIComponent(mobile)}&device_token=tok`, { headers: { locale: 'en' } });

describe('buyer_login_otp', () => {
  // These expectations are partial matches: a row lists just the fields that matter for its case,
  // and other fields in the reply do not fail it. That is why fields that must be absent are
  // checked separately below.
  it.each([
    ['the demo buyer', '9876543210', true, { Buyer_Id: 101, KYC: true, first_time_login: false, Login_Staus: 0 }],
    ['a buyer whose KYC is pending', '9876500002', true, { Buyer_Id: 102, KYC: false, first_time_login: false }],
    ['a buyer with no KYC field', '9876500003', true, { Buyer_Id: 103, first_time_login: false }],
    ['an inactive account', '9000000001', false, { Login_Staus: 1, msg: 'Your account is not active. Please contact support.' }],
    ['a number with no account', '9123456789', false, { first_time_login: true, Mobile_Number: '9123456789' }],
  ])('answers %s with the record and its code', async (_case, mobile, hasToken, expected) => {
    const reply = await signIn(mobile);
    expect(reply.status).toBe(200);
    const body = reply.json();
    expect(body.result).toEqual({ status: 'OK', message: '' });
    expect(body.data).toMatchObject({ ...expected, otp: '1234' });
    // A partial match cannot show that a field is missing, and here a missing KYC is a different
    // case from a false one.
    if (mobile === '9876500003') expect(body.data).not.toHaveProperty('KYC');
    if (mobile === '9123456789') expect(body.data).not.toHaveProperty('Buyer_Id');
    // Only an active registered buyer is handed a token.
    expect(typeof body.data.Token_Key === 'string' && body.data.Token_Key.length > 0).toBe(hasToken);
  });

  it('refuses a number that is not 10 characters', async () => {
    const body = (await signIn('98765')).json();
    expect(body.result.status).toBe('ERROR');
  });

  it('gives the buyer a token that the other endpoints accept, new with every server', async () => {
    const { data } = (await signIn('9876543210')).json();
    const reply = await api('echo', { headers: { Authorization: `Bearer ${data.Token_Key}` } });
    expect(reply.json()).toEqual(envelope('OK', { buyer: 101 }));

    // The second server builds its own store, where createStore fills each active buyer's missing
    // token with 24 random bytes, written as 48 hex characters. Equal tokens would mean that state
    // is shared between servers.
    const other = await startStoreServer({ port: 0, webRoot });
    try {
      expect(other.store.buyers[0].Token_Key).not.toBe(data.Token_Key);
    } finally {
      await other.close();
    }
  });
});

describe('authentication', () => {
  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer not-a-token'],
    ['the token without "Bearer "', 'TOKEN'],
    ['an inactive account’s token', 'INACTIVE'],
  ])('answers %s with HTTP 401 and "ERROR_AUTH"', async (_case, authorization) => {
    const headers: Record<string, string> = {};
    // createStore gives an inactive account no token, so one is set by hand. The request then
    // carries a token that does belong to a buyer, and the refusal has to come from the account's
    // `Login_Staus`.
    const inactive = server.store.buyers.find((buyer) => buyer.Login_Staus === 1)!;
    inactive.Token_Key = 'inactive-token';
    // The table rows are built before beforeAll has started the server, so they can hold just the
    // words TOKEN and INACTIVE. The real values are put in here, and a row without an entry is
    // sent as written.
    const given: Record<string, string> = { TOKEN: demoToken(), INACTIVE: 'Bearer inactive-token' };
    if (authorization) headers.Authorization = given[authorization] ?? authorization;
    const reply = await api('echo', { headers });
    expect(reply.status).toBe(401);
    expect(reply.json().result.status).toBe('ERROR_AUTH');
    // The status alone would not show that the handler was kept from running; the untouched `seen`
    // does.
    expect(seen).toBeUndefined();
  });

  it('lets a public endpoint through without a token', async () => {
    expect(await (await api('open_echo')).json()).toEqual(envelope('OK', 'open'));
    expect(seen?.buyer).toBeUndefined();
  });

  it('answers an unknown endpoint with an "ERROR" envelope and 404', async () => {
    const reply = await api('No_Such_Thing');
    expect(reply.status).toBe(404);
    expect(reply.json().result.status).toBe('ERROR');
  });

  it('passes on a handler’s own HTTP status, and turns a handler failure into a 500 envelope', async () => {
    const teapot = await api('teapot');
    expect([teapot.status, await teapot.json()]).toEqual([418, envelope('ERROR', 'short and stout')]);
    const broken = await api('broken');
    expect(broken.status).toBe(500);
    expect((await broken.json()).result.status).toBe('ERROR');
  });
});

describe('what the client sent', () => {
  // The key `z` comes twice and must stay at both positions, which a plain object could not hold.
  // The search text contains `&`, `=` and a space: it travels as `a%26b%3Dc%20d` and must come
  // back as one value instead of splitting into two pairs.
  it('records query pairs in order, decoded, with the path as written', async () => {
    const search = 'a&b=c d';
    await api(`open_echo?z=1&_mobile_number=98&search=${encodeURIComponent(search)}&z=2`, {
      headers: { Locale: 'en' },
    });
    const [record] = server.requests;
    expect(record).toMatchObject({
      method: 'GET',
      endpoint: 'open_echo',
      path: `open_echo?z=1&_mobile_number=98&search=${encodeURIComponent(search)}&z=2`,
      queryPairs: [
        ['z', '1'],
        ['_mobile_number', '98'],
        ['search', 'a&b=c d'],
        ['z', '2'],
      ],
      bodyText: '',
      body: undefined,
    });
    // The header was sent as `Locale`; Node lowercases incoming header names, so the record is
    // read by the lowercase name.
    expect(record.headers.locale).toBe('en');
    expect(seen?.query.get('search')).toBe('a&b=c d');
  });

  // `null` is a valid JSON document, so the parsed body is null, whereas a request without a body
  // has undefined. Testing the body for truthiness would merge the two.
  it('keeps a JSON "null" body as null, apart from no body', async () => {
    await api('open_echo', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: 'null' });
    expect(server.requests[0]).toMatchObject({ method: 'POST', bodyText: 'null', body: null });
    expect(seen).toHaveProperty('body', null);
  });

  it('refuses a body that claims JSON but is not', async () => {
    const reply = await api('open_echo', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{oops' });
    expect(reply.status).toBe(400);
    expect(reply.json().result.status).toBe('ERROR');
    // The raw text is recorded although parsing failed, so a test can still see what the client
    // sent.
    expect(server.requests[0].bodyText).toBe('{oops');
  });

  it('parses a multipart body into its fields in order, files as name, type and size', async () => {
    // The doubled backslashes survive this template as `\r\n` escapes, which the child process
    // then turns into a real line break. The form covers a repeated field name, a file name with a
    // space, a line break inside a value and characters outside ASCII.
    const form = encodeForm(`
      form.append('BuyerId', '101');
      form.append('Shop_Image', new Blob([new Uint8Array(2048)], { type: 'image/jpeg' }), 'shop front.jpg');
      form.append('Remark', 'line one\\r\\nline two — ₹500');
      form.append('BuyerId', '102');`);
    await api('open_echo', { method: 'POST', headers: { 'Content-Type': form.contentType }, body: form.body });
    const body = seen?.body;
    expect(body).toBeInstanceOf(ParsedForm);
    const fields = (body as ParsedForm).fields;
    expect(fields).toEqual([
      ['BuyerId', '101'],
      ['Shop_Image', { filename: 'shop front.jpg', type: 'image/jpeg', size: 2048 }],
      ['Remark', 'line one\r\nline two — ₹500'],
      ['BuyerId', '102'],
    ]);
    expect(isUploadedFile((body as ParsedForm).get('Shop_Image'))).toBe(true);
    // the log keeps the form as a form
    expect((server.requests[0].body as ParsedForm).fields).toEqual(fields);
  });

  it('refuses a multipart body with no boundary', async () => {
    const reply = await api('open_echo', {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      body: '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--x--',
    });
    expect(reply.status).toBe(400);
  });

  it('logs method, endpoint and status word, never a token, a code, a query or a body', async () => {
    const { data } = (await signIn('9876543210')).json();
    await api('echo', {
      method: 'POST',
      headers: { Authorization: `Bearer ${data.Token_Key}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ secret: 'body-text' }),
    });
    await api('echo');
    // The comparison is exact, so a line that also carried the mobile number, the token or the
    // body would fail it. The last call has no token and is logged by its status word like the
    // others.
    expect(logLines).toEqual(['GET buyer_login_otp OK', 'POST echo OK', 'GET echo ERROR_AUTH']);
  });

  it('clearRequests empties the record', async () => {
    await api('open_echo');
    expect(server.requests).toHaveLength(1);
    server.clearRequests();
    expect(server.requests).toHaveLength(0);
  });
});

describe('faults', () => {
  // The result has either `json` or `text`, depending on whether the reply parses. A check that
  // reads `r.text` therefore also proves that the reply was not JSON, because `text` would be
  // undefined otherwise.
  const readAs = async (reply: Reply) => {
    const { text } = reply;
    try {
      return { status: reply.status, json: JSON.parse(text) as Record<string, unknown> };
    } catch {
      return { status: reply.status, text };
    }
  };

  it.each<[FaultKind, number, (seen: Awaited<ReturnType<typeof readAs>>) => void]>([
    ['notJson', 200, (r) => expect(r.text).toMatch(/^<html>/)],
    ['http500', 500, (r) => expect(r.text).toMatch(/^<html>/)],
    ['auth401', 401, (r) => expect(r.json?.result).toEqual({ status: 'ERROR_AUTH', message: expect.any(String) })],
    ['noResult', 200, (r) => expect(r.json).not.toHaveProperty('result')],
  ])('%s answers the next request with HTTP %i, then the endpoint is itself again', async (kind, httpStatus, check) => {
    // Without a count the fault covers a single request: the first sign-in meets it and the second
    // gets the normal reply. Both are expected in the request record, the failed one included.
    server.failNext('buyer_login_otp', kind);
    const faulty = await readAs(await signIn('9876543210'));
    expect(faulty.status).toBe(httpStatus);
    check(faulty);
    const next = await readAs(await signIn('9876543210'));
    expect(next.json?.result).toEqual({ status: 'OK', message: '' });
    expect(server.requests).toHaveLength(2);
  });

  // The open_echo call comes between setting the fault and the first sign-in, so it shows that a
  // request to another endpoint does not use up one of the two failures.
  it('counts times and leaves other endpoints alone', async () => {
    server.failNext('buyer_login_otp', 'http500', 2);
    expect((await api('open_echo')).status).toBe(200);
    expect((await signIn('9876543210')).status).toBe(500);
    expect((await signIn('9876543210')).status).toBe(500);
    expect((await signIn('9876543210')).status).toBe(200);
  });

  it('drop closes the connection with no reply', async () => {
    server.failNext('buyer_login_otp', 'drop');
    await expect(signIn('9876543210')).rejects.toThrow();
    expect(server.requests).toHaveLength(1);
  });

  // From the client this looks the same as `drop`. The difference is on the server: `seen` shows
  // that the handler ran, and the log line keeps the status of the reply that was cut.
  it('lostReply does the work, then cuts the reply', async () => {
    server.failNext('open_echo', 'lostReply');
    await expect(api('open_echo?done=1')).rejects.toThrow();
    expect(seen?.query.get('done')).toBe('1');
    expect(logLines).toEqual(['GET open_echo lostReply (OK kept)']);
  });

  // The first half uses the server's own delay of 400 ms against a client that gives up after 100.
  // The second overrides it with 150 ms and waits for the answer; the lower bound of 140 leaves
  // slack for timer rounding.
  it('delay holds the reply past a client time-out, then answers', async () => {
    server.failNext('buyer_login_otp', 'delay');
    await expect(api('buyer_login_otp?_mobile_number=9876543210&device_token=', { timeoutMs: 100 })).rejects.toThrow();

    server.failNext('buyer_login_otp', 'delay', 1, { delayMs: 150 });
    const started = Date.now();
    const reply = await signIn('9876543210');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply.json().result.status).toBe('OK');
  });

  it('refuses an unknown fault kind', () => {
    // The cast gets a bad kind past the type checker. The call has to throw at once, not at the
    // next request, where the mistake would be harder to trace.
    expect(() => server.failNext('buyer_login_otp', 'slow' as FaultKind)).toThrow(/slow/);
  });
});

describe('control routes', () => {
  // Giving a body makes the call a POST with that body as JSON; leaving it out sends the client's
  // default request.
  const control = (route: string, body?: unknown) =>
    call(`${server.url}/__control/${route}`, body === undefined ? undefined : { method: 'POST', body: JSON.stringify(body) });

  it('sets a fault, lists the requests and resets', async () => {
    expect((await control('fault', { endpoint: 'buyer_login_otp', kind: 'http500', times: 1 })).status).toBe(200);
    expect((await signIn('9876543210')).status).toBe(500);
    const listed = (await call(`${server.url}/__control/requests`)).json();
    expect(listed).toEqual([expect.objectContaining({ endpoint: 'buyer_login_otp', method: 'GET' })]);

    // This second fault is left pending on purpose: the sign-in after the reset succeeds only if
    // the reset also drops faults that have not been used.
    await control('fault', { endpoint: 'buyer_login_otp', kind: 'http500' });
    const tokenBefore = demoToken();
    expect((await control('reset', {})).status).toBe(200);
    expect(server.requests).toHaveLength(0);
    expect((await signIn('9876543210')).status).toBe(200);
    expect(demoToken()).not.toBe(tokenBefore);
  });

  it.each([
    [{ endpoint: 'buyer_login_otp', kind: 'explode' }],
    [{ endpoint: '../x', kind: 'drop' }],
    [{ endpoint: 'buyer_login_otp', kind: 'drop', times: 0 }],
  ])('refuses a bad fault %j', async (body) => {
    expect((await control('fault', body)).status).toBe(400);
    // A refused fault must leave nothing behind, so the next sign-in has to work as usual.
    expect((await signIn('9876543210')).status).toBe(200);
  });
});

describe('the web build', () => {
  const page = (urlPath: string) => call(server.url + urlPath);

  // `/progress-detail/12` matches no file and gets the app page, so a deep link or a reload opens
  // the app. The last row has encoded slashes, which URL parsing leaves alone, so the climbing
  // path reaches the server as written and is also expected to get the app page.
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html><div id="root"></div>'],
    ['/progress-detail/12', 'text/html; charset=utf-8', '<!doctype html><div id="root"></div>'],
    ['/_expo/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/images/phone.png', 'image/png', 'png'],
    ['/_expo/..%2f..%2f..%2fetc%2fpasswd', 'text/html; charset=utf-8', '<!doctype html><div id="root"></div>'],
  ])('GET %s serves %s', async (urlPath, contentType, text) => {
    const reply = await page(urlPath);
    expect([reply.status, reply.headers['content-type'], reply.text]).toEqual([200, contentType, text]);
  });

  it('answers a missing picture with 404, not the app', async () => {
    expect((await page('/images/missing.jpg')).status).toBe(404);
    // Decoded, this path names the `index.html` that does exist one folder above the images, so
    // the 404 shows that the path is held inside the images folder and not that the file is
    // absent.
    expect((await page('/images/..%2findex.html')).status).toBe(404);
  });

  it('says how to build when there is no web build', async () => {
    const bare = await startStoreServer({ port: 0, webRoot: path.join(webRoot, 'nothing-here') });
    try {
      const reply = await call(`${bare.url}/`);
      expect(reply.status).toBe(404);
      expect(reply.text).toMatch(/npm run build:web/);
    } finally {
      await bare.close();
    }
  });
});

describe('sample sets', () => {
  it('starts from the set a test names, each server and each reset with its own copy', async () => {
    const withCart = await startStoreServer({ port: 0, webRoot, fixture: 'withCart' });
    try {
      // The count is read over HTTP, so it shows what the handlers see. The token is fetched on
      // each call because the reset in between changes it.
      const count = async (on: StoreServer) =>
        JSON.parse(
          (
            await httpRequest(`${on.apiUrl}getNotificationCount?buyerId=101`, {
              headers: { Authorization: `Bearer ${on.tokenOf(101)}` },
            })
          ).text,
        ).data;
      expect([await count(withCart), await count(server)]).toEqual([1, 0]);
      // The push goes straight into the server's live cart list and shows in the next reply: the
      // count goes from 1 to 2, and the reset brings it back to the sample set's 1.
      withCart.cartOf(101).push({ Product_Id: 12, Seller_Id: 301, Qty: 1 });
      expect(await count(withCart)).toBe(2);
      withCart.reset();
      expect(await count(withCart)).toBe(1);
    } finally {
      await withCart.close();
    }
    await expect(startStoreServer({ port: 0, fixture: 'nothing' as 'demo' })).rejects.toThrow(/nothing/);
  });
});

describe('arrival times and latency', () => {
  it('stamps each request with its arrival, in order', async () => {
    const before = Date.now();
    await api('open_echo');
    await api('open_echo');
    const [first, second] = server.requests.map((record) => record.at);
    // One millisecond of slack on each side keeps clock rounding from failing the test.
    expect(first).toBeGreaterThanOrEqual(before - 1);
    expect(second).toBeGreaterThanOrEqual(first);
    expect(second).toBeLessThanOrEqual(Date.now() + 1);
  });

  it('holds every reply for latencyMs, a fault included, and records the request on arrival', async () => {
    const slow = await startStoreServer({ port: 0, webRoot, latencyMs: 150, controls: true });
    try {
      const started = Date.now();
      const reply = await httpRequest(`${slow.apiUrl}buyer_login_otp?_mobile_number=9876543210&device_token=`);
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
      expect(JSON.parse(reply.text).result.status).toBe('OK');
      // The reply is held for 150 ms, so an arrival stamp less than 100 ms after the start must
      // have been taken before the hold and not when the reply went out.
      expect(slow.requests[0].at - started).toBeLessThan(100);

      slow.failNext('buyer_login_otp', 'http500');
      const failedAt = Date.now();
      expect((await httpRequest(`${slow.apiUrl}buyer_login_otp?_mobile_number=9876543210`)).status).toBe(500);
      expect(Date.now() - failedAt).toBeGreaterThanOrEqual(140);
      // pages are not held
      const pageAt = Date.now();
      await httpRequest(`${slow.url}/`);
      expect(Date.now() - pageAt).toBeLessThan(140);
    } finally {
      await slow.close();
    }
  });
});

describe('control switches', () => {
  // The whole 127.x.x.x range is loopback, and `::ffff:` is the IPv6 form of an IPv4 address,
  // which a server listening on both can report. The `.example` row rules out a match on the
  // beginning of the text, and an unknown address counts as not this machine.
  it.each([
    ['127.0.0.1', true],
    ['127.3.4.5', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.2.2', false],
    ['fe80::1', false],
    ['127.0.0.1.example', false],
    [undefined, false],
  ])('%s is this machine: %s', (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback);
  });

  it('are unknown (404) on a server started without them, which records nothing', async () => {
    const demo = await startStoreServer({ port: 0, webRoot });
    try {
      // This request puts a mobile number where the request list could show it, so the check below
      // for that number means something.
      await httpRequest(`${demo.apiUrl}buyer_login_otp?_mobile_number=9876543210`);
      for (const [method, route, body] of [
        ['GET', 'requests', undefined],
        ['POST', 'fault', JSON.stringify({ endpoint: 'buyer_login_otp', kind: 'http500' })],
        ['POST', 'reset', '{}'],
      ] as const) {
        const reply = await httpRequest(`${demo.url}/__control/${route}`, { method, body });
        expect(reply.status).toBe(404);
        expect(reply.text).not.toContain('9876543210');
      }
      // Had the fault route taken effect despite its 404, this sign-in would answer 500.
      expect((await httpRequest(`${demo.apiUrl}buyer_login_otp?_mobile_number=9876543210`)).status).toBe(200);
      expect(demo.requests).toHaveLength(0);
    } finally {
      await demo.close();
    }
  });

  // Needs an address of this machine that is not loopback; a machine without a network has none.
  const outsideAddress = Object.values(networkInterfaces())
    .flat()
    .find((one) => one && one.family === 'IPv4' && !one.internal)?.address;
  // The test is skipped, not failed, where no such address was found.
  (outsideAddress ? it : it.skip)('answer 404 to a caller from another machine', async () => {
    const open = await startStoreServer({ port: 0, host: '0.0.0.0', webRoot, controls: true });
    try {
      const port = new URL(open.url).port;
      await httpRequest(`http://127.0.0.1:${port}/api/buyer_login_otp?_mobile_number=9876543210`);
      const outside = await httpRequest(`http://${outsideAddress}:${port}/__control/requests`);
      expect(outside.status).toBe(404);
      // The same route on the same server answers here, so the 404 above comes from the caller's
      // address and not from the controls being off.
      const inside = await httpRequest(`http://127.0.0.1:${port}/__control/requests`);
      expect(inside.status).toBe(200);
      // the API itself answers everyone
      expect((await httpRequest(`http://${outsideAddress}:${port}/api/buyer_login_otp?_mobile_number=98`)).status).toBe(200);
    } finally {
      await open.close();
    }
  });
});

describe('static files', () => {
  const get = (urlPath: string, headers: Record<string, string> = {}) => call(server.url + urlPath, { headers });

  // The client's order does not decide: brotli wins over gzip even when listed last. A quality of
  // 0 refuses an encoding, and without the header nothing is compressed.
  it.each([
    ['br', 'gzip, deflate, br', 'br'],
    ['gzip', 'gzip, deflate', 'gzip'],
    ['gzip when brotli is refused', 'br;q=0, gzip', 'gzip'],
    ['brotli by a wildcard', '*', 'br'],
    ['nothing for identity only', 'identity', undefined],
    ['nothing when gzip is refused', 'gzip;q=0', undefined],
    ['nothing without the header', undefined, undefined],
  ])('chooses %s', (_case, header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });

  it.each([
    ['br', (bytes: Buffer) => brotliDecompressSync(bytes)],
    ['gzip', (bytes: Buffer) => gunzipSync(bytes)],
  ])('serves the hashed bundle %s-compressed and cached for good', async (encoding, decode) => {
    const reply = await get(`/_expo/static/js/web/${bundleName}`, { 'Accept-Encoding': encoding });
    expect(reply.headers).toMatchObject({
      'content-encoding': encoding,
      'cache-control': 'public, max-age=31536000, immutable',
      vary: 'Accept-Encoding',
      'content-length': String(reply.bytes.length),
    });
    // Against 48018 characters the limit is about 4800 bytes, which the repeated lines stay far
    // below once compressed. Decoding then proves that nothing was lost.
    expect(reply.bytes.length).toBeLessThan(bundleText.length / 10);
    expect(decode(reply.bytes).toString('utf8')).toBe(bundleText);
  });

  it('serves plain bytes to a client that takes no encoding', async () => {
    const reply = await get(`/_expo/static/js/web/${bundleName}`);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.text).toBe(bundleText);
  });

  it.each(['/', '/index.html', '/progress-detail/12'])(
    'serves the page at %s compressed and never from cache unasked',
    async (urlPath) => {
      const reply = await get(urlPath, { 'Accept-Encoding': 'gzip' });
      expect(reply.headers).toMatchObject({ 'cache-control': 'no-cache', 'content-encoding': 'gzip' });
      expect(gunzipSync(reply.bytes).toString('utf8')).toBe('<!doctype html><div id="root"></div>');
    },
  );

  it('leaves a file whose name has no hash out of the long cache', async () => {
    expect((await get('/_expo/app.js')).headers['cache-control']).toBe('public, max-age=3600');
  });

  // Files under `/_expo/static/` count even with a short name such as `app-1.css`. Under
  // `/assets/` the rows expect a 32-digit hash to count and a 16-digit one not to. A wrong true is
  // costly, because such a file is cached for a year without being asked for again.
  it.each([
    ['/_expo/static/js/web/index-78f4a6322be1b4ea5dae1e3eb51d5d30.js', true],
    ['/_expo/static/css/web/app-1.css', true],
    ['/assets/src/assets/images/cart.83d7566017e9a7de66ff23ad30d15bef.png', true],
    ['/assets/src/assets/images/cart.png', false],
    ['/assets/logo.83d7566017e9a7de.png', false],
    ['/favicon.ico', false],
    ['/index.html', false],
  ])('%s is named by its content: %s', (urlPath, hashed) => {
    expect(isHashedBuildFile(urlPath)).toBe(hashed);
  });

  it('serves video uncompressed, in the byte ranges a player asks for', async () => {
    const whole = await get('/videos/clip.webm', { 'Accept-Encoding': 'gzip, br' });
    expect(whole.headers).toMatchObject({ 'content-type': 'video/webm', 'accept-ranges': 'bytes', 'content-length': '1000' });
    expect(whole.headers['content-encoding']).toBeUndefined();
    expect(whole.bytes.equals(videoBytes)).toBe(true);

    const part = await get('/videos/clip.webm', { Range: 'bytes=100-199' });
    expect([part.status, part.headers['content-range'], part.headers['content-length']]).toEqual([
      206,
      'bytes 100-199/1000',
      '100',
    ]);
    // The end of a byte range is inclusive while that of `subarray` is exclusive, so `100-199` is
    // `subarray(100, 200)`: 100 bytes.
    expect(part.bytes.equals(videoBytes.subarray(100, 200))).toBe(true);

    const tail = await get('/videos/clip.webm', { Range: 'bytes=900-' });
    expect([tail.status, tail.bytes.length, tail.headers['content-range']]).toEqual([206, 100, 'bytes 900-999/1000']);

    // The last byte of the clip is 999, so a range starting at 1000 has nothing to send. The 416
    // reply still states the full size.
    const beyond = await get('/videos/clip.webm', { Range: 'bytes=1000-' });
    expect([beyond.status, beyond.headers['content-range']]).toEqual([416, 'bytes */1000']);
  });

  // With 100 bytes the last index is 99. `-30` means the last 30 bytes, so it starts at 100 - 30 =
  // 70; an end past the file is cut to 99, and a suffix longer than the file starts at 0. A
  // readable range that selects no byte is `unsatisfiable`, while several ranges, another unit or
  // a range without numbers give undefined, the same as no header.
  it.each([
    ['bytes=0-0', { start: 0, end: 0 }],
    ['bytes=10-', { start: 10, end: 99 }],
    ['bytes=-30', { start: 70, end: 99 }],
    ['bytes=50-500', { start: 50, end: 99 }],
    ['bytes=-500', { start: 0, end: 99 }],
    ['bytes=20-10', 'unsatisfiable'],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=0-1,5-6', undefined],
    ['items=0-1', undefined],
    ['bytes=-', undefined],
    [undefined, undefined],
  ])('reads the range %s of 100 bytes', (header, expected) => {
    expect(byteRangeOf(header, 100)).toEqual(expected);
  });
});
