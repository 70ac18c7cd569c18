// The sign-in state, the premium status derived from it, and the day of sign-in.
import {
  StorageKeys,
  flagText,
  getFlag,
  getLeadingInteger,
  setQuietly,
} from '../platform/storage/storage';

export class MembershipUtil {
  setLoginStatus(signedIn: boolean): Promise<void> {
    return setQuietly(StorageKeys.loginStatus, flagText(signedIn));
  }

  getLoginStatus(): Promise<boolean> {
    return getFlag(StorageKeys.loginStatus);
  }

  /** Premium status: true while the learner is signed in. */
  getPremiumStatus(): Promise<boolean> {
    return this.getLoginStatus();
  }

  async redirectToSignin(): Promise<boolean> {
    return !(await this.getPremiumStatus());
  }

  setPremiumStartDayOfYear(day: number): Promise<void> {
    return setQuietly(StorageKeys.premiumStartDate, String(day));
  }

  getPremiumStartDayOfYear(): Promise<number | null> {
    return getLeadingInteger(StorageKeys.premiumStartDate);
  }
}
