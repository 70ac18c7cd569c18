// A browser has no store: the app's web site opens in a new tab, and each prompt is recorded
// for tests to read. Native sibling: rating.ts.
import type { RatingPrompt, StorePage } from './types';

export type { StorePage } from './types';

/** Every store page the app asked for in this process, oldest first. */
export const ratingRecord: { prompts: StorePage[] } = { prompts: [] };

export const rating: RatingPrompt = {
  async openStorePage(page) {
    ratingRecord.prompts.push(page);
    if (typeof window !== 'undefined' && typeof window.open === 'function') {
      try {
        window.open(page.webSiteUrl, '_blank', 'noopener');
      } catch {
        // The outcome is ignored.
      }
    }
  },
};
