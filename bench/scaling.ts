// One word service instance against three behind nginx, all on one PostgreSQL database: the
// words endpoint on varied days and sign-in. Each instance is a process of its own; the load comes
// from autocannon worker threads. 127.0.0.1 only; every run is bounded in time.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEV_DEFAULTS } from '../common/devDefaults';
import { LANGUAGES, LEVELS } from '../common/catalog';
import { API_PREFIX } from '../common/wire';
import {
  nginxBin,
  startInstance,
  startNginx,
  startPostgres,
  type Instance,
  type Nginx,
  runAlone,
  stopCluster,
} from './cluster';
import { benchWordsFile } from './wordsFile';
import type { Bench, BenchRow } from './types';

/**
 * Only the fields read here are declared.
 */
interface AutocannonResult {
  requests: { average: number };
  latency: { p99: number };
  non2xx: number;
  errors: number;
}
interface Request {
  method?: string;
  path: string;
  headers?: Record<string, string>;
  body?: string;
}
type Autocannon = (options: {
  url: string;
  connections: number;
  duration: number;
  workers?: number;
  headers?: Record<string, string>;
  requests?: Request[];
}) => Promise<AutocannonResult>;

// autocannon ships no types of its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const autocannon = require('autocannon') as Autocannon;

/**
 * Length of one load. A full run has four: words and sign-in, each with one instance and with
 * three.
 */
const SECONDS = 8;
const INSTANCES = 3;
const HEADERS = { 'Lumeno-API-apiKey': DEV_DEFAULTS.LUMENO_API_KEY };

/** Words of every level and language on days spread over the year, visited in turn. */
function wordRequests(): Request[] {
  const requests: Request[] = [];
  for (let i = 0; i < 240; i += 1) {
    // The level changes with every request and the language after each full turn through the
    // levels, so all combinations come up in turn.
    const level = LEVELS[i % LEVELS.length];
    const language = LANGUAGES[Math.floor(i / LEVELS.length) % LANGUAGES.length];
    // 151 and 366 share no factor, so the 240 requests fall on 240 different days, far apart from
    // one to the next: i = 0, 1, 2, 3 gives days 1, 152, 303 and 88.
    const day = 1 + ((i * 151) % 366);
    requests.push({
      path: `${API_PREFIX}/word?level=${level}&language=${language}&dayofyear=${day}`,
    });
  }
  return requests;
}

/**
 * The sign-up before the first measurement registers this same account, so every measured sign-in
 * finds it.
 */
const SIGN_IN = { username: 'bench@example.com', password: 'bench-password-1' };

async function load(
  url: string,
  requests: Request[],
  connections: number,
): Promise<{ rate: number; p99: number }> {
  const result = await autocannon({
    url,
    connections,
    duration: SECONDS,
    workers: 4,
    headers: HEADERS,
    requests,
  });
  // One bad answer voids the run: quick refusals would otherwise count as requests and raise the
  // rate.
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${result.non2xx} answers other than 2xx and ${result.errors} errors`);
  }
  return { rate: Math.round(result.requests.average), p99: result.latency.p99 };
}

/**
 * The two loads run one after the other, so password hashing takes no processor time from the
 * words figure.
 */
async function measure(url: string): Promise<{ words: number; signIn: number; signInP99: number }> {
  const words = await load(url, wordRequests(), 48);
  const signIn = await load(
    url,
    [
      {
        method: 'POST',
        path: `${API_PREFIX}/member/signin`,
        headers: { ...HEADERS, 'Content-Type': 'application/json' },
        body: JSON.stringify(SIGN_IN),
      },
    ],
    12,
  );
  return { words: words.rate, signIn: signIn.rate, signInP99: signIn.p99 };
}

export const scalingBench: Bench = async () => {
  // Both checks come before anything needs cleaning up, so a skipped bench can simply return no
  // rows.
  if (!nginxBin()) {
    console.warn('scaling benchmark skipped: install nginx (apt-get install nginx)');
    return [];
  }
  const postgres = await startPostgres();
  if (!postgres) {
    console.warn('scaling benchmark skipped: install PostgreSQL (apt-get install postgresql)');
    return [];
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-bench-scaling-'));
  const wordsFile = benchWordsFile(dir);
  // Every instance gets the same settings and database, so the account created through the first
  // one can sign in through any of them.
  const env = {
    DATABASE_URL: postgres.url,
    LUMENO_DATA_DIR: path.join(dir, 'data'),
    LUMENO_WORDS_FILE: wordsFile,
    LUMENO_WEB_DIR: path.join(dir, 'web'),
    LUMENO_MEMBER_RATE_LIMIT: '1000000',
    LUMENO_HASH_QUEUE: '1000',
    // Behind nginx every request comes from 127.0.0.1; the client's address is in its header.
    LUMENO_TRUST_PROXY: '127.0.0.1',
  };
  const instances: Instance[] = [];
  // Holds the proxies still running, so that the finally block knows what is left to stop if a
  // step fails.
  const proxies: Nginx[] = [];
  try {
    instances.push(await startInstance(env));
    // Sign-up goes straight to the instance, as no proxy runs yet.
    const signUp = await fetch(`${instances[0].url}${API_PREFIX}/member/signup`, {
      method: 'POST',
      headers: { ...HEADERS, 'Content-Type': 'application/json' },
      body: JSON.stringify(SIGN_IN),
    });
    if (signUp.status !== 200) throw new Error(`sign-up answered ${signUp.status}`);

    // The single instance is measured behind nginx as well, so both setups pay for the extra hop
    // and the ratio shows only the added instances.
    const alone = await startNginx([instances[0].url]);
    proxies.push(alone);
    const one = await measure(alone.url);
    // The first proxy is gone before the second measurement starts. It leaves the list only after
    // stopping, so stopCluster does not stop it twice.
    await alone.stop();
    proxies.pop();

    // The first instance stays in service and two more join it.
    while (instances.length < INSTANCES) instances.push(await startInstance(env));
    const spread = await startNginx(instances.map((i) => i.url));
    proxies.push(spread);
    const three = await measure(spread.url);

    // Rounds to two decimals: 2500 against 900 requests a second gives 2.78.
    const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;
    const rows: BenchRow[] = [
      {
        figure: 'words on varied days, 1 instance behind nginx (PostgreSQL)',
        value: one.words,
        unit: 'req/s',
        goal: 'baseline',
      },
      {
        figure: `words on varied days, ${INSTANCES} instances behind nginx (PostgreSQL)`,
        value: three.words,
        unit: 'req/s',
        baseline: one.words,
        ratio: ratio(three.words, one.words),
        goal: '≥ 2.5×',
      },
      {
        figure: 'sign-in (scrypt N = 2^17), 1 instance behind nginx',
        value: one.signIn,
        unit: 'req/s',
        goal: 'baseline',
      },
      {
        figure: `sign-in (scrypt N = 2^17), ${INSTANCES} instances behind nginx`,
        value: three.signIn,
        unit: 'req/s',
        baseline: one.signIn,
        ratio: ratio(three.signIn, one.signIn),
        goal: `≈ ${INSTANCES}× (hashing bound)`,
      },
    ];
    return rows;
  } finally {
    // Runs after success and failure alike; the rows or the error reach the caller once everything
    // has stopped.
    await stopCluster(proxies, instances, postgres, dir);
  }
};

// bench/run.ts imports this module and calls the bench itself, so it starts here only when run
// directly.
if (require.main === module) runAlone(scalingBench);
