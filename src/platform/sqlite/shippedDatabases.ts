// The database files that ship with the app, by the location their opener names. The file is
// built by `npm run content` (absent from a fresh clone until then), so it is required lazily.
export function shippedDatabaseAsset(location: string): number | undefined {
  if (location !== '~free1.db' && location !== '~www/free1.db') return undefined;
  return require('../../assets/free1.db') as number;
}
