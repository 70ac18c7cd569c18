// The version published for this device's store. Web sibling: storeVersion.web.ts.
import { platformName } from '../os';
import type { StoreVersionCheck } from './types';
import { checkStoreVersion } from './versionCheck';

export type { StoreVersionAnswer, StoreVersionCheck } from './types';

/**
 * The platform is looked up at each call, not at import, so a changed platformName takes effect at
 * once.
 */
export const storeVersion: StoreVersionCheck = {
  needUpdate() {
    switch (platformName()) {
      case 'ios':
        return checkStoreVersion('ios');
      case 'android':
        return checkStoreVersion('android');
      default:
        // Rejects instead of throwing, so callers handle it like any failed check.
        return Promise.reject(new Error('no store on this platform'));
    }
  },
};
