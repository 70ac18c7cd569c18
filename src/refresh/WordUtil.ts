// Decides which words the learner sees: refreshes the cached list from the right source and
// composes the reminder text of today's words.
import { StorageKeys, setQuietly, storage } from '../platform/storage/storage';
import { NotificationUtil } from '../reminders/NotificationUtil';
import { reviewReminderLine } from '../review/reminderLine';
import { CalendarUtil, dateText } from '../words/CalendarUtil';
import { FreeWordDB } from '../words/FreeWordDB';
import { MembershipUtil } from '../words/MembershipUtil';
import { CategoryUtil } from '../words/CategoryUtil';
import { PremiumWordDB, yearOf } from '../words/PremiumWordDB';
import type { Word } from '../words/Word';
import { WordAPI } from '../words/WordAPI';
import { WordHistoryDB } from '../words/WordHistoryDB';
import { replaceWordsForNewChoice, wordReplacementPending } from '../words/wordChoiceChange';

/** Fewer whole days than this stored ahead of today makes a refresh ask the word service. */
const DAYS_AHEAD = 11;

export class WordUtil {
  async updateWords(): Promise<void> {
    let list: Word[] = [];
    if (await new MembershipUtil().getPremiumStatus()) {
      // A change of language or level made offline gets its words as soon as they can come.
      if (await wordReplacementPending()) await replaceWordsForNewChoice();
      const premium = new PremiumWordDB();
      const { remainingDay, lastDay, lastDayYear } = await premium.checkRemainingWords();
      const answer =
        remainingDay < DAYS_AHEAD ? await new WordAPI().fetchPremiumDays(lastDay) : null;
      const fetched = answer?.words ?? null;
      const asked = { day: lastDay, year: lastDayYear };
      // A day without words: the level's order is done from then on.
      const [firstEmpty] = answer?.emptyDays ?? [];
      if (firstEmpty !== undefined) {
        await new CategoryUtil().markLevelDone({
          day: firstEmpty,
          year: yearOf(firstEmpty, asked),
        });
      }
      // The fetched words, the listing and its history go into the file together.
      const record = await new WordHistoryDB().recorder();
      list = await premium.storeAndListWords(fetched, asked, record);
    } else {
      list = await new FreeWordDB().getWords(10);
    }
    await this.setWords(list);
    await this.setNotificationWords(list);
    // The reminder modules read the text when a schedule is made, so each refresh renews it.
    await new NotificationUtil().setNotification().catch(() => undefined);
  }

  setWords(list: Word[]): Promise<void> {
    return setQuietly(StorageKeys.words, JSON.stringify(list));
  }

  /** The cached list; null when none is cached. A corrupt cache throws. */
  async getWords(): Promise<Word[] | null> {
    const text = await storage.getItem(StorageKeys.words);
    return text === null ? null : (JSON.parse(text) as Word[]);
  }

  /**
   * One line "word => translation" for each of the first N words of today, after a line with the
   * number of words to review while any are due.
   */
  async setNotificationWords(list: Word[]): Promise<void> {
    const count = await new NotificationUtil().getWordCountPerDay();
    const today = dateText(new Date());
    const lines: string[] = [];
    for (const word of list) {
      if (count === null || lines.length >= count) break;
      if (word.date === today) lines.push(`${word.word_name} => ${word.word_translation}\n`);
    }
    const review = await reviewReminderLine();
    await setQuietly(StorageKeys.notificationWords, review + lines.join(''));
  }

  /** Fetches again the words first listed on `day` and files them under that day. */
  async loadWordHistory(day: number): Promise<void> {
    const rows = await new WordHistoryDB().getWords(day);
    const api = new WordAPI();
    const collected: Word[] = [];
    await Promise.all(
      rows.map(async (row) => {
        const word = await api.fetchPremiumWordDetail(row.wordKey, day);
        if (word) collected.push(word);
      }),
    );
    const today = new CalendarUtil().getCurrentDayOfYear();
    const year = new Date().getFullYear() - (day <= today ? 0 : 1);
    await new PremiumWordDB().insertWords(collected, { day, year });
  }
}
