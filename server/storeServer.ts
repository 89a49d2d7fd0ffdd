import { createReadStream, promises as fs } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { ApiReply } from '../src/net/types';
import { envelope, isStatusReply } from './envelope';
import { demoFixture, fixtures, type Fixture, type FixtureName } from './fixtures';
import { outsidePages } from './fixtures/pages';
import { handlers as allHandlers, type Handlers } from './handlers';
import { boundaryOf, parseMultipart } from './multipart';
import { pictureFor, sendPicture } from './pictures';
import { buyerByToken, createStore, type Store } from './store';

export const FAULT_KINDS = ['notJson', 'http500', 'auth401', 'noResult', 'delay', 'drop'] as const;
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
};

export type StoreServerOptions = {
  port?: number;
  host?: string;
  fixture?: Fixture | FixtureName;
  /** The exported web build; index.html answers every other page address. */
  webRoot?: string;
  /** Pictures served under /images/. */
  imagesRoot?: string;
  /** How long a 'delay' fault holds its reply; longer than the client's 20000 ms time-out by default. */
  faultDelayMs?: number;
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
  readonly store: Store;
};

type Fault = { kind: FaultKind; times: number; delayMs?: number };

const MAX_BODY_BYTES = 25 * 1024 * 1024;
const ENDPOINT_NAME = /^[A-Za-z0-9_]+$/;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

export const contentTypeOf = (file: string) =>
  CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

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

function sendJson(res: ServerResponse, httpStatus: number, value: unknown) {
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

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, cache: boolean) {
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Cache-Control': cache ? 'public, max-age=3600' : 'no-cache',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

export async function startStoreServer(options: StoreServerOptions = {}): Promise<StoreServer> {
  const fixture = typeof options.fixture === 'string' ? fixtures[options.fixture] : (options.fixture ?? demoFixture);
  if (!fixture) throw new Error(`Unknown fixture "${String(options.fixture)}"`);
  const webRoot = path.resolve(options.webRoot ?? path.join(__dirname, '..', 'dist'));
  const imagesRoot = path.resolve(options.imagesRoot ?? path.join(__dirname, 'images'));
  const handlers = options.handlers ?? allHandlers;
  const faultDelayMs = options.faultDelayMs ?? 25000;
  const log = options.log ?? (() => undefined);

  let store = createStore(fixture);
  /** Set once the server listens. */
  let ownOrigin = '';
  const requests: RecordedRequest[] = [];
  const faults = new Map<string, Fault[]>();
  const timers = new Set<NodeJS.Timeout>();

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

  const answer = async (res: ServerResponse, method: string, endpoint: string, record: RecordedRequest, query: URLSearchParams) => {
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
    return reply.result.status;
  };

  const applyFault = async (req: IncomingMessage, res: ServerResponse, fault: Fault, proceed: () => Promise<string>) => {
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
        req.socket.destroy();
        return 'drop';
      case 'delay':
        await new Promise<void>((resolve) => {
          const timer = setTimeout(() => {
            timers.delete(timer);
            resolve();
          }, fault.delayMs ?? faultDelayMs);
          timers.add(timer);
        });
        return res.destroyed ? 'delay (client gone)' : `delay ${await proceed()}`;
    }
  };

  const handleApi = async (req: IncomingMessage, res: ServerResponse, url: URL) => {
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
    };
    let badBody: string | undefined;
    try {
      record.body = parseBody(headers['content-type'] ?? '', raw);
    } catch (error) {
      badBody = (error as Error).message;
    }
    requests.push(record);

    const proceed = async () => {
      if (badBody !== undefined) {
        sendJson(res, 400, envelope('ERROR', null, badBody));
        return 'ERROR';
      }
      return answer(res, method, endpoint, record, url.searchParams);
    };
    const fault = takeFault(endpoint);
    const outcome = fault ? await applyFault(req, res, fault, proceed) : await proceed();
    log(`${method} ${endpoint} ${outcome}`);
  };

  // Switches for a browser page or another process; they exist only in this development server.
  const handleControl = async (req: IncomingMessage, res: ServerResponse, url: URL) => {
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
        if (typeof body.endpoint !== 'string' || !ENDPOINT_NAME.test(body.endpoint)) throw new Error('endpoint must be an endpoint name');
        failNext(
          body.endpoint,
          body.kind as FaultKind,
          body.times === undefined ? 1 : Number(body.times),
          { delayMs: typeof body.delayMs === 'number' ? body.delayMs : undefined },
        );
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
    if (url.pathname.startsWith('/images/')) {
      const picture = await fileUnder(imagesRoot, url.pathname.slice('/images/'.length));
      const drawn = picture ? undefined : pictureFor(url.pathname.slice('/images/'.length));
      if (picture) sendFile(req, res, picture, true);
      else if (drawn) sendPicture(req, res, drawn);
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
      sendFile(req, res, file, true);
      return;
    }
    // Every other page address belongs to the app, which reads the route from it.
    const index = await fileUnder(webRoot, '/index.html');
    if (index) sendFile(req, res, index, false);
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
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
