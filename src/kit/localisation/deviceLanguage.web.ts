// The browser's preferred language. Native sibling: deviceLanguage.ts. Read from the navigator
// itself: the locale library works out number formats and text directions for every preferred
// language, which cost the first screen tens of milliseconds for one language code.
export const deviceLanguage = {
  /** The language code of the first preferred language, or "" when there is none. */
  firstPreferredCode(): string {
    const nav = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } })
      .navigator;
    const tag = nav?.languages?.[0] ?? nav?.language ?? '';
    return tag.split(/[-_]/)[0].toLowerCase();
  },
};
