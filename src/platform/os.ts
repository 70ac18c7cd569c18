import { Platform } from 'react-native';

export type PlatformName = 'ios' | 'android' | 'web' | (string & {});

// Read once: the platform never changes while the app runs, and the lookup is not free.
const current: PlatformName = Platform.OS;

/** The platform the app runs on; one place, so tests can take each branch. */
export function platformName(): PlatformName {
  return current;
}
