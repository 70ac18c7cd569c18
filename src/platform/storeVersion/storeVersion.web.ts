// The version published for the web build. Native sibling: storeVersion.ts.
import type { StoreVersionCheck } from './types';
import { checkStoreVersion } from './versionCheck';

export type { StoreVersionAnswer, StoreVersionCheck } from './types';

export const storeVersion: StoreVersionCheck = {
  needUpdate: () => checkStoreVersion('web'),
};
