// Reading the list answers of the word service: one record per array element, in order.
import { httpRequest } from '../../platform/http/http';
import { apiKeyHeaders } from '../../platform/http/serviceHeaders';

/**
 * Appends one record per element of `member` to `into`. The status is not looked at; any failure
 * (no connection, cancelled, no JSON, no array) ends the reading with what was appended so far.
 */
export async function readList<T>(
  url: string,
  member: string,
  signal: AbortSignal,
  make: (element: Record<string, unknown>) => T,
  into: T[],
): Promise<T[]> {
  try {
    const response = await httpRequest(url, { method: 'GET', headers: apiKeyHeaders(), signal });
    const json = JSON.parse(await response.text()) as Record<string, unknown>;
    const elements = json[member];
    // A text is iterable too: only a real array of records gives entries.
    if (!Array.isArray(elements)) return into;
    for (const element of elements) {
      if (signal.aborted) break;
      if (typeof element !== 'object' || element === null) break;
      into.push(make(element as Record<string, unknown>));
    }
  } catch {
    // The caller shows what arrived; nothing in practice.
  }
  return into;
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : String(value ?? '');
}
