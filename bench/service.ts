// Word answers per second from the real service, against a bare Fastify that serves the same
// answer from memory: what the API key check, validation and day cache cost. 127.0.0.1 only.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { LANGUAGES, LEVELS } from '../common/catalog';
import { DEV_DEFAULTS } from '../common/devDefaults';
import { keyFromHex } from '../common/cipher';
import { REPO_ROOT, loadConfig } from '../service/src/config';
import { buildServer } from '../service/src/server';
import { writeFixtureWords } from '../service/test/fixtures/words';
import type { Bench, BenchRow } from './types';

interface AutocannonResult {
  requests: { average: number };
  non2xx: number;
  errors: number;
}
type Autocannon = (options: {
  url: string;
  requests?: { path: string }[];
  connections: number;
  duration: number;
  headers: Record<string, string>;
}) => Promise<AutocannonResult>;

// autocannon ships no types of its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const autocannon = require('autocannon') as Autocannon;

/**
 * The one request that is repeated against both servers, and the route the bare server has to
 * answer.
 */
const PATH = '/api/v2/word?level=beginner&language=tr&dayofyear=100';
const SECONDS = 10;
const CONNECTIONS = 10;
const HEADERS = { 'Lumeno-API-apiKey': DEV_DEFAULTS.LUMENO_API_KEY };

async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  // Node returns a string for a pipe and null for a server that is not listening; only the object
  // form carries the port chosen for port 0.
  const address = app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('no address');
  return `http://127.0.0.1:${address.port}`;
}

/**
 * Every level and language on days spread over the year: no two requests in a row alike, and
 * more answers than the service keeps whole, so most are put together anew.
 */
export const VARIED_PATHS = Array.from({ length: 1464 }, (_, i) => {
  // Neighbouring requests differ in level; the language moves on once all levels have had their
  // turn.
  const level = LEVELS[i % LEVELS.length];
  const language = LANGUAGES[Math.floor(i / LEVELS.length) % LANGUAGES.length];
  // A step of 151 visits all 366 days before one returns, and 1464 requests are four such rounds.
  // Request 0 asks for day 1, request 1 for day 152, and request 366 for day 1 again.
  return `/api/v2/word?level=${level}&language=${language}&dayofyear=${1 + ((i * 151) % 366)}`;
});

/**
 * Called without paths, it repeats the same request. The load generator has no workers here, so it
 * shares this process with both servers, and each figure bears that cost alike.
 */
async function requestsPerSecond(url: string, paths: string[] = [PATH]): Promise<number> {
  const result = await autocannon({
    url: `${url}${PATH}`,
    requests: paths.map((path) => ({ path })),
    connections: CONNECTIONS,
    duration: SECONDS,
    headers: HEADERS,
  });
  // Failed requests would count towards the rate, so any of them ends the benchmark.
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${result.non2xx} answers other than 2xx and ${result.errors} errors`);
  }
  return Math.round(result.requests.average);
}

export const serviceBench: Bench = async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-bench-'));
  const builtWords = path.join(REPO_ROOT, 'content', 'dist', 'words.json');
  const wordsFile = fs.existsSync(builtWords) ? builtWords : path.join(dir, 'words.json');
  if (wordsFile !== builtWords) writeFixtureWords(wordsFile);
  // loadConfig gets an empty environment, so variables set in the shell do not change what is
  // measured. The data folder is a temporary one and logging is off.
  const service = await buildServer({
    config: {
      ...loadConfig({}),
      port: 0,
      host: '127.0.0.1',
      apiKey: DEV_DEFAULTS.LUMENO_API_KEY,
      cipherKey: keyFromHex(DEV_DEFAULTS.LUMENO_CIPHER_KEY),
      dataDir: path.join(dir, 'data'),
      wordsFile,
      imagesDir: path.join(dir, 'images'),
      webDir: path.join(dir, 'web'),
      memberRateLimit: 20,
    },
    log: false,
  });
  // Created before the try block, so that the finally block can close both servers whichever step
  // fails.
  const bare = Fastify();
  try {
    const serviceUrl = await listen(service);
    // One real answer is fetched first and becomes the body the bare server sends, so both send
    // the same text and differ only in the work behind it.
    const answer = await fetch(`${serviceUrl}${PATH}`, { headers: HEADERS });
    if (answer.status !== 200) throw new Error(`the service answered ${answer.status}`);
    const body = await answer.text();
    // Fastify accepts no new routes once it listens, so this comes before listen.
    bare.get('/api/v2/word', async (_, reply) =>
      reply.type('application/json; charset=utf-8').send(body),
    );
    const bareUrl = await listen(bare);

    // One load at a time: the servers share a process, and loads running together would slow each
    // other.
    const served = await requestsPerSecond(serviceUrl);
    const varied = await requestsPerSecond(serviceUrl, VARIED_PATHS);
    const baseline = await requestsPerSecond(bareUrl);
    // The service is compared with the bare server, but the varied requests with the service's own
    // repeated one. For example, 12,000 against 20,000 requests a second gives 0.6, above the 0.5
    // goal.
    const rows: BenchRow[] = [
      {
        figure: 'word answer (11 days), bare Fastify from memory',
        value: baseline,
        unit: 'req/s',
        goal: 'baseline',
      },
      {
        figure: 'word answer (11 days), word service',
        value: served,
        unit: 'req/s',
        baseline,
        ratio: Math.round((served / baseline) * 100) / 100,
        goal: '≥ 0.5',
      },
      {
        figure: 'word answer (11 days), word service, every request another level, language or day',
        value: varied,
        unit: 'req/s',
        baseline: served,
        ratio: Math.round((varied / served) * 100) / 100,
        goal: '≥ 0.5 (against the same day each time)',
      },
    ];
    return rows;
  } finally {
    // Both servers are closed before the folder goes, because the service's data lies in it.
    await Promise.all([service.close(), bare.close()]);
    fs.rmSync(dir, { recursive: true, force: true });
  }
};

// Started directly, the module prints its own table and exits with 1 on an error; imported, it
// only exports.
if (require.main === module) {
  serviceBench().then(
    (rows) => console.table(rows),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
