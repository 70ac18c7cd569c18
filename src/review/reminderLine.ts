// The first line of the reminder text while words are due: how many, in the learner's language.
import { reviewReminderText } from '../reminders/reminderTexts';
import { LanguageUtil } from '../words/LanguageUtil';
import { ReviewUtil } from './ReviewUtil';

/** "Words to review: 3" and a line feed; empty when none is due or the count cannot be read. */
export async function reviewReminderLine(now: Date = new Date()): Promise<string> {
  try {
    const due = await new ReviewUtil().countDue(now);
    if (due === 0) return '';
    return `${reviewReminderText(await new LanguageUtil().getLanguageName(), due)}\n`;
  } catch {
    // The words of the day still make the reminder.
    return '';
  }
}
