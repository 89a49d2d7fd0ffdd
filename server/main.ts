/*
 * Starts the store server with options from the environment and prints its address; SIGINT or
 * SIGTERM closes it and then exits with 0, a failed start exits with 1.
 */
import { optionsFromEnvironment } from './settings';
import { startStoreServer } from './storeServer';

async function main() {
  const server = await startStoreServer({ ...optionsFromEnvironment(process.env), log: (line) => console.log(line) });
  console.log(`Store server running: open ${server.url}/ (API at ${server.apiUrl})`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error((error as Error).message ?? error);
  process.exit(1);
});
