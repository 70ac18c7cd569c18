/** @jest-environment node */
// A store that cannot answer or cannot write: the service says so at start, on /healthz and with
// 503 and Retry-After on each request, and tells the outage once, not once per request.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import pg from 'pg';
import { StoreDownError } from '../src/store';
import { PostgresStore } from '../src/store/postgres';
import { DATABASE_FILE, SqliteStore } from '../src/store/sqlite';
import { en } from '../src/titles/en';
import { DataError } from '../src/wordsFile';
import { ENGINE, startService, type TestService } from './helpers';

/**
 * Each test starts a service, breaks its store in one particular way, and then reads the HTTP
 * answers, the thrown error or the service's log. ENGINE decides which tests run: those under
 * sqliteOnly and postgresOnly are skipped on the other engine, while the silent-server test needs
 * neither and runs on both. Cleanup sits in finally blocks, so a failed expectation still releases
 * locks, sockets, file flags and the service.
 */
const sqliteOnly = ENGINE === 'sqlite' ? test : test.skip;
const postgresOnly = ENGINE === 'postgres' ? test : test.skip;

const batch = { events: [{ name: 'word_view', params: { id: 'word_view' } }] };

/**
 * Reads the body, which a Response allows only once, so a caller that needs the body afterwards
 * must pass a clone.
 */
async function expectOutage(response: Response): Promise<void> {
  expect(response.status).toBe(503);
  expect(response.headers.get('retry-after')).toBe('30');
  expect(await response.json()).toEqual({ title: expect.any(String) });
}

/**
 * Counts log lines that contain the text, so a message repeated per request shows up as a higher
 * number.
 */
const lines = (service: TestService, text: string) =>
  service
    .logs()
    .split('\n')
    .filter((line) => line.includes(text)).length;

describe('a store that stops taking writes', () => {
  sqliteOnly('fails /healthz, answers 503 with Retry-After, and is told once', async () => {
    const service = await startService();
    try {
      // With query_only on, SQLite still reads but refuses writes, so a health check that only
      // read would pass here. The cast relies on sqliteOnly.
      (service.store as SqliteStore).pragma('query_only = ON');
      const health = await service.get('/healthz');
      await expectOutage(health.clone());
      expect(await health.json()).toEqual({ title: en.storeDown });
      // With the /healthz call above, that makes 21 failed answers in a row, yet the log may hold
      // one outage line and no "request failed".
      for (let i = 0; i < 20; i += 1)
        await expectOutage(await service.post('/api/v2/events', batch));
      expect(lines(service, 'the store cannot answer')).toBe(1);
      expect(lines(service, 'request failed')).toBe(0);
      (service.store as SqliteStore).pragma('query_only = OFF');
      expect((await service.get('/healthz')).status).toBe(200);
      expect((await service.post('/api/v2/events', batch)).status).toBe(204);
      expect(lines(service, 'the store answers again')).toBe(1);
    } finally {
      await service.stop();
    }
  });
});

/** Makes a file unwritable even for root, when the file system lets it; false when it cannot. */
function freeze(file: string): boolean {
  // Root ignores permission bits, so chmod is enough only for other users. Where getuid does not
  // exist, the comparison with 0 also leads to chmod.
  if (process.getuid?.() !== 0) {
    fs.chmodSync(file, 0o444);
    return true;
  }
  try {
    // The immutable flag stops root too. chattr throws when it is not installed or the file system
    // refuses the flag, and that becomes false.
    execFileSync('chattr', ['+i', file], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * Must take the same branch as freeze: an immutable file cannot be changed or deleted, even by
 * root, until the flag is cleared.
 */
function thaw(file: string): void {
  if (process.getuid?.() === 0) execFileSync('chattr', ['-i', file], { stdio: 'ignore' });
  else fs.chmodSync(file, 0o600);
}

describe('a store that cannot be written at start', () => {
  sqliteOnly('is refused with a message that names the file', async () => {
    const service = await startService();
    await service.app.close();
    const file = path.join(service.config.dataDir, DATABASE_FILE);
    // Without a frozen file the constructor would succeed, so the test ends with a warning. It
    // returns before the try block and therefore stops the service itself.
    if (!freeze(file)) {
      console.warn('this file system cannot make a file unwritable for root; nothing checked');
      await service.stop();
      return;
    }
    try {
      expect(() => new SqliteStore(service.config.dataDir)).toThrow(DataError);
      expect(() => new SqliteStore(service.config.dataDir)).toThrow(`${file} cannot be written`);
    } finally {
      thaw(file);
      await service.stop();
    }
  });

  postgresOnly('is refused when PostgreSQL is read-only', async () => {
    const service = await startService();
    await service.app.close();
    const url = new URL(service.config.databaseUrl as string);
    // set replaces the whole parameter, so the existing options are read and put in front. This
    // relies on databaseUrl already carrying an options parameter.
    url.searchParams.set(
      'options',
      `${url.searchParams.get('options')} -c default_transaction_read_only=on`,
    );
    try {
      await expect(PostgresStore.open({ url: url.toString() })).rejects.toThrow(
        'the PostgreSQL database cannot be written',
      );
    } finally {
      await service.stop();
    }
  });
});

describe('PostgreSQL that does not answer', () => {
  test('a server that takes the connection and never answers fails the start in time', async () => {
    const sockets: net.Socket[] = [];
    // Accepting and staying silent matters: a closed port would be refused at once and the timeout
    // would never be tested.
    const frozen = net.createServer((socket) => sockets.push(socket));
    await new Promise<void>((resolve) => frozen.listen(0, '127.0.0.1', resolve));
    const { port } = frozen.address() as net.AddressInfo;
    const started = Date.now();
    try {
      await expect(
        PostgresStore.open({
          url: `postgres://lumeno@127.0.0.1:${port}/lumeno`,
          connectTimeoutMs: 200,
        }),
      ).rejects.toThrow(StoreDownError);
      // Far above the 200 ms timeout to allow for a slow machine, but still low enough to catch a
      // start that hangs.
      expect(Date.now() - started).toBeLessThan(5_000);
    } finally {
      // close() only stops new connections, so the accepted sockets are destroyed first or they
      // would keep the server open.
      for (const socket of sockets) socket.destroy();
      frozen.close();
    }
  });

  postgresOnly('a statement held up past its timeout answers 503 with Retry-After', async () => {
    const service = await startService({ config: { statementTimeoutMs: 200 } });
    const holder = new pg.Client({ connectionString: service.config.databaseUrl as string });
    await holder.connect();
    try {
      await holder.query('BEGIN');
      // ACCESS EXCLUSIVE conflicts with every other lock mode, even a plain read, so the sign-in
      // waits on counter until its 200 ms run out.
      await holder.query('LOCK TABLE counter IN ACCESS EXCLUSIVE MODE');
      const body = { username: 'held@example.com', password: 'abcdef' };
      await expectOutage(await service.post('/api/v2/member/signin', body));
      await holder.query('ROLLBACK');
      expect((await service.post('/api/v2/member/signin', body)).status).toBe(401);
      expect(lines(service, 'the store cannot answer')).toBe(1);
    } finally {
      // Ending the connection also drops a lock still held when an expectation failed before the
      // ROLLBACK.
      await holder.end();
      await service.stop();
    }
  });

  postgresOnly(
    'a connection the server ends mid-request answers 503, and the next request is served',
    async () => {
      const service = await startService();
      const holder = new pg.Client({ connectionString: service.config.databaseUrl as string });
      await holder.connect();
      try {
        await holder.query('BEGIN');
        await holder.query('LOCK TABLE counter IN ACCESS EXCLUSIVE MODE');
        const body = { username: 'ended@example.com', password: 'abcdef' };
        // Not awaited: the request has to hang on the lock while the loop below looks for its
        // connection.
        const pending = service.post('/api/v2/member/signin', body);
        // Only a statement waiting for this test's lock: other suites share this server.
        let ended = false;
        for (let i = 0; i < 500 && !ended; i += 1) {
          // NOT granted leaves out the holder, which owns the lock, and one row comes back for
          // each connection that was ended.
          const { rows } = await holder.query(
            `SELECT pg_terminate_backend(pid) FROM pg_stat_activity
           WHERE pid <> pg_backend_pid() AND wait_event_type = 'Lock'
             AND pid IN (SELECT pid FROM pg_locks
                         WHERE relation = 'counter'::regclass AND NOT granted)`,
          );
          ended = rows.length > 0;
          if (!ended) await new Promise((resolve) => setTimeout(resolve, 20));
        }
        expect(ended).toBe(true);
        await expectOutage(await pending);
        await holder.query('ROLLBACK');
        expect((await service.post('/api/v2/member/signin', body)).status).toBe(401);
        expect(lines(service, 'the store cannot answer')).toBe(1);
        expect(lines(service, 'the store answers again')).toBe(1);
        expect(lines(service, 'request failed')).toBe(0);
      } finally {
        await holder.end();
        await service.stop();
      }
    },
  );
});
