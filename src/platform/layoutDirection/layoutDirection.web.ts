// The document's `dir` attribute, which react-native-web lays out by. A reload forgets it, so the
// choice is kept in the store and applied again at start. Native sibling: layoutDirection.ts.
import { StorageKeys, setQuietly, storage } from '../storage/storage';
import type { LayoutDirection } from './types';

const RTL = 'rtl';
const LTR = 'ltr';

function apply(rightToLeft: boolean): void {
  if (typeof document !== 'undefined') document.documentElement.dir = rightToLeft ? RTL : LTR;
}

export const layoutDirection: LayoutDirection = {
  setRightToLeft(rightToLeft) {
    apply(rightToLeft);
    void setQuietly(StorageKeys.layoutDirection, rightToLeft ? RTL : LTR);
  },
  isRightToLeft() {
    return typeof document !== 'undefined' && document.documentElement.dir === RTL;
  },
  async restore() {
    const kept = await storage.getItem(StorageKeys.layoutDirection).catch(() => null);
    if (kept !== null) apply(kept === RTL);
  },
};
