import { promises as fs } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import type { ApiReply } from '../src/net/types';
import { envelope, isStatusReply } from './envelope';
import { fixtureOf, type CartLine, type Fixture, type FixtureName } from './fixtures';
import { outsidePages } from './fixtures/pages';
import { handlers as allHandlers, type Handlers } from './handlers';
import { boundaryOf, parseMultipart } from './multipart';
import { sendFile, isHashedBuildFile } from './staticFiles';
import { buyerByToken, cartOf, createStore, setAccountActive, type Store } from './store';

export { contentTypeOf } from './staticFiles';

// lostReply: the handler does its work, then the reply is cut midway, as when a connection drops after the server acted.
export const FAULT_KINDS = ['notJson', 'http500', 'auth401', 'noResult', 'delay', 'drop', 'lostReply'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** What the client sent, as the server saw it. */
export type RecordedRequest = {
  method: string;
  endpoint: string;
  /** The endpoint and its query as the client wrote them after the API base, e.g. "buyer_login_otp?_mobile_number=…". */
  path: string;
  queryPairs: [string, string][];
  /** Names in lower case. */
  headers: Record<string, string>;
  bodyText: string;
  body: unknown;
  /** When the request arrived: milliseconds since the epoch, to a fraction of a millisecond. */
  at: number;
};

export type StoreServerOptions = {
  port?: number;
  host?: string;
  fixture?: Fixture | FixtureName;
  /** The exported web build; index.html answers every other page address. */
  webRoot?: string;
  /** Pictures served under /images/. */
  imagesRoot?: string;
  /** Video served under /videos/. */
  videosRoot?: string;
  /** How long a 'delay' fault holds its reply; longer than the client's 20000 ms time-out by default. */
  faultDelayMs?: number;
  /** Holds every API reply (a fault's included) this long, as a slow network would. */
  latencyMs?: number;
  /**
   * Serves the test switches under /__control/ (faults, recorded requests, reset), to callers on this
   * machine only. Off for the demo: without it those addresses are unknown (404) and nobody can list
   * another person's requests or tokens.
   */
  controls?: boolean;
  handlers?: Handlers;
  log?: (line: string) => void;
};

export type StoreServer = {
  /** The origin, e.g. "http://127.0.0.1:41234". */
  url: string;
  /** The API base, ending in "/". */
  apiUrl: string;
  close(): Promise<void>;
  requests: RecordedRequest[];
  clearRequests(): void;
  failNext(endpoint: string, kind: FaultKind, times?: number, options?: { delayMs?: number }): void;
  /** Back to the fixture: new store, no pending faults, no recorded requests. */
  reset(): void;
  /** The live store: what a test changes here, the next reply shows. Replaced by `reset`. */
  readonly store: Store;
  /** The bearer token of a sample buyer in this server (undefined for an inactive account). */
  tokenOf(buyerId: number | string): string | undefined;
  /** The live cart of a buyer. */
  cartOf(buyerId: number | string): CartLine[];
  /** Switches an account off or on: its next home reply says `user_active_status` so. */
  setAccountActive(buyerId: number | string, active: boolean): void;
};

type Fault = { kind: FaultKind; times: number; delayMs?: number };

const MAX_BODY_BYTES = 25 * 1024 * 1024;
const ENDPOINT_NAME = /^[A-Za-z0-9_]+$/;

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const sendJson = (res: ServerResponse, httpStatus: number, value: unknown) => sendJsonReply(res, httpStatus, value);

function sendJsonReply(res: ServerResponse, httpStatus: number, value: unknown) {
  if (res.destroyed || res.headersSent) return;
  const text = JSON.stringify(value);
  res.writeHead(httpStatus, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

function sendText(res: ServerResponse, httpStatus: number, contentType: string, text: string) {
  if (res.destroyed || res.headersSent) return;
  res.writeHead(httpStatus, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

function lowerCaseHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * The origin the client used, so that an emulator or a phone that reaches this server by another name
 * gets addresses it can load; a missing or malformed Host header falls back to the listening origin.
 */
export function originOf(hostHeader: string | undefined, fallback: string): string {
  if (!hostHeader) return fallback;
  try {
    const url = new URL(`http://${hostHeader}`);
    return url.host === hostHeader.toLowerCase() ? url.origin : fallback;
  } catch {
    return fallback;
  }
}

class BadBody extends Error {}

function parseBody(contentType: string, raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type === 'multipart/form-data') {
    const boundary = boundaryOf(contentType);
    if (!boundary) throw new BadBody('multipart body without a boundary');
    try {
      return parseMultipart(raw, boundary);
    } catch (error) {
      throw new BadBody((error as Error).message);
    }
  }
  const text = raw.toString('utf8');
  if (type === 'application/json') {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new BadBody('body is not JSON');
    }
  }
  return text;
}

/** A file under root for a URL path, or undefined when the path would leave root or names no file. */
async function fileUnder(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== base && !file.startsWith(base + path.sep)) return undefined;
  try {
    return (await fs.stat(file)).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/** Whether a socket's remote address is this machine (IPv4 127/8, IPv6 ::1, or 127/8 mapped into IPv6). */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4) || address === '::1';
}

export async function startStoreServer(options: StoreServerOptions = {}): Promise<StoreServer> {
  const fixture = fixtureOf(options.fixture);
  const webRoot = path.resolve(options.webRoot ?? path.join(__dirname, '..', 'dist'));
  const imagesRoot = path.resolve(options.imagesRoot ?? path.join(__dirname, 'public', 'images'));
  const videosRoot = path.resolve(options.videosRoot ?? path.join(__dirname, 'public', 'videos'));
  const handlers = options.handlers ?? allHandlers;
  const faultDelayMs = options.faultDelayMs ?? 25000;
  const latencyMs = options.latencyMs ?? 0;
  const controls = options.controls ?? false;
  const log = options.log ?? (() => undefined);

  let store = createStore(fixture);
  /** Set once the server listens. */
  let ownOrigin = '';
  const requests: RecordedRequest[] = [];
  const faults = new Map<string, Fault[]>();
  const timers = new Set<NodeJS.Timeout>();

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const takeFault = (endpoint: string): Fault | undefined => {
    const queue = faults.get(endpoint);
    const fault = queue?.[0];
    if (!queue || !fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) queue.shift();
    if (queue.length === 0) faults.delete(endpoint);
    return fault;
  };

  const failNext: StoreServer['failNext'] = (endpoint, kind, times = 1, faultOptions = {}) => {
    if (!FAULT_KINDS.includes(kind)) throw new Error(`Unknown fault kind "${String(kind)}"`);
    if (!(Number.isInteger(times) && times > 0)) throw new Error('times must be a whole number above 0');
    const queue = faults.get(endpoint) ?? [];
    queue.push({ kind, times, delayMs: faultOptions.delayMs });
    faults.set(endpoint, queue);
  };

  const clearRequests = () => {
    requests.length = 0;
  };

  const reset = () => {
    clearRequests();
    faults.clear();
    store = createStore(fixture);
  };

  const answer = async (
    res: ServerResponse,
    method: string,
    endpoint: string,
    record: RecordedRequest,
    query: URLSearchParams,
    deliver = true,
  ) => {
    const sendJson = deliver ? sendJsonReply : () => undefined;
    const handler = Object.prototype.hasOwnProperty.call(handlers, endpoint) ? handlers[endpoint] : undefined;
    if (!handler) {
      sendJson(res, 404, envelope('ERROR', null, `Unknown endpoint ${endpoint}`));
      return 'ERROR';
    }
    const bearer = /^Bearer (.+)$/.exec(record.headers.authorization ?? '')?.[1] ?? '';
    const buyer = buyerByToken(store, bearer);
    if (!buyer && !handler.isPublic) {
      sendJson(res, 401, envelope('ERROR_AUTH', null, 'Authorization token missing or not valid'));
      return 'ERROR_AUTH';
    }
    let reply: ApiReply;
    let httpStatus = 200;
    try {
      const origin = originOf(record.headers.host, ownOrigin);
      const outcome = await handler({ method, query, queryPairs: record.queryPairs, body: record.body, buyer, store, origin });
      if (isStatusReply(outcome)) {
        httpStatus = outcome.httpStatus;
        reply = outcome.reply;
      } else reply = outcome;
    } catch (error) {
      log(`${method} ${endpoint} handler failed: ${(error as Error)?.stack ?? String(error)}`);
      sendJson(res, 500, envelope('ERROR', null, 'The server failed'));
      return 'ERROR';
    }
    sendJson(res, httpStatus, reply);
    // SendWalletOTP answers in a shape of its own, without `result`
    return (reply as Partial<ApiReply>).result?.status ?? 'reply';
  };

  const applyFault = async (
    req: IncomingMessage,
    res: ServerResponse,
    fault: Fault,
    proceed: (deliver?: boolean) => Promise<string>,
  ) => {
    switch (fault.kind) {
      case 'notJson':
        sendText(res, 200, 'text/html; charset=utf-8', '<html><body><h1>502 Bad Gateway</h1></body></html>');
        return 'notJson';
      case 'http500':
        sendText(res, 500, 'text/html; charset=utf-8', '<html><body><h1>500 Internal Server Error</h1></body></html>');
        return 'http500';
      case 'auth401':
        sendJson(res, 401, envelope('ERROR_AUTH', null, 'Authorization token missing or not valid'));
        return 'auth401';
      case 'noResult':
        sendJson(res, 200, { data: null, message: 'no envelope' });
        return 'noResult';
      case 'drop':
        // Cut in the middle of the reply: a browser silently sends a request again when a kept-alive
        // connection closes before any byte came back, so a cut before the reply would go unseen.
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': 4096 });
        res.write('{"result":', () => req.socket.destroy());
        return 'drop';
      case 'lostReply': {
        const done = await proceed(false);
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': 4096 });
        res.write('{"result":', () => req.socket.destroy());
        return `lostReply (${done} kept)`;
      }
      case 'delay':
        await wait(fault.delayMs ?? faultDelayMs);
        return res.destroyed ? 'delay (client gone)' : `delay ${await proceed()}`;
    }
  };

  const handleApi = async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    const at = performance.timeOrigin + performance.now();
    const method = req.method ?? 'GET';
    const endpoint = url.pathname.slice('/api/'.length);
    if (!ENDPOINT_NAME.test(endpoint)) {
      sendJson(res, 404, envelope('ERROR', null, 'Unknown endpoint'));
      return;
    }
    if (method !== 'GET' && method !== 'POST') {
      sendJson(res, 405, envelope('ERROR', null, `Method ${method} not allowed`));
      return;
    }
    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge) sendText(res, 413, 'text/plain; charset=utf-8', 'Body too large');
      return;
    }
    const headers = lowerCaseHeaders(req);
    const record: RecordedRequest = {
      method,
      endpoint,
      path: endpoint + url.search,
      queryPairs: [...url.searchParams.entries()],
      headers,
      bodyText: raw.toString('utf8'),
      body: undefined,
      at,
    };
    let badBody: string | undefined;
    try {
      record.body = parseBody(headers['content-type'] ?? '', raw);
    } catch (error) {
      badBody = (error as Error).message;
    }
    requests.push(record);

    const proceed = async (deliver = true) => {
      if (badBody !== undefined) {
        if (deliver) sendJson(res, 400, envelope('ERROR', null, badBody));
        return 'ERROR';
      }
      return answer(res, method, endpoint, record, url.searchParams, deliver);
    };
    // The fault is taken on arrival, so faults meet requests in the order they came.
    const fault = takeFault(endpoint);
    if (latencyMs > 0) await wait(latencyMs);
    if (res.destroyed) {
      log(`${method} ${endpoint} client gone`);
      return;
    }
    const outcome = fault ? await applyFault(req, res, fault, proceed) : await proceed();
    log(`${method} ${endpoint} ${outcome}`);
  };

  // Switches for a browser page or another process; they exist only in a server started for tests.
  const handleControl = async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    if (!controls || !isLoopback(req.socket.remoteAddress)) {
      sendText(res, 404, 'text/plain; charset=utf-8', 'Not found');
      return;
    }
    const route = `${req.method} ${url.pathname}`;
    if (route === 'GET /__control/requests') {
      sendJson(res, 200, requests);
      return;
    }
    if (route === 'POST /__control/reset') {
      reset();
      sendJson(res, 200, envelope('OK', null));
      return;
    }
    if (route === 'POST /__control/fault') {
      try {
        const body = JSON.parse((await readBody(req)).toString('utf8')) as {
          endpoint?: unknown;
          kind?: unknown;
          times?: unknown;
          delayMs?: unknown;
        };
        if (typeof body.endpoint !== 'string' || !ENDPOINT_NAME.test(body.endpoint))
          throw new Error('endpoint must be an endpoint name');
        failNext(body.endpoint, body.kind as FaultKind, body.times === undefined ? 1 : Number(body.times), {
          delayMs: typeof body.delayMs === 'number' ? body.delayMs : undefined,
        });
      } catch (error) {
        sendJson(res, 400, envelope('ERROR', null, (error as Error).message));
        return;
      }
      sendJson(res, 200, envelope('OK', null));
      return;
    }
    sendJson(res, 404, envelope('ERROR', null, 'Unknown control route'));
  };

  const handleStatic = async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'text/plain; charset=utf-8', 'Method not allowed');
      return;
    }
    // Sample media: a missing one is a 404, never the app's page.
    for (const [prefix, root] of [
      ['/images/', imagesRoot],
      ['/videos/', videosRoot],
    ] as const) {
      if (!url.pathname.startsWith(prefix)) continue;
      const media = await fileUnder(root, url.pathname.slice(prefix.length));
      if (media) await sendFile(req, res, media, 'hour');
      else sendText(res, 404, 'text/plain; charset=utf-8', 'Not found');
      return;
    }
    const outside = outsidePages.get(url.pathname);
    if (outside !== undefined) {
      sendText(res, 200, 'text/html; charset=utf-8', outside);
      return;
    }
    const file = await fileUnder(webRoot, url.pathname);
    if (file && path.basename(file) !== 'index.html') {
      await sendFile(req, res, file, isHashedBuildFile(url.pathname) ? 'immutable' : 'hour');
      return;
    }
    // Every other page address belongs to the app, which reads the route from it.
    const index = await fileUnder(webRoot, '/index.html');
    if (index) await sendFile(req, res, index, 'revalidate');
    else sendText(res, 404, 'text/plain; charset=utf-8', 'No web build here: run npm run build:web first.');
  };

  const server = http.createServer((req, res) => {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      sendText(res, 400, 'text/plain; charset=utf-8', 'Bad request');
      return;
    }
    const route = url.pathname.startsWith('/api/')
      ? handleApi
      : url.pathname.startsWith('/__control/')
        ? handleControl
        : handleStatic;
    route(req, res, url).catch((error: unknown) => {
      log(`${req.method} request failed: ${(error as Error)?.stack ?? String(error)}`);
      sendText(res, 500, 'text/plain; charset=utf-8', 'Internal error');
    });
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  ownOrigin = origin;

  return {
    url: origin,
    apiUrl: `${origin}/api/`,
    requests,
    clearRequests,
    failNext,
    reset,
    get store() {
      return store;
    },
    tokenOf: (buyerId) => store.buyers.find((buyer) => String(buyer.Buyer_Id) === String(buyerId))?.Token_Key,
    cartOf: (buyerId) => cartOf(store, buyerId),
    setAccountActive: (buyerId, active) => setAccountActive(store, buyerId, active),
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
