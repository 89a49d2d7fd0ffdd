import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import { BASE_HEADERS, sendText } from './http';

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
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
};

export const contentTypeOf = (file: string) => CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

// Pictures, video and woff2 are compressed already; text and plain font files shrink to a fraction.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.ico', '.ttf', '.otf', '.wasm']);

/**
 * How long a browser may keep a file:
 * - `immutable`: the name carries a hash of the content, so the file at that address never changes;
 * - `revalidate`: the page (index.html and the addresses it answers) must be asked for again, or a new
 *   build would run against an old page;
 * - `hour`: sample pictures and video, which change only with the repository.
 */
export type CachePolicy = 'immutable' | 'revalidate' | 'hour';

const CACHE_CONTROL: Record<CachePolicy, string> = {
  immutable: 'public, max-age=31536000, immutable',
  revalidate: 'no-cache',
  hour: 'public, max-age=3600',
};

/**
 * Expo's web export names its bundles and assets by their content: /_expo/static/js/web/index-3f2a….js,
 * /assets/src/assets/images/cart.83d7566017e9a7de66ff23ad30d15bef.png.
 */
export const isHashedBuildFile = (urlPath: string) =>
  urlPath.startsWith('/_expo/static/') || (urlPath.startsWith('/assets/') && /\.[0-9a-f]{32}\.[A-Za-z0-9]+$/.test(urlPath));

export type Encoding = 'br' | 'gzip';

/** The encoding to send for an Accept-Encoding header: brotli where accepted, else gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  if (!acceptEncoding) return undefined;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  if (weightOf('br') > 0 && weightOf('br') >= weightOf('gzip')) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return undefined;
}

const brotli = promisify(brotliCompress);
const gzipOf = promisify(gzip);

// Compressed once per file version and encoding, shared by every server in the process (the browser
// tests start many); the quality is a balance, since the first request of a build waits for it.
const compressed = new Map<string, Promise<Buffer>>();

function compressedFile(file: string, size: number, mtimeMs: number, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}\0${file}\0${size}\0${mtimeMs}`;
  let kept = compressed.get(key);
  if (!kept) {
    kept = fs
      .readFile(file)
      .then((bytes) =>
        encoding === 'br'
          ? brotli(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length } })
          : gzipOf(bytes, { level: 9 }),
      );
    kept.catch(() => compressed.delete(key));
    compressed.set(key, kept);
  }
  return kept;
}

type ByteRange = { start: number; end: number };

/** The one byte range of a Range header, 'unsatisfiable', or undefined to send the whole file (no or several ranges). */
export function byteRangeOf(header: string | undefined, size: number): ByteRange | 'unsatisfiable' | undefined {
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return undefined;
  const [, from, to] = match;
  if (from === '' && to === '') return undefined;
  if (from === '') {
    // The last N bytes.
    const length = Number(to);
    if (length === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

/** Sends a file: compressed where the client takes it and the type gains, in byte ranges where asked. */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  policy: CachePolicy,
  extraHeaders: Record<string, string> = {},
) {
  const stat = await fs.stat(file);
  if (res.destroyed || res.headersSent) return;
  const headers: Record<string, string | number> = {
    ...(BASE_HEADERS as Record<string, string>),
    ...extraHeaders,
    'Content-Type': contentTypeOf(file),
    'Cache-Control': CACHE_CONTROL[policy],
  };
  const head = req.method === 'HEAD';
  const encoding = COMPRESSIBLE.has(path.extname(file).toLowerCase())
    ? chooseEncoding(req.headers['accept-encoding'])
    : undefined;
  if (encoding) {
    const bytes = await compressedFile(file, stat.size, stat.mtimeMs, encoding);
    if (res.destroyed || res.headersSent) return;
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': bytes.length, Vary: 'Accept-Encoding' });
    res.end(head ? undefined : bytes);
    return;
  }
  if (COMPRESSIBLE.has(path.extname(file).toLowerCase())) headers.Vary = 'Accept-Encoding';
  else headers['Accept-Ranges'] = 'bytes';
  const range = headers['Accept-Ranges'] ? byteRangeOf(req.headers.range, stat.size) : undefined;
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...BASE_HEADERS, 'Content-Range': `bytes */${stat.size}`, 'Content-Length': 0 });
    res.end();
    return;
  }
  if (range) {
    res.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${range.start}-${range.end}/${stat.size}`,
      'Content-Length': range.end - range.start + 1,
    });
  } else res.writeHead(200, { ...headers, 'Content-Length': stat.size });
  if (head) {
    res.end();
    return;
  }
  createReadStream(file, range ?? {})
    .on('error', () => res.destroy())
    .pipe(res);
}

/** A file under root for a URL path, or undefined when the path would leave root or names no file. */
export async function fileUnder(root: string, urlPath: string): Promise<string | undefined> {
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

/**
 * The policy the app's page is sent with. Scripts, frames, media and requests come from this origin (and from the
 * API's, when the build names another one); react-native-web writes its styles inline; pictures the buyer picks
 * are drawn and sent as data: addresses.
 */
export function contentSecurityPolicy(apiOrigin?: string): string {
  const api = apiOrigin ? ` ${apiOrigin}` : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${api}`,
    "font-src 'self' data:",
    `connect-src 'self' data: blob:${api}`,
    `media-src 'self' blob:${api}`,
    `frame-src 'self'${api}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The headers of the app's page, beside nosniff (which every reply carries). */
export const pageHeaders = (apiOrigin?: string): Record<string, string> => ({
  'Content-Security-Policy': contentSecurityPolicy(apiOrigin),
  'Referrer-Policy': 'strict-origin-when-cross-origin',
});

export type StaticSite = {
  /** The exported web build; index.html answers every other page address. */
  webRoot: string;
  imagesRoot: string;
  videosRoot: string;
  /** The API's origin when the build sends its requests elsewhere. */
  apiOrigin?: string;
  /** Pages drawn from the live store (an order's invoice, its tracking, the payment page), by address. */
  storePage: (url: URL) => { type: string; body: string | Buffer } | undefined;
  /** A picture a buyer uploaded, by its name under /images/. */
  uploaded: (name: string) => { type: string; bytes: Buffer } | undefined;
  /** The outside pages, served as they are. */
  outsidePages: ReadonlyMap<string, string>;
};

const notFound = (res: ServerResponse) => sendText(res, 404, 'text/plain; charset=utf-8', 'Not found');

function sendBytes(req: IncomingMessage, res: ServerResponse, type: string, body: string | Buffer) {
  if (res.destroyed || res.headersSent) return;
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  res.writeHead(200, { ...BASE_HEADERS, 'Content-Type': type, 'Content-Length': bytes.length, 'Cache-Control': 'no-store' });
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

/** Everything that is not the API nor the test switches: the app, its files, sample media and the store's pages. */
export async function handleStatic(site: StaticSite, req: IncomingMessage, res: ServerResponse, url: URL) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'text/plain; charset=utf-8', 'Method not allowed');
    return;
  }
  if (url.pathname.startsWith('/images/')) {
    const picture = site.uploaded(url.pathname.slice('/images/'.length));
    if (picture) {
      sendBytes(req, res, picture.type, picture.bytes);
      return;
    }
  }
  // Sample media: a missing one is a 404, never the app's page.
  for (const [prefix, root] of [
    ['/images/', site.imagesRoot],
    ['/videos/', site.videosRoot],
  ] as const) {
    if (!url.pathname.startsWith(prefix)) continue;
    const media = await fileUnder(root, url.pathname.slice(prefix.length));
    if (media) await sendFile(req, res, media, 'hour');
    else notFound(res);
    return;
  }
  const outside = site.outsidePages.get(url.pathname);
  if (outside !== undefined) {
    sendText(res, 200, 'text/html; charset=utf-8', outside);
    return;
  }
  const drawn = site.storePage(url);
  if (drawn) {
    sendBytes(req, res, drawn.type, drawn.body);
    return;
  }
  // The store's own addresses that name nothing it holds are not the app's.
  const storeAddress = (prefix: string) => url.pathname.startsWith(prefix) && url.pathname.length > prefix.length;
  if (['/invoices/', '/track/', '/returns/', '/pages/'].some(storeAddress)) {
    notFound(res);
    return;
  }
  const file = await fileUnder(site.webRoot, url.pathname);
  if (file && path.basename(file) !== 'index.html') {
    await sendFile(req, res, file, isHashedBuildFile(url.pathname) ? 'immutable' : 'hour');
    return;
  }
  // Every other page address belongs to the app, which reads the route from it.
  const index = await fileUnder(site.webRoot, '/index.html');
  if (index) await sendFile(req, res, index, 'revalidate', pageHeaders(site.apiOrigin));
  else sendText(res, 404, 'text/plain; charset=utf-8', 'No web build here: run npm run build:web first.');
}
