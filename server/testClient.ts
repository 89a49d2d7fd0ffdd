import http, { type IncomingHttpHeaders } from 'node:http';
import type { ApiReply } from '../src/net/types';
import { startStoreServer, type StoreServer, type StoreServerOptions } from './storeServer';

export type HttpReply = { status: number; headers: IncomingHttpHeaders; type?: string; bytes: Buffer; text: string };
export type HttpCall = { method?: string; headers?: Record<string, string>; body?: string | Buffer; timeoutMs?: number };

// Node's own client: the test preset replaces the global fetch with the app's.
export function httpRequest(url: string, { method = 'GET', headers = {}, body, timeoutMs }: HttpCall = {}): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    // A connection per request, so no test meets a kept-alive socket that the server has just closed.
    const sent = http.request(url, { method, headers, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          type: response.headers['content-type'],
          bytes,
          text: bytes.toString('utf8'),
        });
      });
    });
    sent.on('error', reject);
    if (timeoutMs !== undefined) sent.setTimeout(timeoutMs, () => sent.destroy(new Error('timed out')));
    sent.end(body);
  });
}

export type StoreServerSession = {
  /** Set by the suite's beforeAll. */
  server: StoreServer;
  /** The sample token of a buyer, for the Authorization header. */
  tokenOf(buyerId: number): string;
};

/** The store server with the sample data for one test file: started once, back to the sample data before each test. */
export function useStoreServer(options: Pick<StoreServerOptions, 'fixture' | 'latencyMs'> = {}): StoreServerSession {
  const session: StoreServerSession = {
    server: undefined as unknown as StoreServer,
    tokenOf: (buyerId) => session.server.tokenOf(buyerId)!,
  };
  beforeAll(async () => {
    session.server = await startStoreServer({ ...options, port: 0, controls: true });
  });
  afterAll(() => session.server?.close());
  beforeEach(() => session.server.reset());
  return session;
}

/** An API call as a signed-in buyer (101 unless named): GET without a body, POST with a JSON one. */
export function apiCaller(session: StoreServerSession) {
  return async function call<T = unknown>(path: string, body?: unknown, buyerId = 101): Promise<ApiReply<T>> {
    const reply = await httpRequest(`${session.server.apiUrl}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { Authorization: `Bearer ${session.tokenOf(buyerId)}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return JSON.parse(reply.text) as ApiReply<T>;
  };
}
