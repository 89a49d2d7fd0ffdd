// The HTTP road every reply takes: reading a body within its limit, writing JSON and text replies, and the
// headers each kind of reply carries.
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { boundaryOf, parseMultipart } from './multipart';

/** The largest body the API reads; the app's biggest is a KYC picture of at most 800 by 800 as base64 text. */
export const MAX_BODY_BYTES = 25 * 1024 * 1024;

export class BodyTooLarge extends Error {}

/** The length a request's headers announce for its body, or undefined when they name none (a chunked body). */
export function declaredLength(req: IncomingMessage): number | undefined {
  const text = req.headers['content-length'];
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * Reads a body of at most `limit` bytes, of which it keeps the first `keep`. A longer one is refused as soon as it
 * is seen (by its Content-Length, or while it streams): nothing past the limit is read or kept, and the caller
 * answers it with `refuseUnread`. `total` is the length the body had.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES, keep = limit): Promise<{ bytes: Buffer; total: number }> {
  return new Promise((resolve, reject) => {
    if ((declaredLength(req) ?? 0) > limit) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let kept = 0;
    const stop = () => {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onError);
    };
    function onData(chunk: Buffer) {
      size += chunk.length;
      if (size > limit) {
        stop();
        chunks.length = 0;
        req.pause();
        reject(new BodyTooLarge());
      } else if (kept < keep) {
        const part = chunk.subarray(0, keep - kept);
        chunks.push(part);
        kept += part.length;
      }
    }
    function onEnd() {
      stop();
      resolve({ bytes: Buffer.concat(chunks, kept), total: size });
    }
    function onError(error: Error) {
      stop();
      reject(error);
    }
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onError);
  });
}

/** Sent with every reply: a browser never guesses another type than the one named. */
export const BASE_HEADERS: OutgoingHttpHeaders = { 'X-Content-Type-Options': 'nosniff' };

const jsonHeaders: OutgoingHttpHeaders = {
  ...BASE_HEADERS,
  'Content-Type': 'application/json; charset=utf-8',
  'Cache-Control': 'no-store',
};

/**
 * How much of a refused body is still read and thrown away after the reply: an ordinary body is read to its end, so
 * its client meets no reset at all. A larger one is no longer read: its connection is closed a moment later, once the
 * client has had time to read the reply, so that its body is never taken into memory.
 */
export const DRAINED_BYTES = 64 * 1024;
export const CLOSE_UNREAD_AFTER_MS = 1000;

/**
 * Answers a request whose body will not be used (its token or its length already refuses it) at once, without
 * keeping that body; see DRAINED_BYTES. An HTTP client that is still sending gets its reply first, and only then the
 * connection closes under it.
 *
 * The reply is written whole but ended only once the body is drained or the connection is about to close: Node closes
 * a connection as soon as a reply to an unread body finishes, and a close with unread bytes resets it, which makes the
 * client's kernel throw away the reply it has not read yet.
 */
export function refuseUnread(req: IncomingMessage, res: ServerResponse, httpStatus: number, value: unknown) {
  if (req.complete) {
    sendJson(res, httpStatus, value);
    return;
  }
  if (res.destroyed || res.headersSent) return;
  const text = JSON.stringify(value);
  res.writeHead(httpStatus, { ...jsonHeaders, 'Content-Length': Buffer.byteLength(text) });
  res.write(text);
  let drained = 0;
  const finish = () => {
    if (!res.writableEnded) res.end();
  };
  // the close below ends the request with an error nobody waits for
  req.on('error', () => undefined);
  req.on('end', finish);
  // Reading it here, rather than leaving it to Node, keeps Node from reading the rest of a large body on its own.
  req.on('data', (chunk: Buffer) => {
    drained += chunk.length;
    if (drained <= DRAINED_BYTES || req.isPaused()) return;
    req.pause();
    const socket = req.socket;
    const timer = setTimeout(() => {
      finish();
      socket.destroy();
    }, CLOSE_UNREAD_AFTER_MS);
    timer.unref();
    socket.once('close', () => clearTimeout(timer));
  });
  req.resume();
}

export function sendJson(res: ServerResponse, httpStatus: number, value: unknown) {
  if (res.destroyed || res.headersSent) return;
  const text = JSON.stringify(value);
  res.writeHead(httpStatus, { ...jsonHeaders, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  httpStatus: number,
  contentType: string,
  text: string,
  headers: OutgoingHttpHeaders = {},
) {
  if (res.destroyed || res.headersSent) return;
  res.writeHead(httpStatus, {
    ...BASE_HEADERS,
    ...headers,
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function lowerCaseHeaders(req: IncomingMessage): Record<string, string> {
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

export class BadBody extends Error {}

export function parseBody(contentType: string, raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type === 'multipart/form-data') {
    const boundary = boundaryOf(contentType);
    if (!boundary) throw new BadBody('multipart body without a boundary');
    try {
      return parseMultipart(raw, boundary);
    } catch (error) {
      throw new BadBody(error instanceof Error ? error.message : 'malformed multipart body');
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
