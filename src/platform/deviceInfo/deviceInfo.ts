// Native device information through expo-device and expo-application. Web sibling:
// deviceInfo.web.ts.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { platformName } from '../os';
import { storedDeviceId } from './storedId';
import type { DeviceInfo } from './types';

export type { DeviceFacts, DeviceInfo } from './types';

/**
 * Null, an empty identifier and a failure all end the same way: facts() uses || and moves on to
 * the stored identifier.
 */
async function platformId(): Promise<string | null> {
  try {
    if (platformName() === 'android') return Application.getAndroidId();
    // The await keeps a rejection inside this try; returning the bare promise would let it escape
    // the catch and make facts() reject.
    if (platformName() === 'ios') return await Application.getIosIdForVendorAsync();
  } catch {
    // Falls back to the kept identifier below.
  }
  return null;
}

export const deviceInfo: DeviceInfo = {
  async facts() {
    return {
      deviceId: (await platformId()) || (await storedDeviceId()),
      brand: Device.brand || Device.manufacturer || 'unknown',
      model: Device.modelName || Device.modelId || 'unknown',
    };
  },
};
