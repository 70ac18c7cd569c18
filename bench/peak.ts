// One simulated peak minute of a million daily learners (docs/capacity.md), replayed at a
// scaled-down rate against three instances behind nginx on one PostgreSQL database: each route
// at its own fixed rate, from many client addresses, reporting p99 and errors by route. The
// load comes from this process; every instance, nginx and PostgreSQL run in processes of their own.
// 127.0.0.1 only; the run is bounded in time. LUMENO_PEAK_SCALE (default 0.5) scales the
// rates, LUMENO_PEAK_SECONDS (default 20) the length.
import fs from 'node:fs';
import http from 'node:http';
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

interface Request {
  method?: string;
  path: string;
  headers?: Record<string, string>;
  body?: string;
}

interface RouteResult {
  sent: number;
  failed: number;
  p99: number;
}

/**
 * Sends the requests in turn at a fixed rate, each on time whether or not the ones before it
 * were answered (an open loop, as learners arrive), and times each from its own start.
 */
async function replayAt(
  url: string,
  requests: Request[],
  rate: number,
  seconds: number,
): Promise<RouteResult> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 256 });
  const { hostname, port } = new URL(url);
  const times: number[] = [];
  let failed = 0;
  const send = (request: Request) =>
    new Promise<void>((resolve) => {
      const started = performance.now();
      const outgoing = http.request(
        {
          agent,
          host: hostname,
          port,
          method: request.method ?? 'GET',
          path: request.path,
          headers: request.headers,
          timeout: 10_000,
        },
        (response) => {
          response.resume();
          response.on('end', () => {
            times.push(performance.now() - started);
            if (response.statusCode === undefined || response.statusCode >= 300) failed += 1;
            resolve();
          });
        },
      );
      outgoing.on('timeout', () => outgoing.destroy(new Error('timed out')));
      outgoing.on('error', () => {
        failed += 1;
        resolve();
      });
      outgoing.end(request.body);
    });
  const total = Math.round(rate * seconds);
  const start = performance.now();
  const inFlight: Promise<void>[] = [];
  for (let i = 0; i < total; i += 1) {
    const due = start + (i * 1000) / rate;
    const wait = due - performance.now();
    if (wait > 1) await new Promise((resolve) => setTimeout(resolve, wait));
    inFlight.push(send(requests[i % requests.length]));
  }
  await Promise.all(inFlight);
  agent.destroy();
  const sorted = times.sort((x, y) => x - y);
  const p99 = sorted.length
    ? sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.99) - 1)]
    : 0;
  return { sent: total, failed, p99: Math.round(p99 * 10) / 10 };
}

/** Requests a second of the peak minute at full scale, by route: docs/capacity.md. */
export const PEAK_RATES = {
  words: 350,
  startReads: 400,
  events: 200,
  signIn: 2,
} as const;

const INSTANCES = 3;
const KEY = { 'Lumeno-API-apiKey': DEV_DEFAULTS.LUMENO_API_KEY };
const JSON_HEADERS = { ...KEY, 'Content-Type': 'application/json' };
const LEARNER = { username: 'peak@example.com', password: 'peak-password-1' };

/** A learner's address: nginx passes it on, and the instances believe it. */
const address = (i: number) => `10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`;

function routeRequests(route: keyof typeof PEAK_RATES): Request[] {
  return Array.from({ length: 2000 }, (_, i) => {
    const from = { 'X-Forwarded-For': address(i + 1) };
    switch (route) {
      case 'words': {
        const level = LEVELS[i % LEVELS.length];
        const language = LANGUAGES[Math.floor(i / LEVELS.length) % LANGUAGES.length];
        // The peak is the new day: most ask for today, a few for the days after their window.
        const day = 200 + (i % 7 === 0 ? i % 11 : 0);
        return {
          path: `${API_PREFIX}/word?level=${level}&language=${language}&dayofyear=${day}`,
          headers: { ...KEY, ...from, 'Accept-Encoding': 'gzip' },
        };
      }
      case 'startReads': {
        const paths = ['config', 'app-version?platform=android', 'language', 'level'];
        return { path: `${API_PREFIX}/${paths[i % paths.length]}`, headers: { ...KEY, ...from } };
      }
      case 'events':
        return {
          method: 'POST',
          path: `${API_PREFIX}/events`,
          headers: { ...JSON_HEADERS, ...from },
          body: JSON.stringify({
            events: Array.from({ length: 6 }, () => ({
              name: 'word_view',
              params: { id: 'word_view' },
              time: '2027-01-04T20:00:00.000Z',
            })),
            userProperties: { lang_name: 'Turkish', level_name: 'Beginner' },
          }),
        };
      case 'signIn':
        return {
          method: 'POST',
          path: `${API_PREFIX}/member/signin`,
          headers: { ...JSON_HEADERS, ...from },
          body: JSON.stringify(LEARNER),
        };
    }
  });
}

export const peakBench: Bench = async () => {
  if (!nginxBin()) {
    console.warn('peak-minute benchmark skipped: install nginx (apt-get install nginx)');
    return [];
  }
  const postgres = await startPostgres();
  if (!postgres) {
    console.warn('peak-minute benchmark skipped: install PostgreSQL (apt-get install postgresql)');
    return [];
  }
  const scale = Number(process.env.LUMENO_PEAK_SCALE ?? '0.5');
  const seconds = Number(process.env.LUMENO_PEAK_SECONDS ?? '20');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-bench-peak-'));
  const wordsFile = benchWordsFile(dir);
  // The service's own limits, as in production: only the proxy's address is trusted.
  const env = {
    DATABASE_URL: postgres.url,
    LUMENO_DATA_DIR: path.join(dir, 'data'),
    LUMENO_WORDS_FILE: wordsFile,
    LUMENO_WEB_DIR: path.join(dir, 'web'),
    LUMENO_TRUST_PROXY: '127.0.0.1',
  };
  const instances: Instance[] = [];
  let proxy: Nginx | null = null;
  try {
    while (instances.length < INSTANCES) instances.push(await startInstance(env));
    const signUp = await fetch(`${instances[0].url}${API_PREFIX}/member/signup`, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify(LEARNER),
    });
    if (signUp.status !== 200) throw new Error(`sign-up answered ${signUp.status}`);
    proxy = await startNginx(instances.map((i) => i.url));
    const url = proxy.url;
    const routes = Object.keys(PEAK_RATES) as (keyof typeof PEAK_RATES)[];
    const replay = (duration: number) =>
      Promise.all(
        routes.map(async (route) => {
          const rate = Math.max(1, Math.round(PEAK_RATES[route] * scale));
          const result = await replayAt(url, routeRequests(route), rate, duration);
          return { route, rate, result };
        }),
      );
    // The minute before: connections to PostgreSQL opened, code compiled, answers kept.
    await replay(3);
    const results = await replay(seconds);
    return results.flatMap(({ route, rate, result }): BenchRow[] => {
      const { failed } = result;
      return [
        {
          figure: `peak minute ×${scale} on ${INSTANCES} instances behind nginx: ${route} at ${rate} req/s, p99`,
          value: result.p99,
          unit: 'ms',
          goal: route === 'signIn' ? '≤ 500 ms (one scrypt hash)' : '≤ 50 ms',
        },
        {
          figure: `peak minute ×${scale}: ${route}, answers other than 2xx or no answer, of ${result.sent}`,
          value: failed,
          unit: 'requests',
          goal: '0',
        },
      ];
    });
  } finally {
    await stopCluster([proxy], instances, postgres, dir);
  }
};

if (require.main === module) runAlone(peakBench);
