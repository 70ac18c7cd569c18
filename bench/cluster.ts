// What the scaling benchmark runs on: a throwaway PostgreSQL cluster, word service instances as
// processes of their own, and Debian's nginx in front, all on 127.0.0.1 in temporary folders.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { REPO_ROOT } from '../service/src/config';

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves in the close
 * callback, once the probe has let go of the port, so the caller's own server can bind it.
 */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Looks first where pg_config points, then through the versioned folders. The first directory that
 * holds initdb wins, and null means no server was found.
 */
function postgresBin(): string | null {
  const candidates: string[] = [];
  try {
    candidates.push(execFileSync('pg_config', ['--bindir'], { encoding: 'utf8' }).trim());
  } catch {
    // pg_config is not always installed with the server.
  }
  const root = '/usr/lib/postgresql';
  if (fs.existsSync(root)) {
    // Versions compare as numbers, newest first: 16 comes before 9, where a plain string sort in
    // descending order would put 9 first.
    const versions = fs.readdirSync(root).sort((a, b) => Number(b) - Number(a));
    candidates.push(...versions.map((v) => path.join(root, v, 'bin')));
  }
  // pg_config may come with client packages alone, so a directory counts only if initdb is in it.
  return candidates.find((dir) => fs.existsSync(path.join(dir, 'initdb'))) ?? null;
}

export function nginxBin(): string | null {
  return ['/usr/sbin/nginx', '/usr/bin/nginx'].find((file) => fs.existsSync(file)) ?? null;
}

export interface Postgres {
  url: string;
  stop: () => void;
}

/** PostgreSQL refuses to run as root: the cluster then belongs to the postgres user. */
export async function startPostgres(): Promise<Postgres | null> {
  const bin = postgresBin();
  if (!bin) return null;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-bench-pg-'));
  // getuid does not exist on Windows; the optional call then gives undefined and the tools run as
  // the current user.
  const asRoot = process.getuid?.() === 0;
  // Runs one server tool to its end and throws if it exits with an error. Output is ignored rather
  // than piped, because the server that pg_ctl leaves running would inherit a pipe and could keep
  // the call waiting.
  const run = (tool: string, args: string[]) =>
    asRoot
      ? execFileSync('runuser', ['-u', 'postgres', '--', path.join(bin, tool), ...args], {
          stdio: 'ignore',
        })
      : execFileSync(path.join(bin, tool), args, { stdio: 'ignore' });
  // mkdtemp makes the folder accessible to its owner alone, so the postgres user must own it
  // before initdb can write there.
  if (asRoot) execFileSync('chown', ['postgres', dir]);
  const port = await freePort();
  const data = path.join(dir, 'data');
  // The cluster accepts connections without a password, which is why the returned url carries only
  // the user name.
  run('initdb', ['-D', data, '-A', 'trust', '-U', 'lumeno']);
  // -w waits until the server accepts connections, so createdb can follow at once. -k keeps the
  // Unix socket in the temporary folder instead of a system directory.
  run('pg_ctl', [
    '-D',
    data,
    '-l',
    path.join(dir, 'log'),
    '-w',
    '-o',
    `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c max_connections=200`,
    'start',
  ]);
  // createdb is an ordinary client over TCP, so unlike initdb and pg_ctl it needs no switch to the
  // postgres user.
  execFileSync(path.join(bin, 'createdb'), [
    '-h',
    '127.0.0.1',
    '-p',
    String(port),
    '-U',
    'lumeno',
    'lumeno',
  ]);
  return {
    url: `postgres://lumeno@127.0.0.1:${port}/lumeno`,
    stop: () => {
      // A fast stop disconnects clients instead of waiting for them to leave. The folder goes even
      // when pg_ctl fails, and the error still reaches the caller.
      try {
        run('pg_ctl', ['-D', data, '-m', 'fast', '-w', 'stop']);
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}

export interface Instance {
  url: string;
  stop: () => Promise<void>;
}

/**
 * One word service process, as `npm run service` starts it, or another server script that
 * prints its address the same way.
 */
export async function startInstance(
  env: Record<string, string>,
  script = 'service/src/main.ts',
): Promise<Instance> {
  // The caller's env is spread last and overrides the defaults. With PORT 0 each instance picks
  // its own port, so its address can be learned only from what it prints.
  const child: ChildProcess = spawn(path.join(REPO_ROOT, 'node_modules/.bin/tsx'), [script], {
    cwd: REPO_ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', NODE_ENV: 'production', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams are gathered for the error message; reading them also keeps the child from
  // blocking on a full pipe.
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const deadline = Date.now() + 60_000;
  let match: RegExpExecArray | null = null;
  while (!(match = /^open (http:\/\/\S+)$/m.exec(output))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`a word service instance did not start:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return {
    url: match[1],
    stop: () =>
      new Promise((resolve) => {
        // A process that has already exited emits no second exit event, so waiting for one here
        // would never end.
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/** The configuration the benchmark runs nginx with; the README shows the same upstream. */
export function nginxConfig(dir: string, port: number, upstreams: readonly string[]): string {
  const servers = upstreams.map((url) => `    server ${new URL(url).host};`).join('\n');
  // Upstream keepalive works only with HTTP/1.1 and an emptied Connection header, so those lines
  // belong together. The pid, error log and temp paths all lie in dir, so nginx can run without
  // write access to system folders.
  return `worker_processes 4;
pid ${dir}/nginx.pid;
error_log ${dir}/error.log warn;
events { worker_connections 4096; }
http {
  access_log off;
  client_body_temp_path ${dir}/body;
  proxy_temp_path ${dir}/proxy;
  fastcgi_temp_path ${dir}/fastcgi;
  uwsgi_temp_path ${dir}/uwsgi;
  scgi_temp_path ${dir}/scgi;
  upstream lumeno {
    least_conn;
${servers}
    keepalive 64;
  }
  server {
    listen 127.0.0.1:${port};
    # The load generator keeps each connection for the whole run: at nginx's default of 1000
    # requests a connection, a request sent as nginx closes one counts as a reset.
    keepalive_requests 1000000;
    location / {
      proxy_pass http://lumeno;
      proxy_http_version 1.1;
      proxy_set_header Connection "";
      proxy_set_header Host $host;
      proxy_set_header X-Forwarded-For $proxy_add_x_forwarded_for;
      proxy_set_header X-Forwarded-Proto $scheme;
      proxy_buffers 32 16k;
      proxy_max_temp_file_size 0;
    }
  }
}
`;
}

export interface Nginx {
  url: string;
  stop: () => Promise<void>;
}

export async function startNginx(upstreams: readonly string[]): Promise<Nginx> {
  const bin = nginxBin();
  if (!bin) throw new Error('nginx is not installed');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-bench-nginx-'));
  const port = await freePort();
  const conf = path.join(dir, 'nginx.conf');
  fs.writeFileSync(conf, nginxConfig(dir, port, upstreams));
  // With the daemon off, nginx stays in the foreground, so child is its master process and its
  // exit code and signals mean what the code below expects.
  const child = spawn(bin, ['-p', dir, '-c', conf, '-g', 'daemon off;'], { stdio: 'ignore' });
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 10_000;
  for (;;) {
    try {
      // The request passes through the proxy, so a 200 shows that an instance answers behind nginx
      // too; any other status is tried again.
      if ((await fetch(`${url}/healthz`)).status === 200) break;
    } catch {
      // Not listening yet.
    }
    if (child.exitCode !== null || Date.now() > deadline) {
      const log = fs.existsSync(path.join(dir, 'error.log'))
        ? fs.readFileSync(path.join(dir, 'error.log'), 'utf8')
        : '';
      throw new Error(`nginx did not start: ${log}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return {
    url,
    stop: () =>
      new Promise((resolve) => {
        const done = () => {
          fs.rmSync(dir, { recursive: true, force: true });
          resolve();
        };
        if (child.exitCode !== null) return done();
        child.once('exit', done);
        // SIGQUIT lets nginx finish open requests; the folder is removed only after it has exited.
        child.kill('SIGQUIT');
      }),
  };
}

/** Stops what a cluster bench started, in the order it depends on, and removes its folder. */
export async function stopCluster(
  proxies: readonly (Nginx | null)[],
  instances: readonly Instance[],
  postgres: Postgres,
  dir: string,
): Promise<void> {
  // Proxies go first so that none forwards to a stopped instance, and instances go before the
  // database they use. A null entry is a proxy that never started.
  for (const proxy of proxies) if (proxy) await proxy.stop();
  for (const instance of instances) await instance.stop();
  postgres.stop();
  fs.rmSync(dir, { recursive: true, force: true });
}

/** Runs a bench on its own (`npx tsx bench/<name>.ts`) and prints its rows. */
export function runAlone(bench: () => Promise<unknown[]>): void {
  bench().then(
    (rows) => console.table(rows),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
