// The web build's service worker (generated with the build): it keeps the app's files and the
// pictures it is shown or asked for. Native sibling: offline.ts.
import { SERVICE_WORKER_PATH } from '../../../common/webApp';
import type { OfflineSupport } from './types';

/** Past this the pictures are left to be kept when they are shown. */
const KEEP_PICTURES_MS = 60_000;
/** The longest the worker waits for an idle moment after the first screen. */
const IDLE_WAIT_MS = 3_000;

let installing = false;

function workers(): ServiceWorkerContainer | null {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  // Browsers run workers only for secure pages; 127.0.0.1 and localhost count as secure.
  if (typeof window === 'undefined' || !window.isSecureContext) return null;
  return navigator.serviceWorker;
}

function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** Workbox's own message: the worker runs each address through its route, so expiry applies. */
function askToCache(worker: ServiceWorker, urls: string[]): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(done, KEEP_PICTURES_MS);
    function done() {
      clearTimeout(timer);
      channel.port1.close();
      resolve();
    }
    channel.port1.onmessage = done;
    worker.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache: urls } }, [channel.port2]);
  });
}

export const offlineSupport: OfflineSupport = {
  install() {
    // The development server builds the bundle on request: a kept copy would hide each edit.
    if (__DEV__) return;
    const container = workers();
    if (!container) return;
    installing = true;
    const register = () => {
      container.register(SERVICE_WORKER_PATH, { scope: '/' }).catch((error: unknown) => {
        console.warn(`the app cannot be kept for use offline: ${String(error)}`);
      });
    };
    // Once the first screen is drawn (its faces have arrived) and the browser is idle: the
    // worker's downloads must not hold up the first screen. A busy page may never be idle, so
    // the wait has an end.
    const idle = (
      globalThis as {
        requestIdleCallback?: (run: () => void, options: { timeout: number }) => void;
      }
    ).requestIdleCallback;
    const whenDrawn = () => {
      void document.fonts.ready.then(() =>
        idle ? idle(register, { timeout: IDLE_WAIT_MS }) : setTimeout(register, 200),
      );
    };
    if (document.readyState === 'complete') whenDrawn();
    else window.addEventListener('load', whenDrawn, { once: true });
  },

  async keepPictures(urls) {
    const container = workers();
    if (!installing || !container || urls.length === 0 || isOffline()) return;
    try {
      const registration = await container.ready;
      if (registration.active) await askToCache(registration.active, [...new Set(urls)]);
    } catch {
      // The pictures are kept when they are shown instead.
    }
  },

  isOffline,
};
