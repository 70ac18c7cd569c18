// The store-rating prompt: opens the app's own page in the platform's store.
export interface StorePage {
  /** The App Store identifier, used on iOS. */
  appleAppId: string;
  /** The package identifier, which is the app's identifier on Google Play. */
  packageName: string;
  /** The app's web site: for Android devices with another store, and every other platform. */
  webSiteUrl: string;
}

export interface RatingPrompt {
  /** Opens the store page itself, not the in-app rating dialog; the outcome is ignored. */
  openStorePage(page: StorePage): Promise<void>;
}
