// The API road: one request under /api/ from its arrival to its reply, with the token check, the handler, and the
// fault a test queued for it.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { performance } from 'node:perf_hooks';
import type { ApiReply } from '../src/net/types';
import { ENDPOINT_NAME, LOGGED_BODY_BYTES, type Fault, type FaultQueue, type RecordedRequest } from './controls';
import { envelope, isStatusReply } from './envelope';
import type { Handlers } from './handlers';
import {
  BodyTooLarge,
  declaredLength,
  lowerCaseHeaders,
  MAX_BODY_BYTES,
  originOf,
  parseBody,
  readBody,
  refuseUnread,
  sendJson,
  sendText,
} from './http';
import { isRecord } from './records';
import { buyerByToken, type Store } from './store';

/**
 * What all requests on the road share. The store sits behind a function and is asked for at each
 * use, so a request gets the one current at that moment.
 */
export type ApiRoad = {
  handlers: Handlers;
  store: () => Store;
  faults: FaultQueue;
  /** Takes a request into the log; undefined while nothing is recorded. */
  record?: (request: RecordedRequest) => void;
  /** The listening origin, once known. */
  ownOrigin: () => string;
  latencyMs: number;
  /**
   * Wait of a delay fault that names no delayMs of its own. It comes on top of latencyMs, so 100
   * and 500 make 600 ms.
   */
  faultDelayMs: number;
  wait: (ms: number) => Promise<void>;
  log: (line: string) => void;
};

type Arrived = {
  method: string;
  endpoint: string;
  query: URLSearchParams;
  queryPairs: [string, string][];
  headers: Record<string, string>;
  body: unknown;
};

// SendWalletOTP answers in a shape of its own, without `result`.
const NO_TOKEN = 'Authorization token missing or not valid';
const TOO_LARGE = 'The request is too large.';

/**
 * The word the log line ends with: result.status when that is text, otherwise "reply", also for a
 * reply with no result at all.
 */
const statusWordOf = (reply: ApiReply) => {
  const result: unknown = reply.result;
  return isRecord(result) && typeof result.status === 'string' ? result.status : 'reply';
};

/**
 * Runs the endpoint's handler and returns the word for the log. With deliver false nothing is
 * sent, yet the handler runs in full and what it changed in the store stays, which is what the
 * lostReply fault needs.
 */
async function answer(road: ApiRoad, res: ServerResponse, request: Arrived, deliver: boolean): Promise<string> {
  const send = deliver ? sendJson : () => undefined;
  const { handlers } = road;
  // Own keys only: a request for "constructor" must find no handler, not the function that plain
  // objects inherit.
  const handler = Object.prototype.hasOwnProperty.call(handlers, request.endpoint) ? handlers[request.endpoint] : undefined;
  if (!handler) {
    send(res, 404, envelope('ERROR', null, `Unknown endpoint ${request.endpoint}`));
    return 'ERROR';
  }
  const store = road.store();
  const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1] ?? '';
  // The token is looked up again after the waits, since handleApi checked it before the body was
  // read; one that stopped being valid in between gets its 401 here.
  const buyer = buyerByToken(store, bearer);
  const context = {
    method: request.method,
    query: request.query,
    queryPairs: request.queryPairs,
    body: request.body,
    store,
    origin: originOf(request.headers.host, road.ownOrigin()),
  };
  let reply: ApiReply;
  let httpStatus = 200;
  try {
    let outcome;
    // An open handler runs without a valid token too, so it must cope with a missing buyer; the
    // others are called only with one.
    if (handler.open) outcome = await handler.open({ ...context, buyer });
    else if (buyer) outcome = await handler({ ...context, buyer });
    else {
      send(res, 401, envelope('ERROR_AUTH', null, NO_TOKEN));
      return 'ERROR_AUTH';
    }
    if (isStatusReply(outcome)) {
      httpStatus = outcome.httpStatus;
      reply = outcome.reply;
    } else reply = outcome;
  } catch (error) {
    road.log(`${request.method} ${request.endpoint} handler failed: ${error instanceof Error ? error.stack : String(error)}`);
    send(res, 500, envelope('ERROR', null, 'The server failed'));
    return 'ERROR';
  }
  send(res, httpStatus, reply);
  return statusWordOf(reply);
}

// Cut in the middle of the reply: a browser silently sends a request again when a kept-alive connection closes
// before any byte came back, so a cut before the reply would go unseen.
function cutReply(req: IncomingMessage, res: ServerResponse) {
  // 4096 bytes are promised and 10 sent, so the client sees a reply cut short, not a complete one.
  // The socket is destroyed in the write's callback, after those bytes were handed on.
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': 4096 });
  res.write('{"result":', () => req.socket.destroy());
}

async function applyFault(
  road: ApiRoad,
  req: IncomingMessage,
  res: ServerResponse,
  fault: Fault,
  proceed: (deliver?: boolean) => Promise<string>,
): Promise<string> {
  // Only lostReply and delay call proceed; the other kinds never run the handler, so the store
  // stays as it was.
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
      cutReply(req, res);
      return 'drop';
    case 'lostReply': {
      const done = await proceed(false);
      cutReply(req, res);
      return `lostReply (${done} kept)`;
    }
    case 'delay':
      await road.wait(fault.delayMs ?? road.faultDelayMs);
      // For a client that gave up during the wait the handler is not run, so its request changes
      // nothing.
      return res.destroyed ? 'delay (client gone)' : `delay ${await proceed()}`;
  }
}

/**
 * The order is name and method, then size and token from the headers, body, log entry, fault,
 * latency, handler. A request turned away before the fault is taken leaves it queued for a later
 * one.
 */
export async function handleApi(road: ApiRoad, req: IncomingMessage, res: ServerResponse, url: URL) {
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
  const headers = lowerCaseHeaders(req);
  const logged = (bodyText: string, body: unknown, cut: boolean): RecordedRequest => ({
    method,
    endpoint,
    path: endpoint + url.search,
    queryPairs: [...url.searchParams.entries()],
    headers,
    bodyText,
    body,
    ...(cut ? { bodyCut: true } : {}),
    at,
  });
  // What the headers already refuse is answered before its body is read: a body nobody uses is never taken into
  // memory, however large it is.
  const handler = Object.prototype.hasOwnProperty.call(road.handlers, endpoint) ? road.handlers[endpoint] : undefined;
  const bearer = /^Bearer (.+)$/.exec(headers.authorization ?? '')?.[1] ?? '';
  const tooLarge = (declaredLength(req) ?? 0) > MAX_BODY_BYTES;
  // An unknown endpoint passes this check with or without a token; answer gives it the 404 later.
  if (tooLarge || (handler !== undefined && !handler.open && !buyerByToken(road.store(), bearer))) {
    // The record is marked as cut when a body was on its way: a Content-Length above 0, or a
    // Transfer-Encoding header.
    const announced = (declaredLength(req) ?? 0) > 0 || headers['transfer-encoding'] !== undefined;
    road.record?.(logged('', undefined, announced));
    if (tooLarge) refuseUnread(req, res, 413, envelope('ERROR', null, TOO_LARGE));
    else refuseUnread(req, res, 401, envelope('ERROR_AUTH', null, NO_TOKEN));
    road.log(`${method} ${endpoint} ${tooLarge ? 'body too large' : 'ERROR_AUTH'}`);
    return;
  }
  let raw: Buffer;
  let total: number;
  try {
    ({ bytes: raw, total } = await readBody(req));
  } catch (error) {
    // A chunked body declares no length, so its size shows only while it is being read.
    if (error instanceof BodyTooLarge) {
      road.record?.(logged('', undefined, true));
      refuseUnread(req, res, 413, envelope('ERROR', null, TOO_LARGE));
      road.log(`${method} ${endpoint} body too large`);
    }
    return;
  }
  let body: unknown;
  // A parse failure is held back until proceed, so the request is still recorded and takes its
  // fault before the 400 goes out.
  let badBody: string | undefined;
  try {
    body = parseBody(headers['content-type'] ?? '', raw);
  } catch (error) {
    badBody = error instanceof Error ? error.message : 'bad body';
  }
  const request: Arrived = {
    method,
    endpoint,
    query: url.searchParams,
    queryPairs: [...url.searchParams.entries()],
    headers,
    body,
  };
  if (road.record) {
    // Past the log's limit the record keeps the first bytes as text and no parsed body; the
    // handler still gets the whole body.
    const cut = total > LOGGED_BODY_BYTES;
    road.record(logged(raw.subarray(0, LOGGED_BODY_BYTES).toString('utf8'), cut ? undefined : body, cut));
  }

  const proceed = async (deliver = true) => {
    if (badBody !== undefined) {
      if (deliver) sendJson(res, 400, envelope('ERROR', null, badBody));
      return 'ERROR';
    }
    return answer(road, res, request, deliver);
  };
  // The fault is taken on arrival, so faults meet requests in the order they came.
  const fault = road.faults.take(endpoint);
  if (road.latencyMs > 0) await road.wait(road.latencyMs);
  // The client left during the latency: the handler does not run, but the fault taken above is
  // used up.
  if (res.destroyed) {
    road.log(`${method} ${endpoint} client gone`);
    return;
  }
  const outcome = fault ? await applyFault(road, req, res, fault, proceed) : await proceed();
  road.log(`${method} ${endpoint} ${outcome}`);
}
