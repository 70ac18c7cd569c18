// The page is loaded anew. Native sibling: restart.ts.
import type { AppRestart } from './types';

export const appRestart: AppRestart = {
  async restart() {
    if (typeof window !== 'undefined') window.location.reload();
  },
};
