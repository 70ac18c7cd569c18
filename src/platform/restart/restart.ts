// A reload of the JavaScript app through Expo. Web sibling: restart.web.ts.
import { reloadAppAsync } from 'expo';
import type { AppRestart } from './types';

export const appRestart: AppRestart = {
  restart() {
    return reloadAppAsync('language changed');
  },
};
