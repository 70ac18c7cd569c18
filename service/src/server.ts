// The reference word service: the app's API, its word pictures and the web build of the app.
import { createHash, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyServerOptions,
} from 'fastify';
import fastifyStatic from '@fastify/static';
import { LANGUAGES, LEVELS, type LanguageCode, type LevelName } from '../../common/catalog';
import { API_KEY_HEADER as WIRE_API_KEY_HEADER, ApiPaths } from '../../common/wire';
import type { ServiceConfig } from './config';
import { openDatabase, syncWords, type Db } from './db';
import { HttpError } from './errors';
import { memberRoutes } from './members';
import { epochDayOf } from './schedule';
import { WordCatalog } from './words';

/** Node gives header names in lower case. */
export const API_KEY_HEADER = WIRE_API_KEY_HEADER.toLowerCase();
const BODY_LIMIT = 16 * 1024;
const EVENTS_BODY_LIMIT = 256 * 1024;

export interface ServerOptions {
  config: ServiceConfig;
  /** The clock that decides today's day; tests fix it. */
  now?: () => Date;
  /** Where log lines go; false for none. Defaults to standard output. */
  log?: NodeJS.WritableStream | false;
}

function loggerOptions(log: ServerOptions['log']): FastifyServerOptions['logger'] {
  if (log === false) return false;
  return {
    level: 'info',
    ...(log ? { stream: log } : {}),
    // Fastify logs neither headers nor bodies; this keeps it so if a serializer ever does.
    redact: {
      paths: [`req.headers["${API_KEY_HEADER}"]`, 'req.body.password', 'body.password', 'password'],
      censor: '[redacted]',
    },
  };
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

const STATUS_TITLES: Record<number, string> = {
  400: 'The request is not valid.',
  401: 'The API key is missing or wrong.',
  403: 'Access to this address is not allowed.',
  404: 'Nothing was found at this address.',
  405: 'This method is not allowed here.',
  406: 'The requested answer format is not available.',
  413: 'The request body is too large.',
  415: 'The request body must be JSON.',
  429: 'Too many requests. Please try again later.',
};

function errorTitle(error: FastifyError): { status: number; title: string } {
  if (error instanceof HttpError) return { status: error.statusCode, title: error.title };
  if (error.validation) {
    return { status: 400, title: `The request is not valid: ${error.message}.` };
  }
  const status = error.statusCode ?? 500;
  if (status >= 500 || status < 400) {
    return { status: 500, title: 'Something went wrong on our side. Please try again later.' };
  }
  // Fastify's own message of a bad JSON body quotes the body, which may hold a password.
  if (error instanceof SyntaxError || error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
    return { status: 400, title: 'The request body is not valid JSON.' };
  }
  if (error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY') {
    return { status: 400, title: 'The request body is empty.' };
  }
  return { status, title: STATUS_TITLES[status] ?? STATUS_TITLES[400] };
}

export async function buildServer({
  config,
  now = () => new Date(),
  log,
}: ServerOptions): Promise<FastifyInstance> {
  const db = openDatabase(config.dataDir);
  try {
    syncWords(db, config.wordsFile);
  } catch (error) {
    db.close();
    throw error;
  }
  const catalog = new WordCatalog(db, config.cipherKey, () => epochDayOf(now()));

  const app = Fastify({
    logger: loggerOptions(log),
    bodyLimit: BODY_LIMIT,
    trustProxy: false,
    // A union type keeps a value of either type as it is, where anyOf would coerce it.
    ajv: { customOptions: { allowUnionTypes: true } },
  });
  app.addHook('onClose', async () => db.close());
  try {
    await addRoutes(app, db, catalog, config);
    await app.ready();
  } catch (error) {
    await app.close();
    throw error;
  }
  return app;
}

async function addRoutes(
  app: FastifyInstance,
  db: Db,
  catalog: WordCatalog,
  config: ServiceConfig,
): Promise<void> {
  const expectedKey = digest(config.apiKey);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const { status, title } = errorTitle(error);
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    return reply.code(status).type('application/json; charset=utf-8').send({ title });
  });

  // Both sides hashed first: equal lengths for timingSafeEqual, and the key's length stays hidden.
  app.addHook('onRequest', async (request) => {
    if (!request.url.startsWith('/api/')) return;
    const given = request.headers[API_KEY_HEADER];
    if (typeof given !== 'string' || !timingSafeEqual(digest(given), expectedKey)) {
      throw new HttpError(401, STATUS_TITLES[401]);
    }
  });

  app.get<{ Querystring: { level: LevelName; language: LanguageCode; dayofyear: number } }>(
    ApiPaths.words,
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['level', 'language', 'dayofyear'],
          properties: {
            level: { type: 'string', enum: LEVELS },
            language: { type: 'string', enum: LANGUAGES },
            dayofyear: { type: 'integer', minimum: 1, maximum: 366 },
          },
        },
      },
    },
    async (request, reply) => {
      const { level, language, dayofyear } = request.query;
      const json = catalog.daysFrom(level, language, dayofyear);
      return reply.type('application/json; charset=utf-8').send(json);
    },
  );

  app.get<{ Querystring: { wordKey: string; language: LanguageCode } }>(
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
    async (request) => {
      const word = catalog.history(request.query.wordKey, request.query.language);
      if (!word) throw new HttpError(404, 'No level has this word.');
      return word;
    },
  );

  app.get(ApiPaths.languages, async () => ({
    languages: db
      .prepare('SELECT name AS languageName, code AS languageCode FROM language ORDER BY position')
      .all(),
  }));

  app.get(ApiPaths.levels, async () => ({
    levels: db.prepare('SELECT name AS level FROM level ORDER BY position').all(),
  }));

  app.get(ApiPaths.config, async () => {
    const rows = db.prepare('SELECT name, value FROM remote_config ORDER BY name').all() as {
      name: string;
      value: string;
    }[];
    return { parameters: Object.fromEntries(rows.map((row) => [row.name, row.value])) };
  });

  app.get<{ Querystring: { platform: string } }>(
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
      const row = db
        .prepare('SELECT version FROM app_version WHERE platform = ?')
        .get(request.query.platform) as { version: string } | undefined;
      if (!row) throw new HttpError(404, 'No version is published for this platform.');
      return { version: row.version };
    },
  );

  registerEvents(app, db);

  await app.register(memberRoutes, { db, rateLimitPerMinute: config.memberRateLimit });

  const hasWeb = fs.existsSync(path.join(config.webDir, 'index.html'));
  if (!fs.existsSync(config.imagesDir)) {
    app.log.warn(`no word pictures in ${config.imagesDir} yet; they are served once built`);
  }
  await app.register(fastifyStatic, {
    root: config.imagesDir,
    prefix: '/word_images/',
    maxAge: '7d',
    suppressWarning: true,
    decorateReply: false,
  });
  if (hasWeb) {
    await app.register(fastifyStatic, { root: config.webDir, prefix: '/' });
  } else {
    app.log.warn(`no web build in ${config.webDir}; serving the API and pictures only`);
  }

  app.setNotFoundHandler((request, reply) => {
    const otherLevel = pictureOfAnotherLevel(config.imagesDir, request.url);
    if (otherLevel && (request.method === 'GET' || request.method === 'HEAD')) {
      // Words fetched before a change of level are drawn under the new level's folder.
      return reply
        .type('image/jpeg')
        .header('cache-control', 'public, max-age=604800')
        .send(fs.createReadStream(otherLevel));
    }
    const isPage =
      hasWeb &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !request.url.startsWith('/api/') &&
      !request.url.startsWith('/word_images/');
    if (isPage) {
      // The web app routes by itself: every other page address gets its entry page.
      return reply.type('text/html; charset=utf-8').sendFile('index.html', { maxAge: 0 });
    }
    return reply
      .code(404)
      .type('application/json; charset=utf-8')
      .send({ title: STATUS_TITLES[404] });
  });
}

/**
 * The picture of the same word in another level's folder, for an address
 * /word_images/<level>/<word>.jpg that has none. Only plain file names in the known level folders
 * are looked up, so the address cannot reach any other file.
 */
function pictureOfAnotherLevel(imagesDir: string, url: string): string | null {
  const match = /^\/word_images\/([a-z]+)\/([^/?#]+\.jpg)(?:\?.*)?$/.exec(url);
  if (!match || !(LEVELS as readonly string[]).includes(match[1])) return null;
  let file: string;
  try {
    file = decodeURIComponent(match[2]);
  } catch {
    return null;
  }
  if (file.includes('/') || file.includes('\\') || file.startsWith('.')) return null;
  for (const level of LEVELS) {
    const candidate = path.join(imagesDir, level, file);
    if (level !== match[1] && fs.existsSync(candidate)) return candidate;
  }
  return null;
}

interface EventBatch {
  events: { name: string; params?: Record<string, string | number>; time?: string }[];
  userProperties?: Record<string, string | number | null>;
}

const flatValues = {
  type: 'object',
  maxProperties: 25,
  propertyNames: { pattern: '^[a-z][a-z0-9_]*$', maxLength: 40 },
} as const;

function registerEvents(app: FastifyInstance, db: Db): void {
  const insert = db.prepare(
    'INSERT INTO events (name, params, time, user_properties, received_at) VALUES (?, ?, ?, ?, ?)',
  );
  const store = db.transaction((batch: EventBatch, receivedAt: string) => {
    const userProperties = JSON.stringify(batch.userProperties ?? {});
    for (const event of batch.events) {
      insert.run(
        event.name,
        JSON.stringify(event.params ?? {}),
        event.time ?? null,
        userProperties,
        receivedAt,
      );
    }
  });
  app.post<{ Body: EventBatch }>(
    ApiPaths.events,
    {
      bodyLimit: EVENTS_BODY_LIMIT,
      schema: {
        body: {
          type: 'object',
          required: ['events'],
          properties: {
            events: {
              type: 'array',
              maxItems: 100,
              items: {
                type: 'object',
                required: ['name'],
                properties: {
                  name: { type: 'string', pattern: '^[a-z][a-z0-9_]*$', maxLength: 40 },
                  params: {
                    ...flatValues,
                    additionalProperties: { type: ['string', 'number'], maxLength: 500 },
                  },
                  time: { type: 'string', format: 'date-time' },
                },
              },
            },
            userProperties: {
              ...flatValues,
              additionalProperties: { type: ['string', 'number', 'null'], maxLength: 500 },
            },
          },
        },
      },
    },
    async (request, reply) => {
      store(request.body, new Date().toISOString());
      return reply.code(204).send();
    },
  );
}
