// Chooses the engine: PostgreSQL when a postgres:// address is set, else the embedded SQLite file.
import { PostgresStore } from './postgres';
import { SqliteStore } from './sqlite';
import type { Store } from './types';

export * from './types';

export interface StoreSettings {
  dataDir: string;
  databaseUrl: string | null;
  /** PostgreSQL's statement timeout; its default when absent. */
  statementTimeoutMs?: number;
}

export async function openStore({
  dataDir,
  databaseUrl,
  statementTimeoutMs,
}: StoreSettings): Promise<Store> {
  if (databaseUrl) return PostgresStore.open({ url: databaseUrl, statementTimeoutMs });
  return new SqliteStore(dataDir);
}

/** Where the data lives, for the start line; a PostgreSQL address is shown without its password. */
export function describeStore(settings: StoreSettings): string {
  if (!settings.databaseUrl) return `SQLite in ${settings.dataDir}`;
  const url = new URL(settings.databaseUrl);
  return `PostgreSQL at ${url.host}${url.pathname}`;
}
