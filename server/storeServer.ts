// The local store server: the API (router.ts), the web build and the store's pages (staticFiles.ts), and the
// test switches (controls.ts), over one HTTP road (http.ts).
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { FaultQueue, handleControl, RequestLog, type FaultKind, type RecordedRequest } from './controls';
import { fixtureOf, type CartLine, type Fixture, type FixtureName } from './fixtures';
import { outsidePages } from './fixtures/pages';
import { handlers as allHandlers, type Handlers } from './handlers';
import { sendText } from './http';
import { own } from './records';
import { handleApi, type ApiRoad } from './router';
import { handleStatic, type StaticSite } from './staticFiles';
import { buyerByIdOf, cartOf, createStore, setAccountActive, type Store } from './store';
import { storePageAt } from './storePages';

export { FAULT_KINDS, isLoopback, isLoopbackHost, type FaultKind, type RecordedRequest } from './controls';
export { originOf } from './http';
export { contentTypeOf } from './staticFiles';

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
  /** The API's origin when the web build sends its requests to another server: the app's page allows it. */
  apiOrigin?: string;
  /** How long a 'delay' fault holds its reply; longer than the client's 20000 ms time-out by default. */
  faultDelayMs?: number;
  /** Holds every API reply (a fault's included) this long, as a slow network would. */
  latencyMs?: number;
  /**
   * Serves the test switches under /__control/ (faults, recorded requests, reset), to callers on this
   * machine only, and records requests while on. Off for the demo: without it those addresses are unknown
   * (404), nothing is recorded, and nobody can list another person's requests or tokens.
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
  /** The requests recorded while the test switches are on, the last 5,000, read afresh; always empty without them. */
  readonly requests: RecordedRequest[];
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

export async function startStoreServer(options: StoreServerOptions = {}): Promise<StoreServer> {
  const fixture = fixtureOf(options.fixture);
  const controls = options.controls ?? false;
  const log = options.log ?? (() => undefined);

  let store = createStore(fixture);
  /** Set once the server listens. */
  let ownOrigin = '';
  const requests = new RequestLog();
  const faults = new FaultQueue();
  const timers = new Set<NodeJS.Timeout>();

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const failNext: StoreServer['failNext'] = (endpoint, kind, times = 1, faultOptions = {}) =>
    faults.add(endpoint, kind, times, faultOptions.delayMs);

  const clearRequests = () => requests.clear();

  const reset = () => {
    clearRequests();
    faults.clear();
    store = createStore(fixture);
  };

  const road: ApiRoad = {
    handlers: options.handlers ?? allHandlers,
    store: () => store,
    faults,
    record: controls ? (request) => requests.add(request) : undefined,
    ownOrigin: () => ownOrigin,
    latencyMs: options.latencyMs ?? 0,
    faultDelayMs: options.faultDelayMs ?? 25000,
    wait,
    log,
  };

  const site: StaticSite = {
    webRoot: path.resolve(options.webRoot ?? path.join(__dirname, '..', 'dist')),
    imagesRoot: path.resolve(options.imagesRoot ?? path.join(__dirname, 'public', 'images')),
    videosRoot: path.resolve(options.videosRoot ?? path.join(__dirname, 'public', 'videos')),
    apiOrigin: options.apiOrigin,
    storePage: (url) => storePageAt(store, url),
    uploaded: (name) => own(store.pictures, name),
    outsidePages,
  };

  const server = http.createServer((req, res) => {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      sendText(res, 400, 'text/plain; charset=utf-8', 'Bad request');
      return;
    }
    const handled = url.pathname.startsWith('/api/')
      ? handleApi(road, req, res, url)
      : url.pathname.startsWith('/__control/')
        ? controls
          ? handleControl(req, res, url, { requests: () => requests.list(), reset, failNext })
          : Promise.resolve(sendText(res, 404, 'text/plain; charset=utf-8', 'Not found'))
        : handleStatic(site, req, res, url);
    handled.catch((error: unknown) => {
      log(`${req.method} request failed: ${error instanceof Error ? error.stack : String(error)}`);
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
    get requests() {
      return requests.list();
    },
    clearRequests,
    failNext,
    reset,
    get store() {
      return store;
    },
    tokenOf: (buyerId) => buyerByIdOf(store, buyerId)?.Token_Key,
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
