// The test switches: faults queued per endpoint, the log of what clients sent, and the /__control/ routes that
// let a browser page or another process use both. A demo server has none of it.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { envelope } from './envelope';
import { readBody, refuseUnread, sendJson, sendText } from './http';
import { ParsedForm, type FormField } from './multipart';
import { isRecord } from './records';

// lostReply: the handler does its work, then the reply is cut midway, as when a connection drops after the server acted.
export const FAULT_KINDS = ['notJson', 'http500', 'auth401', 'noResult', 'delay', 'drop', 'lostReply'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export type Fault = { kind: FaultKind; times: number; delayMs?: number };

export const ENDPOINT_NAME = /^[A-Za-z0-9_]+$/;

/** What the client sent, as the server saw it. */
export type RecordedRequest = {
  method: string;
  endpoint: string;
  /** The endpoint and its query as the client wrote them after the API base, e.g. "buyer_login_otp?_mobile_number=…". */
  path: string;
  queryPairs: [string, string][];
  /** Names in lower case. */
  headers: Record<string, string>;
  /** The body as text, its first LOGGED_BODY_BYTES only. */
  bodyText: string;
  /** The parsed body; left out (undefined) for a body longer than LOGGED_BODY_BYTES. */
  body: unknown;
  /** Set when the body was longer than what the log keeps of it. */
  bodyCut?: boolean;
  /** When the request arrived: milliseconds since the epoch, to a fraction of a millisecond. */
  at: number;
};

/** How many requests the log keeps, the newest ones. */
export const LOGGED_REQUESTS = 5000;
/** How much of a body the log keeps. */
export const LOGGED_BODY_BYTES = 64 * 1024;

/**
 * The last LOGGED_REQUESTS requests, in a ring. Each is kept as one JSON text rather than as objects: thousands of
 * small live objects make the heap grow several times their size, one text each does not.
 */
export class RequestLog {
  private readonly entries: string[] = [];
  /** Where the next entry goes once the ring is full: the oldest one. */
  private next = 0;

  add(entry: RecordedRequest) {
    const { body } = entry;
    const form = body instanceof ParsedForm ? body.fields : undefined;
    const text = JSON.stringify({ ...entry, body: form ? undefined : body, form });
    if (this.entries.length < LOGGED_REQUESTS) this.entries.push(text);
    else {
      this.entries[this.next] = text;
      this.next = (this.next + 1) % LOGGED_REQUESTS;
    }
  }

  /** The requests as recorded, oldest first, each read afresh. */
  list(): RecordedRequest[] {
    const inOrder = [...this.entries.slice(this.next), ...this.entries.slice(0, this.next)];
    return inOrder.map((text) => {
      const { form, ...entry } = JSON.parse(text) as RecordedRequest & { form?: FormField[] };
      return { ...entry, body: form ? new ParsedForm(form) : entry.body };
    });
  }

  clear() {
    this.entries.length = 0;
    this.next = 0;
  }
}

/** Faults waiting for their endpoint, taken in the order they were set. */
export class FaultQueue {
  private readonly queues = new Map<string, Fault[]>();

  add(endpoint: string, kind: FaultKind, times = 1, delayMs?: number) {
    if (!FAULT_KINDS.includes(kind)) throw new Error(`Unknown fault kind "${String(kind)}"`);
    if (!(Number.isInteger(times) && times > 0)) throw new Error('times must be a whole number above 0');
    const queue = this.queues.get(endpoint) ?? [];
    queue.push({ kind, times, delayMs });
    this.queues.set(endpoint, queue);
  }

  take(endpoint: string): Fault | undefined {
    const queue = this.queues.get(endpoint);
    const fault = queue?.[0];
    if (!queue || !fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) queue.shift();
    if (queue.length === 0) this.queues.delete(endpoint);
    return fault;
  }

  clear() {
    this.queues.clear();
  }
}

/** Whether a socket's remote address is this machine (IPv4 127/8, IPv6 ::1, or 127/8 mapped into IPv6). */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4) || address === '::1';
}

/**
 * Whether a Host header names this machine: "localhost", a 127/8 address or [::1], with or without a port. A page
 * of another site whose name was made to resolve to 127.0.0.1 sends its own name, and is turned away.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  let name: string;
  try {
    name = new URL(`http://${host}`).hostname.toLowerCase();
  } catch {
    return false;
  }
  return name === 'localhost' || name === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

export type ControlTarget = {
  requests: () => RecordedRequest[];
  reset: () => void;
  failNext: (endpoint: string, kind: FaultKind, times?: number, options?: { delayMs?: number }) => void;
};

const notFound = (res: ServerResponse) => sendText(res, 404, 'text/plain; charset=utf-8', 'Not found');

/** The /__control/ routes, for callers on this machine that name it as such. */
export async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL, target: ControlTarget) {
  if (!isLoopback(req.socket.remoteAddress) || !isLoopbackHost(req.headers.host)) {
    notFound(res);
    return;
  }
  const route = `${req.method} ${url.pathname}`;
  if (route === 'GET /__control/requests') {
    sendJson(res, 200, target.requests());
    return;
  }
  if (route === 'POST /__control/reset') {
    target.reset();
    sendJson(res, 200, envelope('OK', null));
    return;
  }
  if (route === 'POST /__control/fault') {
    try {
      const body: unknown = JSON.parse((await readBody(req, LOGGED_BODY_BYTES)).bytes.toString('utf8'));
      if (!isRecord(body)) throw new Error('the fault must be a JSON record');
      const { endpoint, kind, times, delayMs } = body;
      if (typeof endpoint !== 'string' || !ENDPOINT_NAME.test(endpoint)) throw new Error('endpoint must be an endpoint name');
      if (typeof kind !== 'string') throw new Error('kind must be a fault kind');
      target.failNext(endpoint, kind as FaultKind, times === undefined ? 1 : typeof times === 'number' ? times : NaN, {
        delayMs: typeof delayMs === 'number' ? delayMs : undefined,
      });
    } catch (error) {
      refuseUnread(req, res, 400, envelope('ERROR', null, error instanceof Error ? error.message : 'bad fault'));
      return;
    }
    sendJson(res, 200, envelope('OK', null));
    return;
  }
  sendJson(res, 404, envelope('ERROR', null, 'Unknown control route'));
}
