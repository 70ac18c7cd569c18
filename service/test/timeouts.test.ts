/** @jest-environment node */
// Connections held open on purpose: a body that trickles in, and the limits on every other part.
import net from 'node:net';
import {
  HEADERS_TIMEOUT_MS,
  IDLE_TIMEOUT_MS,
  KEEP_ALIVE_TIMEOUT_MS,
  REQUEST_TIMEOUT_MS,
} from '../src/timeouts';
import { en } from '../src/titles/en';
import { API_KEY, startService, type TestService } from './helpers';

/** Sends the head and part of a body, then everything the service says until it closes. */
function trickle(url: string, head: string, part: string): Promise<{ text: string; ms: number }> {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = net.connect(Number(port), '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('connect', () => socket.write(`${head}\r\n\r\n${part}`));
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () =>
      resolve({ text: Buffer.concat(chunks).toString('utf8'), ms: Date.now() - started }),
    );
  });
}

describe('timeouts', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startService({ config: { bodyTimeoutMs: 300 } });
  });
  afterAll(() => service.stop());

  test.each([
    ['a sign-in', '/api/v2/member/signin', '{"username":"a@example.com"'],
    ['an event batch', '/api/v2/events', '{"events":['],
  ])(
    '%s whose body stops half-way gets 408 and its connection closed',
    async (_name, path, part) => {
      const head = [
        `POST ${path} HTTP/1.1`,
        'Host: 127.0.0.1',
        'Content-Type: application/json',
        `Content-Length: ${part.length + 100}`,
        `Lumeno-API-apiKey: ${API_KEY}`,
      ].join('\r\n');
      const { text, ms } = await trickle(service.url, head, part);
      expect(text).toMatch(/^HTTP\/1\.1 408 /);
      expect(text).toMatch(/connection: close/i);
      expect(JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4))).toEqual({ title: en.slowBody });
      expect(ms).toBeGreaterThanOrEqual(250);
      // The service goes on answering.
      expect((await service.get('/healthz')).status).toBe(200);
      expect(service.logs()).not.toMatch(/"level":50/);
    },
  );

  test('a body that arrives in time is answered as usual', async () => {
    const body = { username: 'nobody@example.com', password: 'abcdef' };
    expect((await service.post('/api/v2/member/signin', body)).status).toBe(401);
  });

  test('heads, idle connections and whole requests have limits too', () => {
    const server = service.app.server;
    expect(server.headersTimeout).toBe(HEADERS_TIMEOUT_MS);
    expect(server.keepAliveTimeout).toBe(KEEP_ALIVE_TIMEOUT_MS);
    expect(server.requestTimeout).toBe(REQUEST_TIMEOUT_MS);
    expect(server.timeout).toBe(IDLE_TIMEOUT_MS);
    expect(HEADERS_TIMEOUT_MS).toBeLessThan(REQUEST_TIMEOUT_MS);
  });
});
