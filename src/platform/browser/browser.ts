// Opening an address in the device's browser; Linking serves native and web alike.
import { Linking } from 'react-native';

export const browser = {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url).catch(() => false);
  },
  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  },
};
