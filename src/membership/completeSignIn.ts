// What a successful sign-in or sign-up changes on the device, in this order.
import { NotificationUtil } from '../reminders/NotificationUtil';
import { CalendarUtil } from '../words/CalendarUtil';
import { CategoryUtil } from '../words/CategoryUtil';
import { MembershipUtil } from '../words/MembershipUtil';
import { PremiumWordDB } from '../words/PremiumWordDB';
import { WordAPI } from '../words/WordAPI';

export const MEMBER_WORD_COUNT_PER_DAY = 10;

export async function completeSignIn(): Promise<void> {
  await new NotificationUtil().setWordCountPerDay(MEMBER_WORD_COUNT_PER_DAY);
  const today = new CalendarUtil().getCurrentDayOfYear();
  const membership = new MembershipUtil();
  await membership.setPremiumStartDayOfYear(today);
  await new CategoryUtil().startLevelOn(today);
  await membership.setLoginStatus(true);
  const premium = new PremiumWordDB();
  try {
    await premium.insertWords(await new WordAPI().fetchPremiumWords(today));
  } catch {
    // The member is signed in regardless: the refresh that follows asks for today's words
    // again when none are stored.
  }
}
