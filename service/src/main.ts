// Starts the word service on the configured address and stops it gently: on SIGTERM or SIGINT
// it takes no new connections, lets the requests under way finish, then ends.
import { loadConfig } from './config';
import { buildServer } from './server';

/** Longer than any request takes; a stuck one does not hold the stop for ever. */
const DRAIN_MS = 10_000;

async function main(): Promise<void> {
  const config = loadConfig();
  const app = await buildServer({ config });
  let stopping = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (stopping) return;
      stopping = true;
      const force = setTimeout(() => {
        console.error('The word service did not stop in time; stopping it now.');
        process.exit(1);
      }, DRAIN_MS);
      force.unref();
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
  await app.listen({ port: config.port, host: config.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  const host = config.host.includes(':') ? `[${config.host}]` : config.host;
  console.log(`open http://${host}:${port}`);
}

main().catch((error: unknown) => {
  console.error(`The word service could not start: ${(error as Error).message}`);
  process.exit(1);
});
