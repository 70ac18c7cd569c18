// The native layout direction through I18nManager, which keeps the choice across restarts itself.
// Web sibling: layoutDirection.web.ts.
import { I18nManager } from 'react-native';
import type { LayoutDirection } from './types';

let requested: boolean | null = null;

export const layoutDirection: LayoutDirection = {
  setRightToLeft(rightToLeft) {
    I18nManager.allowRTL(rightToLeft);
    I18nManager.forceRTL(rightToLeft);
    requested = rightToLeft;
  },
  // I18nManager.isRTL keeps the value of this start; what was asked for shows after a restart.
  isRightToLeft() {
    return requested ?? I18nManager.isRTL;
  },
  async restore() {},
};
