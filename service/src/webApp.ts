// The web build of the app and the word pictures, as files. The build's files are served as
// exported, brotli or gzip when the export wrote them so and the browser takes them; a file whose
// name carries its content hash is cached for good, everything else is checked again each time.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import { LEVELS } from '../../common/catalog';
import { SERVICE_WORKER_PATH, WEB_MANIFEST_PATH } from '../../common/webApp';

export const HASHED_ASSET_CACHE = 'public, max-age=31536000, immutable';
/** Revalidated each time (with the ETag), so a new build is seen at once. */
export const REVALIDATED_CACHE = 'no-cache';
/** Pictures keep their address when the content build redraws them: a week, then revalidated. */
export const PICTURE_CACHE = 'public, max-age=604800';

export interface WebAppOptions {
  webDir: string;
  imagesDir: string;
  /** Answers a request that matches no file and no page. */
  notFound(reply: FastifyReply): FastifyReply;
}

const PRECOMPRESSED_SUFFIX = /\.(br|gz)$/;
/** Metro's bundles end in -<hash>.js, exported assets in .<hash>.<ext> (with @2x and so on). */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** A worker script kept for good would never let a new build in; the manifest names the icons. */
const ALWAYS_REVALIDATED = new Set([SERVICE_WORKER_PATH.slice(1), WEB_MANIFEST_PATH.slice(1)]);

/** The cache rule for a file of the web build, by its path inside the build. */
export function webCacheControl(relativePath: string): string {
  const file = relativePath.replace(PRECOMPRESSED_SUFFIX, '');
  if (ALWAYS_REVALIDATED.has(file.split(path.sep).join('/'))) return REVALIDATED_CACHE;
  // The shipped word database is read once into the browser's store: always the current one.
  if (file.endsWith('.db')) return REVALIDATED_CACHE;
  return HASHED_NAME.test(path.basename(file)) ? HASHED_ASSET_CACHE : REVALIDATED_CACHE;
}

function isInside(dir: string, file: string): boolean {
  const relative = path.relative(dir, file);
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
}

export async function registerWebApp(app: FastifyInstance, options: WebAppOptions): Promise<void> {
  const { webDir, imagesDir } = options;
  const hasWeb = fs.existsSync(path.join(webDir, 'index.html'));
  if (!fs.existsSync(imagesDir)) {
    app.log.warn(`no word pictures in ${imagesDir} yet; they are served once built`);
  }
  const setHeaders = (reply: FastifyReply, file: string) => {
    if (hasWeb && isInside(webDir, file)) {
      reply.header('cache-control', webCacheControl(path.relative(webDir, file)));
    } else {
      reply.header('cache-control', PICTURE_CACHE);
    }
  };
  // Both folders share one file sender (decorated on the reply), so that a picture found under
  // another level's folder and the entry page for a page address get the same headers as the
  // files served at their own address.
  const common = {
    preCompressed: true,
    cacheControl: false,
    dotfiles: 'ignore',
    setHeaders,
  } as const;
  await app.register(fastifyStatic, {
    ...common,
    root: imagesDir,
    prefix: '/word_images/',
    suppressWarning: true,
  });
  if (hasWeb) {
    await app.register(fastifyStatic, {
      ...common,
      root: webDir,
      prefix: '/',
      decorateReply: false,
    });
  } else {
    app.log.warn(`no web build in ${webDir}; serving the API and pictures only`);
  }

  app.setNotFoundHandler((request, reply) => {
    const readOnly = request.method === 'GET' || request.method === 'HEAD';
    const otherLevel = readOnly ? pictureOfAnotherLevel(imagesDir, request.url) : null;
    if (otherLevel) {
      // Words fetched before a change of level are drawn under the new level's folder.
      return reply.type('image/jpeg').sendFile(otherLevel, imagesDir);
    }
    const pathname = request.url.split('?')[0];
    // A missing file (its name has an extension) is not a page: an entry page in place of an
    // old script would be run as one.
    const isPage =
      hasWeb &&
      readOnly &&
      !pathname.startsWith('/api/') &&
      !pathname.startsWith('/word_images/') &&
      !path.posix.basename(pathname).includes('.');
    if (isPage) {
      // The web app routes by itself: every other page address gets its entry page.
      return reply.type('text/html; charset=utf-8').sendFile('index.html', webDir);
    }
    return options.notFound(reply);
  });
}

/**
 * The picture of the same word in another level's folder (a path inside the pictures folder),
 * for an address /word_images/<level>/<word>.jpg that has none. Only plain file names in the
 * known level folders are looked up, so the address cannot reach any other file.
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
    if (level !== match[1] && fs.existsSync(path.join(imagesDir, level, file))) {
      return `${level}/${file}`;
    }
  }
  return null;
}
