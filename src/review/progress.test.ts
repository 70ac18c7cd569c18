/*
 * Checks the learner's figures at two levels: the day arithmetic is called directly with day
 * texts, and `ProgressUtil` is asked for what `ReviewUtil` has just stored. Today is always passed
 * in, as text or as an instant, so no expected value depends on the date the tests run. The stored
 * case needs empty databases and a saved language and category first, because words are counted
 * per course.
 */
import { StorageKeys, storage } from '../platform/storage/storage';
import { resetDatabases } from '../test/sqliteForTests';
import { ProgressUtil, calendarStart, everyDay, streaks } from './progress';
import { ReviewUtil } from './ReviewUtil';
import { Grades } from './scheduler';

describe('streaks', () => {
  // Each row gives the active days, today, then the expected current and longest streak. In
  // "broken two days ago" the last active day is the 8th, two days before the 10th, so the current
  // streak drops to 0 while the longest keeps its 2.
  it.each<[string, string[], string, number, number]>([
    ['no answers', [], '2026-03-10', 0, 0],
    ['today only', ['2026-03-10'], '2026-03-10', 1, 1],
    ['yesterday and today', ['2026-03-09', '2026-03-10'], '2026-03-10', 2, 2],
    ['up to yesterday: still alive today', ['2026-03-08', '2026-03-09'], '2026-03-10', 2, 2],
    ['broken two days ago', ['2026-03-07', '2026-03-08'], '2026-03-10', 0, 2],
    [
      'a longer run earlier',
      ['2026-03-01', '2026-03-02', '2026-03-03', '2026-03-09', '2026-03-10'],
      '2026-03-10',
      2,
      3,
    ],
    ['across New Year', ['2025-12-30', '2025-12-31', '2026-01-01'], '2026-01-01', 3, 3],
    [
      'across the start of summer time',
      ['2026-03-28', '2026-03-29', '2026-03-30'],
      '2026-03-30',
      3,
      3,
    ],
  ])('%s', (_, days, today, current, longest) => {
    expect(streaks(days, today)).toEqual({ current, longest });
  });
});

describe('days of the calendar and chart', () => {
  // A Tuesday lies 1 day after its Monday, so the start is 1 + 7 * 11 = 78 days back from 10
  // March.
  it('starts the calendar on a Monday eleven weeks before this week', () => {
    // 10 March 2026 is a Tuesday; its week's Monday is 9 March.
    expect(calendarStart('2026-03-10')).toBe('2025-12-22');
    // Monday and Sunday are the two ends of one week: 77 and 83 days back reach the same start. A
    // week counted from Sunday would send the 15th to a different one.
    expect(calendarStart('2026-03-09')).toBe('2025-12-22');
    expect(calendarStart('2026-03-15')).toBe('2025-12-22');
  });

  it('fills the days without answers with zero', () => {
    expect(everyDay([{ day: '2026-03-02', answers: 4 }], '2026-03-01', '2026-03-03')).toEqual([
      { day: '2026-03-01', answers: 0 },
      { day: '2026-03-02', answers: 4 },
      { day: '2026-03-03', answers: 0 },
    ]);
  });
});

describe('the figures', () => {
  beforeEach(async () => {
    resetDatabases();
    await storage.setItem(StorageKeys.language, 'tr');
    await storage.setItem(StorageKeys.category, 'Beginner');
  });

  it('counts words met, known and due, streaks, and answers per day; "I know it" is no answer', async () => {
    const review = new ReviewUtil();
    const word = (name: string) => ({ word_name: name, word_translation: `${name}-tr` });
    await review.answer(word('apple'), Grades.again, 'quiz', new Date('2026-03-08T10:00'));
    await review.answer(word('apple'), Grades.again, 'review', new Date('2026-03-09T10:00'));
    await review.answer(word('pear'), Grades.hard, 'quiz', new Date('2026-03-09T11:00'));
    // Meeting a word stores a card but no answer, so it adds to the words met and leaves the 10th
    // without activity.
    await review.meet(word('plum'), new Date('2026-03-10T09:00'));
    // A word marked known raises both `wordsMet` and `wordsKnown`, yet must not make the 10th an
    // active day: the streak of 2 comes from the 8th and 9th and is still alive one day later.
    await review.markKnown(word('fig'), new Date('2026-03-10T09:00'));
    const progress = await new ProgressUtil().getProgress(new Date('2026-03-10T20:00'));
    expect(progress).toMatchObject({
      wordsMet: 4,
      wordsKnown: 1,
      // apple (Again on the 9th: due the 10th); plum is due tomorrow, pear on the 11th.
      dueToday: 1,
      dueThisWeek: 3,
      streaks: { current: 2, longest: 2 },
      today: '2026-03-10',
    });
    // The chart has a fixed length, whereas the calendar runs from its first Monday to today and
    // so grows through the week.
    expect(progress.chart).toHaveLength(30);
    expect(progress.chart.slice(-3)).toEqual([
      { day: '2026-03-08', answers: 1 },
      { day: '2026-03-09', answers: 2 },
      { day: '2026-03-10', answers: 0 },
    ]);
    expect(progress.calendar[0].day).toBe('2025-12-22');
    expect(progress.calendar[progress.calendar.length - 1].day).toBe('2026-03-10');
    // The summary takes its due count from `countDue`, not from `getCounts`, so this also holds
    // the two queries to the same answer.
    expect(await new ProgressUtil().getSummary(new Date('2026-03-10T20:00'))).toEqual({
      due: 1,
      streak: 2,
    });
  });
});
