// fetch serves native and web alike, so there is no separate web file.
import type { HttpRequest, HttpResponse } from './types';

export type { HttpRequest, HttpResponse } from './types';

const TIMEOUT_MS = 30_000;

/**
 * Rejects when no response arrives (no connection, cancelled, or no answer within 30 s, so
 * that no screen waits for ever); any status is a response. Reading the body may fail on its
 * own, after the status is known.
 */
export async function httpRequest(url: string, request: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  // Under Node, a body nobody reads must not keep the process alive for the time-out.
  (timer as { unref?: () => void }).unref?.();
  const cancel = () => controller.abort();
  const done = () => {
    clearTimeout(timer);
    request.signal?.removeEventListener('abort', cancel);
  };
  request.signal?.addEventListener('abort', cancel);
  if (request.signal?.aborted) controller.abort();
  try {
    const response = await fetch(url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
      redirect: 'follow',
    });
    return { status: response.status, text: () => response.text().finally(done) };
  } catch (error) {
    done();
    throw error;
  }
}
