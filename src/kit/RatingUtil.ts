// Counts the openings of the words screen, says when to ask for a rating, opens the store page.
import { config } from '../config';
import { rating } from '../platform/rating/rating';
import { StorageKeys, getLeadingInteger, setQuietly } from '../platform/storage/storage';

/** The openings on which the rating question is asked; none after the last. */
const ASKING_COUNTS = [3, 10, 25, 50];

export class RatingUtil {
  /** A failed read reaches the caller; a failed write leaves the count as it was. */
  async increaseAppViews(): Promise<void> {
    const views = await this.appViews();
    await setQuietly(StorageKeys.appViews, String(views + 1));
  }

  async showModal(): Promise<boolean> {
    return ASKING_COUNTS.includes(await this.appViews());
  }

  /** Opens the app's store page and returns at once; the outcome is ignored. */
  rateApp(): void {
    rating
      .openStorePage({
        appleAppId: config.appleAppId,
        packageName: config.appPackageName,
        webSiteUrl: config.webSiteUrl,
      })
      .catch(() => undefined);
  }

  /** A missing key or a text that does not start with a number counts as 0. */
  private async appViews(): Promise<number> {
    return (await getLeadingInteger(StorageKeys.appViews)) ?? 0;
  }
}
