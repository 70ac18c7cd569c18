// How long a client may take over each part of a request. Sized for phones on slow links, and
// short enough that connections left open on purpose cannot use up the open-file limit.
import type { FastifyInstance } from 'fastify';
import { chooseLanguage } from './language';
import { TITLE_TABLES } from './titles';

/** The head of a request, from its first byte. */
export const HEADERS_TIMEOUT_MS = 20_000;
/** An idle kept-alive connection between requests. */
export const KEEP_ALIVE_TIMEOUT_MS = 10_000;
/** A connection on which nothing moves either way. */
export const IDLE_TIMEOUT_MS = 60_000;
/** The whole request, head and body: a backstop behind the body's own timer. */
export const REQUEST_TIMEOUT_MS = 120_000;

/**
 * A request whose body has not fully arrived `bodyTimeoutMs` after its head gets 408 and its
 * connection is closed. Node's own request timeout counts from the head's first byte and is
 * checked only every 30 s, so the body has a timer of its own.
 */
export function limitBodyTime(app: FastifyInstance, bodyTimeoutMs: number): void {
  app.server.headersTimeout = HEADERS_TIMEOUT_MS;
  app.addHook('onRequest', (request, reply, done) => {
    const raw = request.raw;
    if (raw.complete) {
      done();
      return;
    }
    const timer = setTimeout(() => {
      if (raw.complete || reply.raw.headersSent) return;
      const language = chooseLanguage(request.headers['accept-language']);
      const body = JSON.stringify({ title: TITLE_TABLES[language].slowBody });
      reply.raw.shouldKeepAlive = false;
      reply.raw.writeHead(408, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': Buffer.byteLength(body),
        'content-language': language,
        connection: 'close',
      });
      reply.raw.end(body, () => raw.socket?.destroy());
    }, bodyTimeoutMs);
    timer.unref();
    reply.raw.once('close', () => clearTimeout(timer));
    raw.once('end', () => clearTimeout(timer));
    done();
  });
}
