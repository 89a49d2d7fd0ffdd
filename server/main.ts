import path from 'node:path';
import { startStoreServer } from './storeServer';

// PORT, HOST and WEB_ROOT (the exported web build) come from the environment. STORE_SERVER_CONTROLS=1
// turns on the test switches under /__control/ (for callers on this machine); the demo leaves them off.
async function main() {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  const server = await startStoreServer({
    port,
    host: process.env.HOST || '127.0.0.1',
    webRoot: process.env.WEB_ROOT ? path.resolve(process.env.WEB_ROOT) : undefined,
    controls: process.env.STORE_SERVER_CONTROLS === '1',
    log: (line) => console.log(line),
  });
  console.log(`Store server running: open ${server.url}/ (API at ${server.apiUrl})`);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error((error as Error).message ?? error);
  process.exit(1);
});
