// The question both platform files ask the word service, and how versions compare.
import Constants from 'expo-constants';
import { config } from '../../config';
import { ApiPaths } from '../../../common/wire';
import { apiKeyHeaders } from '../http/serviceHeaders';
import { httpRequest } from '../http/http';
import type { StoreVersionAnswer } from './types';

export type PublishedPlatform = 'ios' | 'android' | 'web';

/**
 * Compares dotted version texts part by part as whole numbers ("1.10.0" is after "1.9.2"); a
 * missing part counts as 0 and a part that is not a number ends the comparison there.
 * Answers < 0, 0 or > 0 like a sort comparator.
 */
export function compareVersions(a: string, b: string): number {
  const left = a.trim().split('.');
  const right = b.trim().split('.');
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const x = Number(left[i] ?? '0');
    const y = Number(right[i] ?? '0');
    if (!Number.isInteger(x) || !Number.isInteger(y)) return 0;
    if (x !== y) return x - y;
  }
  return 0;
}

export const appVersion = {
  /** The running app's version from its app config; null when the app has none. */
  own(): string | null {
    return Constants.expoConfig?.version ?? null;
  },
};

export async function askPublishedVersion(platform: PublishedPlatform): Promise<string> {
  const url = `${config.baseUrl}${ApiPaths.appVersion}?platform=${encodeURIComponent(platform)}`;
  const response = await httpRequest(url, { method: 'GET', headers: apiKeyHeaders() });
  if (response.status !== 200) throw new Error(`app version answered ${response.status}`);
  const body: unknown = JSON.parse(await response.text());
  const version = (body as { version?: unknown } | null)?.version;
  if (typeof version !== 'string' || version === '') throw new Error('no version in the answer');
  return version;
}

export async function checkStoreVersion(platform: PublishedPlatform): Promise<StoreVersionAnswer> {
  const published = await askPublishedVersion(platform);
  const own = appVersion.own();
  // Without a version of its own the app cannot be behind anything.
  return { isNeeded: own !== null && compareVersions(published, own) > 0 };
}
