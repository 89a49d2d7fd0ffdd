// The HTTP road every reply takes: reading a body within its limit, writing JSON and text replies, and the
// headers each kind of reply carries.
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { boundaryOf, parseMultipart } from './multipart';

/** The largest body the API reads; the app's biggest is a KYC picture of at most 800 by 800 as base64 text. */
export const MAX_BODY_BYTES = 25 * 1024 * 1024;

export class BodyTooLarge extends Error {}

/**
 * Reads a body up to `limit` bytes, of which it keeps the first `keep`. A longer one is refused as soon as it is seen
 * (by its Content-Length, or while it streams) and the rest is read and thrown away, so the client still gets its
 * 413 instead of a reset. `total` is the length the body had.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES, keep = limit): Promise<{ bytes: Buffer; total: number }> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    const chunks: Buffer[] = [];
    let size = 0;
    let kept = 0;
    let over = Number.isFinite(declared) && declared > limit;
    req.on('data', (chunk: Buffer) => {
      if (over) return;
      size += chunk.length;
      if (size > limit) {
        over = true;
        chunks.length = 0;
      } else if (kept < keep) {
        const part = chunk.subarray(0, keep - kept);
        chunks.push(part);
        kept += part.length;
      }
    });
    req.on('end', () => (over ? reject(new BodyTooLarge()) : resolve({ bytes: Buffer.concat(chunks), total: size })));
    req.on('error', reject);
  });
}

/** Sent with every reply: a browser never guesses another type than the one named. */
export const BASE_HEADERS: OutgoingHttpHeaders = { 'X-Content-Type-Options': 'nosniff' };

export function sendJson(res: ServerResponse, httpStatus: number, value: unknown) {
  if (res.destroyed || res.headersSent) return;
  const text = JSON.stringify(value);
  res.writeHead(httpStatus, {
    ...BASE_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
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
