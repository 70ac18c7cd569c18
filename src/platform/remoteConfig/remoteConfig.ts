// Remote parameters from the word service (`GET /api/v2/config`). Activated values are kept in
// the key-value store, so the next start draws with them before its own fetch answers.
import { config } from '../../config';
import { ApiPaths } from '../../../common/wire';
import { apiKeyHeaders } from '../http/serviceHeaders';
import { httpRequest } from '../http/http';
import { StorageKeys, storage } from '../storage/storage';

let active: Record<string, string> = {};
const listeners = new Set<() => void>();

function activate(values: Record<string, string>): void {
  active = values;
  for (const listener of listeners) listener();
}

function textValues(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null) return {};
  return Object.fromEntries(
    Object.entries(value).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

export const remoteConfigService = {
  /** Activates the values kept from the last start. */
  async loadActivated(): Promise<void> {
    const text = await storage.getItem(StorageKeys.remoteConfig);
    if (text) activate(textValues(JSON.parse(text)));
  },
  /** Fetches every parameter anew and activates them; rejects when either step fails. */
  async fetchAndActivate(): Promise<void> {
    const response = await httpRequest(`${config.baseUrl}${ApiPaths.config}`, {
      method: 'GET',
      headers: apiKeyHeaders(),
    });
    if (response.status !== 200)
      throw new Error(`remote configuration answered ${response.status}`);
    const values = textValues(
      (JSON.parse(await response.text()) as { parameters?: unknown }).parameters,
    );
    activate(values);
    await storage.setItem(StorageKeys.remoteConfig, JSON.stringify(values));
  },
  /** The active text of a parameter; empty when none is active. */
  getValue(name: string): string {
    return Object.hasOwn(active, name) ? active[name] : '';
  },
  /** Called after each activation, so screens can draw with the new values. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
