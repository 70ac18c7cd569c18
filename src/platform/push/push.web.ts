// The web build receives no push messages: permission is the browser's notification permission
// and there is no device token. Native sibling: push.ts.
import type { PushService } from './types';

export const push: PushService = {
  async requestPermission() {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  },
  async getDeviceToken() {
    throw new Error('no push token on the web');
  },
};
