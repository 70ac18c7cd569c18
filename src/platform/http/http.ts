// fetch serves native and web alike, so there is no separate web file.
import type { HttpRequest, HttpResponse } from './types';

export type { HttpRequest, HttpResponse } from './types';

const TIMEOUT_MS = 30_000;

/**
 * Rejects when no response arrives (no connection, cancelled, or no answer within 30 s, so
 * that no screen waits for ever); any status is a response.
 */
export async function httpRequest(url: string, request: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  const cancel = () => controller.abort();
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
    const body = await response.text();
    return { status: response.status, text: async () => body };
  } finally {
    clearTimeout(timer);
    request.signal?.removeEventListener('abort', cancel);
  }
}
