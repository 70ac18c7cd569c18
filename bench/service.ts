// Word answers per second from the real service, against a bare Fastify that serves the same
// answer from memory: what the API key check, validation and day cache cost. 127.0.0.1 only.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { LANGUAGES, LEVELS } from '../common/catalog';
import { DEV_DEFAULTS } from '../common/devDefaults';
import { startInstance, type Instance } from './cluster';
import { benchWordsFile } from './wordsFile';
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

/** The bytes of one answer, as sent with and without gzip. */
async function answerSizes(url: string): Promise<{ plain: number; gzip: number }> {
  const { port } = new URL(url);
  const size = (encoding?: string) =>
    new Promise<number>((resolve, reject) => {
      const headers: Record<string, string> = { ...HEADERS };
      if (encoding) headers['accept-encoding'] = encoding;
      http
        .get({ host: '127.0.0.1', port, path: PATH, headers }, (response) => {
          let bytes = 0;
          response.on('data', (chunk: Buffer) => (bytes += chunk.length));
          response.on('end', () => resolve(bytes));
        })
        .on('error', reject);
    });
  // The first gzip answer is put together from pieces; the whole one follows a moment later.
  await size('gzip');
  await new Promise((resolve) => setTimeout(resolve, 100));
  return { plain: await size(), gzip: await size('gzip') };
}

/**
 * The service and the bare Fastify each run in a process of their own, and the load comes from
 * this one: sharing a process with its load generator made the service look faster than it is.
 */
export const serviceBench: Bench = async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-bench-'));
  const wordsFile = benchWordsFile(dir);
  const instances: Instance[] = [];
  try {
    const service = await startInstance({
      LUMENO_API_KEY: DEV_DEFAULTS.LUMENO_API_KEY,
      LUMENO_CIPHER_KEY: DEV_DEFAULTS.LUMENO_CIPHER_KEY,
      LUMENO_DATA_DIR: path.join(dir, 'data'),
      LUMENO_WORDS_FILE: wordsFile,
      LUMENO_IMAGES_DIR: path.join(dir, 'images'),
      LUMENO_WEB_DIR: path.join(dir, 'web'),
      DATABASE_URL: '',
    });
    instances.push(service);
    const answer = await fetch(`${service.url}${PATH}`, { headers: HEADERS });
    if (answer.status !== 200) throw new Error(`the service answered ${answer.status}`);
    const bodyFile = path.join(dir, 'answer.json');
    fs.writeFileSync(bodyFile, Buffer.from(await answer.arrayBuffer()));
    const bare = await startInstance({ LUMENO_BENCH_BODY: bodyFile }, 'bench/bareWords.ts');
    instances.push(bare);

    const served = await requestsPerSecond(service.url);
    const varied = await requestsPerSecond(service.url, VARIED_PATHS);
    const baseline = await requestsPerSecond(bare.url);
    const sizes = await answerSizes(service.url);
    const rows: BenchRow[] = [
      {
        figure: 'word answer (11 days), bare Fastify from memory (own process)',
        value: baseline,
        unit: 'req/s',
        goal: 'baseline',
      },
      {
        figure: 'word answer (11 days), word service (own process)',
        value: served,
        unit: 'req/s',
        baseline,
        ratio: Math.round((served / baseline) * 100) / 100,
        goal: '≥ 0.6',
      },
      {
        figure: 'word answer (11 days), word service, every request another level, language or day',
        value: varied,
        unit: 'req/s',
        baseline: served,
        ratio: Math.round((varied / served) * 100) / 100,
        goal: '≥ 0.7 (against the same day each time)',
      },
      {
        figure: 'word answer (11 days) with gzip, against without',
        value: Math.round(sizes.gzip / 100) / 10,
        unit: 'KB',
        baseline: Math.round(sizes.plain / 100) / 10,
        ratio: Math.round((sizes.gzip / sizes.plain) * 100) / 100,
        goal: 'smaller',
      },
    ];
    return rows;
  } finally {
    for (const instance of instances) await instance.stop();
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
