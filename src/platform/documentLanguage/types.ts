// The page's language, direction and title, for screen readers and the browser's tab. Native:
// documentLanguage.ts (nothing to set); web: documentLanguage.web.ts.
export interface DocumentLanguage {
  /**
   * Sets the page's `lang`, and its `dir` when a direction is given; an empty code leaves both as
   * the page has them.
   */
  setLanguage(code: string, direction?: 'rtl' | 'ltr'): void;
}
