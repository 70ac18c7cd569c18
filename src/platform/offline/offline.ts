// Native apps carry their files in the package and the image loader keeps pictures by itself.
// Web sibling: offline.web.ts.
import type { OfflineSupport } from './types';

export const offlineSupport: OfflineSupport = {
  install() {},
  async keepPictures() {},
  isOffline() {
    return false;
  },
};
