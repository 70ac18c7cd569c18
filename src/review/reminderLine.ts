// The first line of the reminder text while words are due: how many, in the learner's language.
import { reviewTextsFor } from '../kit/localisation/reviewTexts';
import { fill } from '../kit/localisation/tables';
import { LanguageUtil } from '../words/LanguageUtil';
import { ReviewUtil } from './ReviewUtil';

/** "Words to review: 3" and a line feed; empty when none is due or the count cannot be read. */
export async function reviewReminderLine(now: Date = new Date()): Promise<string> {
  try {
    const due = await new ReviewUtil().countDue(now);
    if (due === 0) return '';
    const texts = reviewTextsFor(await new LanguageUtil().getLanguageName());
    return `${fill(texts.reminder_review, due)}\n`;
  } catch {
    // The words of the day still make the reminder.
    return '';
  }
}
