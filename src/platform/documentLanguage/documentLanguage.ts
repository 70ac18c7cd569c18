// Native apps have no page: the system reads each text in the app's language. Web sibling:
// documentLanguage.web.ts.
import type { DocumentLanguage } from './types';

export const documentLanguage: DocumentLanguage = {
  setLanguage: () => undefined,
};
