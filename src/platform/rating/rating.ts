// The store page on iOS and Android, with the web site as the fallback. Web sibling: rating.web.ts.
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';
import { platformName } from '../os';
import type { RatingPrompt, StorePage } from './types';

export type { StorePage } from './types';

/** Store addresses to try in order: the app config's own, the store app, the store's web page. */
function storeAddresses(page: StorePage): string[] {
  const configured = StoreReview.storeUrl();
  const id = encodeURIComponent(page.packageName);
  const appleId = encodeURIComponent(page.appleAppId);
  switch (platformName()) {
    case 'ios':
      return [
        configured ?? '',
        `itms-apps://apps.apple.com/app/id${appleId}?action=write-review`,
        `https://apps.apple.com/app/id${appleId}?action=write-review`,
      ].filter(Boolean);
    case 'android':
      // Without Google Play the market address does not open: the web site takes over.
      return [configured ?? '', `market://details?id=${id}`].filter(Boolean);
    default:
      return [];
  }
}

export const rating: RatingPrompt = {
  async openStorePage(page) {
    for (const address of [...storeAddresses(page), page.webSiteUrl]) {
      try {
        await Linking.openURL(address);
        return;
      } catch {
        // Try the next address.
      }
    }
  },
};
