// The `lang` and `dir` of the page, so that screen readers read each language by its own rules.
// Native sibling: documentLanguage.ts.
import type { DocumentLanguage } from './types';

export const documentLanguage: DocumentLanguage = {
  setLanguage(code, direction) {
    if (typeof document === 'undefined' || !code) return;
    document.documentElement.lang = code;
    if (direction) document.documentElement.dir = direction;
  },
};
