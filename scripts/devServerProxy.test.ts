/** @jest-environment node */
// The development server's hand-over of the service's addresses (metro.config.js), in front of a
// real HTTP server standing in for the word service.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { type TestServer, startServer } from '../src/test/httpServer';

/**
 * The connect-style shape that Metro's middleware has: answer the request or call next.
 */
type Handler = (req: http.IncomingMessage, res: http.ServerResponse, next: () => void) => void;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const metroConfig = require('../metro.config') as {
  server: { enhanceMiddleware(middleware: Handler): Handler };
};

let service: TestServer;
let devServer: http.Server;
let devUrl: string;

/**
 * Port 0 lets the system choose a free port, which can be read only once the server is listening.
 */
async function listen(server: http.Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

beforeAll(async () => {
  // Echoes the method, address and body it received, so a test can compare what arrived with what
  // was sent. The x-from header marks an answer as the service's.
  service = await startServer((request) => ({
    status: request.url.startsWith('/api/v2/missing') ? 404 : 200,
    body: JSON.stringify({ method: request.method, url: request.url, body: request.body }),
    headers: { 'x-from': 'service' },
  }));
  // The proxy reads this variable on each request, so it can be set after the config is loaded,
  // and the last test can point it elsewhere.
  process.env.LUMENO_SERVICE_URL = service.url;
  // Metro's own middleware answers whatever is not the service's, as the bundler would.
  const handler = metroConfig.server.enhanceMiddleware((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end('<!doctype html><title>metro</title>');
  });
  devServer = http.createServer((req, res) => handler(req, res, () => undefined));
  devUrl = await listen(devServer);
});
afterAll(async () => {
  delete process.env.LUMENO_SERVICE_URL;
  await service.close();
  // fetch may keep its connections open for reuse, and close calls back only when none is left, so
  // they are ended first.
  devServer.closeAllConnections();
  await new Promise((resolve) => devServer.close(resolve));
});

// One address or more for each kind of prefix except the health check. The second shows that the
// query string travels along, although the prefix is matched on the path alone.
test.each([
  ['GET', '/api/v2/level', undefined],
  ['GET', '/api/v2/word?level=beginner&language=tr&dayofyear=5', undefined],
  ['POST', '/api/v2/member/signup', '{"username":"a@b.co","password":"secret-1"}'],
  ['GET', '/word_images/beginner/1f34e.jpg', undefined],
  ['GET', '/password/reset?token=abc', undefined],
  ['GET', '/terms-of-use-tr/', undefined],
  ['GET', '/notice-of-privacy-ar/', undefined],
  ['POST', '/contact-es/', 'message=hola'],
])('%s %s goes to the service with its headers and body', async (method, pathname, body) => {
  const response = await fetch(`${devUrl}${pathname}`, {
    method,
    body,
    headers: { 'Lumeno-API-apiKey': 'the-key', 'content-type': 'application/json' },
  });
  expect(response.status).toBe(200);
  expect(response.headers.get('x-from')).toBe('service');
  expect(await response.json()).toEqual({ method, url: pathname, body: body ?? '' });
  // Node gives incoming header names in lower case, so the mixed-case name sent above is looked up
  // that way.
  const received = service.requests.at(-1);
  expect(received?.headers['lumeno-api-apikey']).toBe('the-key');
});

test('the browser’s Host goes along, so that a form post is checked against the page it came from', async () => {
  await fetch(`${devUrl}/contact-en/`, { method: 'POST', body: 'message=hi' });
  // The two servers listen on different ports, so a Host rewritten to the proxy's target would
  // differ from this one.
  expect(service.requests.at(-1)?.headers.host).toBe(new URL(devUrl).host);
});

test("the service's status comes back as it is", async () => {
  expect((await fetch(`${devUrl}/api/v2/missing`)).status).toBe(404);
});

// '/apiary' is the near miss: it begins like the service's '/api/' but lacks the closing slash, so
// the prefix does not match.
test.each(['/', '/index.bundle?platform=web', '/apiary', '/settings'])(
  '%s stays with the development server',
  async (pathname) => {
    const before = service.requests.length;
    const response = await fetch(`${devUrl}${pathname}`);
    expect(await response.text()).toContain('<title>metro</title>');
    // An unchanged count shows that the service was not even asked, which the page text alone
    // would not prove.
    expect(service.requests.length).toBe(before);
  },
);

test('a service that does not answer is a 502 with a title, never the app page', async () => {
  // Listening and closing again yields an address where nothing answers, so the connection is
  // refused and the proxy's error handler replies.
  const closed = http.createServer();
  const url = await listen(closed);
  await new Promise((resolve) => closed.close(resolve));
  process.env.LUMENO_SERVICE_URL = url;
  try {
    const response = await fetch(`${devUrl}/api/v2/level`);
    expect(response.status).toBe(502);
    expect((await response.json()).title).toContain(url);
  } finally {
    // Restored even when an expectation fails, since the variable is shared by the whole process.
    process.env.LUMENO_SERVICE_URL = service.url;
  }
});
