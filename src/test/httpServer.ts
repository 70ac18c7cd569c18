// A real HTTP server on 127.0.0.1 for client tests, recording every request it receives.
import http from 'http';
import type { AddressInfo } from 'net';

/**
 * Starts a local server that collects each request's body, records the request and then lets the
 * current handler decide the answer. The handler may be replaced while the server runs, and the
 * list of requests handed to the test is the live one, so it grows as requests arrive.
 */
export interface ReceivedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface Answer {
  status?: number;
  body: string;
  headers?: Record<string, string>;
}

export type Handler = (request: ReceivedRequest) => Answer | Promise<Answer>;

export interface TestServer {
  url: string;
  requests: ReceivedRequest[];
  setHandler(handler: Handler): void;
  close(): Promise<void>;
}

export async function startServer(initial: Handler): Promise<TestServer> {
  let handler = initial;
  const requests: ReceivedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const received = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the handler runs, so a request that is held back or fails is still listed.
      requests.push(received);
      try {
        const answer = await handler(received);
        res.writeHead(answer.status ?? 200, {
          'content-type': 'application/json',
          ...answer.headers,
        });
        res.end(answer.body);
      } catch (error) {
        // A handler that throws becomes a 500 with the error's text, so the client is not left
        // waiting.
        res.writeHead(500);
        res.end(String(error));
      }
    });
  });
  // Port 0 lets the system pick a free port.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    setHandler: (next) => {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Connections kept alive by a client would otherwise delay the close callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Points the app's settings at the server for the rest of the test file. */
export function useServerAsWordService(server: TestServer): void {
  process.env.LUMENO_BASE_URL = server.url;
}
