// The reference word service: the app's API, its word pictures and the web build of the app.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyServerOptions,
} from 'fastify';
import fastifyCompress from '@fastify/compress';
import helmet from 'helmet';
import { LANGUAGES, LEVELS, type LanguageCode, type LevelName } from '../../common/catalog';
import { API_KEY_HEADER as WIRE_API_KEY_HEADER, API_PREFIX, ApiPaths } from '../../common/wire';
import type { ServiceConfig } from './config';
import { HttpError } from './errors';
import { eventRoutes, pruneEvents } from './events';
import { Limits } from './limits';
import { fileMailer, smtpMailer, type Mailer } from './mailer';
import { MAX_PASSWORD, MIN_PASSWORD, memberRoutes } from './members';
import { chooseLanguage, markLanguage } from './language';
import { Hasher } from './passwords';
import { FeedbackDesk, feedbackApiRoute, siteRoutes } from './pages/routes';
import { ResetRequests, resetPageRoutes } from './reset';
import { epochDayOf } from './schedule';
import { describeStore, isStoreOutage, openStore, type Store } from './store';
import { syncWords } from './syncWords';
import { TITLE_TABLES, title, type TextKey, type Title } from './titles';
import {
  IDLE_TIMEOUT_MS,
  KEEP_ALIVE_TIMEOUT_MS,
  REQUEST_TIMEOUT_MS,
  limitBodyTime,
} from './timeouts';
import { registerWebApp } from './webApp';
import { WordCatalog } from './words';

/** Node gives header names in lower case. */
export const API_KEY_HEADER = WIRE_API_KEY_HEADER.toLowerCase();
const BODY_LIMIT = 16 * 1024;
/** Event pruning and counter clean-up, besides the run at start. */
const HOUSEKEEPING_MS = 3_600_000;
/** Seconds a client waits before trying again while the store cannot answer. */
export const STORE_RETRY_AFTER = '30';

export interface ServerOptions {
  config: ServiceConfig;
  /** The clock that decides today's day, link expiry and lock-outs; tests set it. */
  now?: () => Date;
  /** Where log lines go; false for none. Defaults to standard output. */
  log?: NodeJS.WritableStream | false;
}

/** The path of a request without its query, which may hold a token or a learner's word. */
function pathOnly(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

function loggerOptions(
  log: ServerOptions['log'],
  level: ServiceConfig['logLevel'],
): FastifyServerOptions['logger'] {
  if (log === false) return false;
  return {
    level,
    ...(log ? { stream: log } : {}),
    serializers: {
      req: (request: { method: string; url: string }) => ({
        method: request.method,
        path: pathOnly(request.url),
      }),
    },
    redact: {
      paths: [`req.headers["${API_KEY_HEADER}"]`, 'req.body.password', 'body.password', 'password'],
      censor: '[redacted]',
    },
  };
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

const STATUS_TITLES: Record<number, TextKey> = {
  400: 'badRequest',
  401: 'badApiKey',
  403: 'forbidden',
  404: 'notFound',
  405: 'methodNotAllowed',
  406: 'notAcceptable',
  413: 'bodyTooLarge',
  415: 'notJson',
  429: 'tooManyRequests',
  503: 'unavailable',
};

function statusTitle(status: number): Title {
  return title(STATUS_TITLES[status] ?? 'badRequest');
}

function errorTitle(error: FastifyError): { status: number; title: string | Title } {
  if (error instanceof HttpError) return { status: error.statusCode, title: error.title };
  if (isStoreOutage(error)) return { status: 503, title: statusTitle(503) };
  if (error.validation) {
    // The schema checker's account stays English; the sentence around it is localised.
    return { status: 400, title: title('invalidDetail', { detail: error.message }) };
  }
  const status = error.statusCode ?? 500;
  if (status >= 500 || status < 400) return { status: 500, title: title('serverFault') };
  // Fastify's own message of a bad JSON body quotes the body, which may hold a password.
  if (error instanceof SyntaxError || error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
    return { status: 400, title: title('invalidJson') };
  }
  if (error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY') {
    return { status: 400, title: title('emptyBody') };
  }
  return { status, title: statusTitle(status) };
}

/** A title already written goes as it is; any other in the language the request asks for. */
function sendTitle(reply: FastifyReply, status: number, text: string | Title) {
  let written: string;
  if (typeof text === 'string') {
    written = text;
  } else {
    const language = chooseLanguage(reply.request.headers['accept-language']);
    markLanguage(reply, language);
    written = text(language);
  }
  return reply.code(status).type('application/json; charset=utf-8').send({ title: written });
}

/**
 * Requests are logged by an onResponse hook instead, at debug and by path alone; the address is
 * the start line's own ("open http://…"), printed once by main.
 */
class QuietLogController extends LogController {
  serverListening(): void {}
}

export interface Service {
  app: FastifyInstance;
  store: Store;
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  return (await buildService(options)).app;
}

export async function buildService({
  config,
  now = () => new Date(),
  log,
}: ServerOptions): Promise<Service> {
  const storeSettings = {
    dataDir: config.dataDir,
    databaseUrl: config.databaseUrl,
    statementTimeoutMs: config.statementTimeoutMs,
  };
  const store = await openStore(storeSettings);
  let catalog: WordCatalog;
  try {
    await syncWords(store, config.wordsFile);
    catalog = new WordCatalog(
      await store.words(),
      config.cipherKey,
      () => epochDayOf(now()),
      LANGUAGES,
    );
  } catch (error) {
    await store.close();
    throw error;
  }
  const mailer: Mailer = config.smtpUrl
    ? smtpMailer(config.smtpUrl, config.mailFrom)
    : fileMailer(path.join(config.dataDir, 'outbox'), config.mailFrom);

  const app = Fastify({
    logger: loggerOptions(log, config.logLevel),
    logController: new QuietLogController({ disableRequestLogging: true }),
    bodyLimit: BODY_LIMIT,
    connectionTimeout: IDLE_TIMEOUT_MS,
    keepAliveTimeout: KEEP_ALIVE_TIMEOUT_MS,
    requestTimeout: REQUEST_TIMEOUT_MS,
    trustProxy: config.trustProxy ?? false,
    // Keep-alive connections with nothing in flight close at once; the others finish first.
    forceCloseConnections: 'idle',
    ajv: {
      customOptions: {
        // Values are taken as sent: a number is no password, an array is no user name.
        coerceTypes: false,
        // A union type keeps a value of either type as it is, where anyOf would coerce it.
        allowUnionTypes: true,
        // A member the schema does not name is refused where the schema is closed, not dropped.
        removeAdditional: false,
      },
    },
    // A request that is not HTTP at all, or whose head is too large: still a title, as JSON.
    clientErrorHandler: (error, socket) => {
      if ((error as NodeJS.ErrnoException).code === 'ECONNRESET' || !socket.writable) return;
      const tooLarge = (error as { code?: string }).code === 'HPE_HEADER_OVERFLOW';
      const status = tooLarge ? 431 : 400;
      // No request was read, so no language is known: English, as it always was.
      const body = JSON.stringify({
        title: tooLarge ? 'The request headers are too large.' : TITLE_TABLES.en.badRequest,
      });
      socket.end(
        [
          `HTTP/1.1 ${status} ${tooLarge ? 'Request Header Fields Too Large' : 'Bad Request'}`,
          'Content-Type: application/json; charset=utf-8',
          `Content-Length: ${Buffer.byteLength(body)}`,
          'Connection: close',
          '',
          body,
        ].join('\r\n'),
      );
    },
    // A bad percent-sequence and the like, before any route: the answer repeats nothing of it.
    frameworkErrors: (error, _request, reply) => {
      const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 400;
      return sendTitle(reply, status, statusTitle(status));
    },
  });
  limitBodyTime(app, config.bodyTimeoutMs);
  store.watchOutages(app.log);
  const housekeeping = setInterval(() => {
    void pruneEvents(store, config, now, app.log);
  }, HOUSEKEEPING_MS);
  housekeeping.unref();
  const resets = new ResetRequests({
    store,
    mailer,
    limits: new Limits(store, now),
    publicUrl: config.publicUrl,
    now,
  });
  // A keep-alive connection whose request ends after the stop began would otherwise hold the
  // stop until its idle timeout: each is closed as soon as it falls idle.
  let sweep: NodeJS.Timeout | undefined;
  app.addHook('preClose', async () => {
    sweep = setInterval(() => app.server.closeIdleConnections(), 50);
    sweep.unref();
  });
  app.addHook('onClose', async () => {
    clearInterval(sweep);
    clearInterval(housekeeping);
    await resets.settled();
    mailer.close();
    await store.close();
  });
  try {
    app.log.info(`store: ${describeStore(storeSettings)}`);
    const mailNote = `password-reset messages are ${mailer.description}`;
    if (config.smtpUrl) app.log.info(mailNote);
    else app.log.warn(mailNote);
    await pruneEvents(store, config, now, app.log);
    await addRoutes(app, { store, catalog, config, now, resets });
    await app.ready();
  } catch (error) {
    await app.close();
    throw error;
  }
  return { app, store };
}

interface RouteDeps {
  store: Store;
  catalog: WordCatalog;
  config: ServiceConfig;
  now: () => Date;
  resets: ResetRequests;
}

/**
 * Helmet's headers, worked out once: they depend on nothing in the request, and running its
 * middleware for each request took about a tenth of a word answer's time (its Fastify plugin,
 * which also builds the middleware anew each time, twice that).
 */
function securityHeaders(config: ServiceConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  const collector = {
    setHeader: (name: string, value: string | number) => {
      headers[name.toLowerCase()] = String(value);
    },
    removeHeader: () => undefined,
  };
  helmet({
    contentSecurityPolicy: contentSecurityPolicy(config),
    // Pictures are also drawn by the development server of the web app, on another port.
    crossOriginResourcePolicy: { policy: 'same-site' },
    referrerPolicy: { policy: 'no-referrer' },
    xFrameOptions: { action: 'deny' },
  })({} as IncomingMessage, collector as unknown as ServerResponse, (error?: unknown) => {
    if (error) throw error;
  });
  return headers;
}

/** What the web build needs: its own scripts and wasm, inline styles of react-native-web. */
function contentSecurityPolicy(config: ServiceConfig) {
  const connect = ["'self'"];
  const publicOrigin = new URL(config.publicUrl).origin;
  if (!connect.includes(publicOrigin)) connect.push(publicOrigin);
  return {
    useDefaults: false,
    directives: {
      defaultSrc: ["'self'"],
      scriptSrc: ["'self'", "'wasm-unsafe-eval'"],
      styleSrc: ["'self'", "'unsafe-inline'"],
      imgSrc: ["'self'", 'data:', 'blob:'],
      fontSrc: ["'self'", 'data:'],
      connectSrc: connect,
      mediaSrc: ["'self'", 'data:', 'blob:'],
      workerSrc: ["'self'", 'blob:'],
      manifestSrc: ["'self'"],
      objectSrc: ["'none'"],
      baseUri: ["'self'"],
      formAction: ["'self'"],
      frameAncestors: ["'none'"],
    },
  };
}

async function addRoutes(app: FastifyInstance, deps: RouteDeps): Promise<void> {
  const { store, config, now, resets } = deps;
  const expectedKey = digest(config.apiKey);
  const limits = new Limits(store, now);
  const hasher = new Hasher({
    cost: config.hashCost,
    concurrency: config.hashConcurrency,
    queueLimit: config.hashQueue,
  });
  const feedback = new FeedbackDesk({
    store,
    limits,
    now,
    perHour: config.feedbackPerHour,
    totalPerHour: config.feedbackTotalPerHour,
    addressKey: config.cipherKey,
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const { status, title } = errorTitle(error);
    // An outage of the store is told once by the store, not once per request that meets it.
    if (isStoreOutage(error)) reply.header('retry-after', STORE_RETRY_AFTER);
    else if (status >= 500) request.log.error({ err: error }, 'request failed');
    if (error instanceof HttpError) reply.headers(error.headers);
    return sendTitle(reply, status, title);
  });

  // Only at debug: an async hook costs every request its turn even when it logs nothing.
  if (config.logLevel === 'debug') {
    app.addHook('onResponse', async (request, reply) => {
      request.log.debug(
        {
          method: request.method,
          path: pathOnly(request.url),
          status: reply.statusCode,
          ms: Math.round(reply.elapsedTime),
        },
        'request',
      );
    });
  }

  const headers = securityHeaders(config);
  app.addHook('onRequest', (_request, reply, done) => {
    reply.headers(headers);
    done();
  });
  // Only JSON: the web build comes precompressed, and pictures do not shrink.
  await app.register(fastifyCompress, {
    customTypes: /^application\/json/,
    threshold: 1024,
    encodings: ['br', 'gzip'],
    // Quality 4: most of the size gain for a small part of the default's time.
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } },
  });

  app.get('/healthz', async (request, reply) => {
    try {
      await store.ping();
    } catch (error) {
      if (!isStoreOutage(error)) request.log.warn({ err: error }, 'the store does not answer');
      return sendTitle(reply.header('retry-after', STORE_RETRY_AFTER), 503, title('storeDown'));
    }
    return reply.header('cache-control', 'no-store').send({ status: 'ok' });
  });

  await app.register(async (api) => {
    // Bound to the API's routes and its not-found handler, not to any way of writing the
    // address: percent-encoding or an absolute-form target reach the same routes and checks.
    // Hooks of the API take a callback rather than a promise: one turn less for every request.
    api.addHook('onRequest', (request, _reply, done) => {
      const given = request.headers[API_KEY_HEADER];
      // Both sides hashed first: equal lengths for timingSafeEqual, the key's length hidden.
      if (typeof given !== 'string' || !timingSafeEqual(digest(given), expectedKey)) {
        done(new HttpError(401, statusTitle(401)));
        return;
      }
      done();
    });
    // Before any schema or store sees them: PostgreSQL refuses NUL outright, and no field of
    // the API has a use for the other control characters.
    api.addHook('preValidation', (request, _reply, done) => {
      const member = memberWithControl(request.query) ?? memberWithControl(request.body);
      if (member === null) {
        done();
        return;
      }
      // A user name keeps the sentence the app shows for any name it cannot take.
      if (member === 'username') {
        done(new HttpError(400, title('badUsername')));
        return;
      }
      const detail = `${member || 'the body'} holds a control character`;
      done(new HttpError(400, title('invalidDetail', { detail })));
    });
    // Member answers and writes are never kept; reads are checked again each time, since the
    // day they give moves with the calendar.
    api.addHook('onSend', (request, reply, payload, done) => {
      if (!reply.hasHeader('cache-control')) {
        const read = request.method === 'GET' || request.method === 'HEAD';
        reply.header(
          'cache-control',
          read && reply.statusCode < 400 ? 'private, no-cache' : 'no-store',
        );
      }
      done(null, payload);
    });
    await apiRoutes(api, deps);
    await api.register(memberRoutes, {
      store,
      hasher,
      limits,
      resets,
      rateLimitPerMinute: config.memberRateLimit,
      longestAccountDelayMs: config.longestSignInDelayMs,
      now,
    });
    await eventRoutes(api, { store, limits, config, now });
    await feedbackApiRoute(api, feedback);
    // Any other API address: a route of its own, so that the web app's catch-all never
    // answers it and the key check still runs first.
    api.all(`${API_PREFIX}/*`, async (_request, reply) => sendTitle(reply, 404, statusTitle(404)));
  });

  await app.register(resetPageRoutes, {
    store,
    hasher,
    limits,
    rateLimitPerMinute: config.memberRateLimit,
    now,
    minPassword: MIN_PASSWORD,
    maxPassword: MAX_PASSWORD,
  });

  await app.register(siteRoutes, {
    desk: feedback,
    publicUrl: config.publicUrl,
    eventDays: config.eventRetentionDays,
    feedbackDays: config.feedbackRetentionDays,
    contactEmail: config.contactEmail,
  });

  await registerWebApp(app, {
    webDir: config.webDir,
    imagesDir: config.imagesDir,
    notFound: (reply) => sendTitle(reply, 404, statusTitle(404)),
  });
}

/** Control characters other than tab, line feed and carriage return, which a message may hold. */
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

/** The top-level member whose text (or whose inner text) holds a control character. */
function memberWithControl(value: unknown): string | null {
  const holds = (inner: unknown, depth: number): boolean => {
    if (typeof inner === 'string') return CONTROL.test(inner);
    if (typeof inner !== 'object' || inner === null || depth > 8) return false;
    return Object.entries(inner).some(
      ([key, deeper]) => CONTROL.test(key) || holds(deeper, depth + 1),
    );
  };
  if (typeof value !== 'object' || value === null) return holds(value, 0) ? '' : null;
  const found = Object.entries(value).find(([key, inner]) => CONTROL.test(key) || holds(inner, 1));
  return found ? found[0] : null;
}

/** Whether an Accept-Encoding header takes gzip (not refused with q=0). */
export function acceptsGzip(header: string | undefined): boolean {
  if (!header) return false;
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name.trim() !== 'gzip' && name.trim() !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return !q || Number(q.slice(2)) > 0;
  });
}

const DAY_OF_YEAR = '^[0-9]{1,3}$';

async function apiRoutes(api: FastifyInstance, { store, catalog }: RouteDeps): Promise<void> {
  api.get<{
    Querystring: { level: LevelName; language: LanguageCode; dayofyear: string; start?: string };
  }>(
    ApiPaths.words,
    {
      // Compressed once at start, word by word: see WordCatalog.
      compress: false,
      schema: {
        querystring: {
          type: 'object',
          required: ['level', 'language', 'dayofyear'],
          properties: {
            level: { type: 'string', enum: LEVELS },
            language: { type: 'string', enum: LANGUAGES },
            dayofyear: { type: 'string', pattern: DAY_OF_YEAR },
            start: { type: 'string', pattern: DAY_OF_YEAR },
          },
        },
      },
    },
    async (request, reply) => {
      const { level, language, dayofyear, start } = request.query;
      const [day, startDay] = [dayofyear, start].map((text) =>
        text === undefined ? undefined : Number(text),
      );
      for (const value of [day, startDay]) {
        if (value !== undefined && (value < 1 || value > 366)) {
          throw new HttpError(400, title('dayOutOfRange'));
        }
      }
      const answer = catalog.daysFrom(level, language, day as number, startDay);
      reply.type('application/json; charset=utf-8').header('vary', 'Accept-Encoding');
      if (acceptsGzip(request.headers['accept-encoding'])) {
        return reply.header('content-encoding', 'gzip').send(answer.gzip);
      }
      return reply.send(answer.plain);
    },
  );

  api.get<{ Querystring: { wordKey: string; language: LanguageCode } }>(
    ApiPaths.wordHistory,
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['wordKey', 'language'],
          properties: {
            wordKey: { type: 'string', minLength: 1, maxLength: 200 },
            language: { type: 'string', enum: LANGUAGES },
          },
        },
      },
    },
    async (request, reply) => {
      const word = catalog.history(request.query.wordKey, request.query.language);
      if (!word) throw new HttpError(404, title('unknownWord'));
      return reply.type('application/json; charset=utf-8').send(word);
    },
  );

  api.get(ApiPaths.languages, async () => ({ languages: await store.languages() }));

  api.get(ApiPaths.levels, async () => ({ levels: await store.levels() }));

  api.get(ApiPaths.config, async () => ({ parameters: await store.remoteConfig() }));

  api.get<{ Querystring: { platform: string } }>(
    ApiPaths.appVersion,
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['platform'],
          properties: { platform: { type: 'string', enum: ['ios', 'android', 'web'] } },
        },
      },
    },
    async (request) => {
      const version = await store.appVersion(request.query.platform);
      if (!version) throw new HttpError(404, title('noVersion'));
      return { version };
    },
  );
}
