// A bare Fastify that answers every word request with one stored answer from memory: the
// baseline of the service rows, in a process of its own as the service is.
import fs from 'node:fs';
import Fastify from 'fastify';

async function main(): Promise<void> {
  const body = fs.readFileSync(process.env.LUMENO_BENCH_BODY as string);
  const app = Fastify();
  app.get('/api/v2/word', async (_, reply) =>
    reply.type('application/json; charset=utf-8').send(body),
  );
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('no address');
  console.log(`open http://127.0.0.1:${address.port}`);
  process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
}

void main();
