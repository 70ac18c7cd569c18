// Web device information: a random identifier kept in the store, and the browser's own name
// and platform where it tells them. Native sibling: deviceInfo.ts.
import { storedDeviceId } from './storedId';
import type { DeviceInfo } from './types';

export type { DeviceFacts, DeviceInfo } from './types';

interface UserAgentData {
  brands?: { brand: string }[];
  platform?: string;
}

const FALLBACK = 'web';
// The service keeps at most this many characters of each.
const MAX_LENGTH = 200;

function userAgentData(): UserAgentData | undefined {
  return (globalThis as { navigator?: { userAgentData?: UserAgentData } }).navigator?.userAgentData;
}

/** The browser's own brand, skipping the made-up entries browsers add ("Not A;Brand"). */
function browserBrand(): string {
  const brands = userAgentData()?.brands ?? [];
  const real = brands.map((b) => b.brand).filter((name) => name && !/not.?a.?brand/i.test(name));
  const named = real.find((name) => name !== 'Chromium') ?? real[0];
  return named ? named.slice(0, MAX_LENGTH) : FALLBACK;
}

function browserPlatform(): string {
  const platform = userAgentData()?.platform;
  return platform ? platform.slice(0, MAX_LENGTH) : FALLBACK;
}

export const deviceInfo: DeviceInfo = {
  async facts() {
    return { deviceId: await storedDeviceId(), brand: browserBrand(), model: browserPlatform() };
  },
};
