import { Platform } from 'react-native';

export type PlatformName = 'ios' | 'android' | 'web' | (string & {});

/** The platform the app runs on; one place, so tests can take each branch. */
export function platformName(): PlatformName {
  return Platform.OS;
}
