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
