// The database files that ship with the app, by the location their opener names.
// The file is built by `npm run content`; it is absent from a fresh clone until then.
// eslint-disable-next-line import/no-unresolved
import free1 from '../../assets/free1.db';

export const SHIPPED_DATABASES: Record<string, number> = {
  '~free1.db': free1,
  '~www/free1.db': free1,
};
