// Push permission and token through expo-notifications. Web sibling: push.web.ts.
import * as Notifications from 'expo-notifications';
import type { PushService } from './types';

export const push: PushService = {
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted;
  },
  async getDeviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },
};
