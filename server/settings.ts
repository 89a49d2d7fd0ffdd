import path from 'node:path';
import type { StoreServerOptions } from './storeServer';

/**
 * The demo server's options from its environment: PORT, HOST, WEB_ROOT (the exported web build),
 * STORE_SERVER_CONTROLS=1, which turns on the test switches under /__control/ (for callers on this
 * machine only; without it the demo lists no one's requests or tokens), and LIVE_URL, the API base the
 * build was made with: when it names another origin, the app's page allows that origin.
 */
export function optionsFromEnvironment(env: Record<string, string | undefined>): StoreServerOptions {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  return {
    port,
    host: env.HOST || '127.0.0.1',
    webRoot: env.WEB_ROOT ? path.resolve(env.WEB_ROOT) : undefined,
    controls: env.STORE_SERVER_CONTROLS === '1',
    apiOrigin: apiOriginOf(env.LIVE_URL),
  };
}

function apiOriginOf(liveUrl: string | undefined): string | undefined {
  if (!liveUrl || !/^https?:\/\//i.test(liveUrl)) return undefined;
  try {
    return new URL(liveUrl).origin;
  } catch {
    return undefined;
  }
}
