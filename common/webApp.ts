// Addresses the web build, its service worker and the service that serves them agree on.

/** The service worker script, at the root so that it controls the whole app. */
export const SERVICE_WORKER_PATH = '/sw.js';

/** The web app manifest the page links to. */
export const WEB_MANIFEST_PATH = '/manifest.webmanifest';

/** Where the service worker keeps the word pictures it has seen. */
export const PICTURE_CACHE_NAME = 'lumeno-word-pictures';

/** The folder of the word pictures on the service. */
export const PICTURE_PATH_PREFIX = '/word_images/';

/** The side of every word picture and of the fallback picture, in pixels. */
export const PICTURE_PIXELS = 512;

/** The folder of the web build's word files, one per language and level. */
export const FREE_WORDS_PATH_PREFIX = '/free-words/';

/** Where the service worker keeps the word files the app has fetched. */
export const FREE_WORDS_CACHE_NAME = 'lumeno-free-words';

/** The file of one language's words of one level (numbered from 1), in that folder. */
export function freeWordsFileName(language: string, level: number): string {
  return `${language}-${level}.db`;
}

/** Where the service worker keeps the faces a page has asked for beyond the app's cut of letters. */
export const FONT_CACHE_NAME = 'lumeno-fonts';

/** The folder of the faces the page declares. */
export const FONT_PATH_PREFIX = '/assets/fonts/';
