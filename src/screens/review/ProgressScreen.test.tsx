/*
 * Opens the progress screen through the app's routes and reads the result from the rendered test
 * ids. The screen cases seed their learner first and render afterwards, so that the stored answers
 * are there when the screen reads them. The figures, labels and colours checked follow from one
 * small set of answers ending on 15 June 2026, the day taken as today. The last group renders the
 * calendar alone with made-up days, because only the column order matters there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { PROGRESS, SETTINGS, WORDS } from '../../kit/navigation/routes';
import { dark } from '../../kit/theme/palettes';
import { ThemeProvider } from '../../kit/theme/ThemeProvider';
import { StorageKeys, storage } from '../../platform/storage/storage';
import { ReviewDB } from '../../review/ReviewDB';
import { ReviewUtil } from '../../review/ReviewUtil';
import { Grades } from '../../review/scheduler';
import { renderRoutes } from '../../test/renderWithProviders';
import { restoreToday } from '../../test/time';
import { TODAY_NUMBER, freeLearner } from '../learning/testLearners';
import ActivityCalendar from './ActivityCalendar';

afterEach(restoreToday);

const word = (name: string) => ({ word_name: name, word_translation: `${name}-tr` });

/** Answers on 13 and 14 June and today, 15 June 2026; one word marked known. */
async function activeLearner() {
  await freeLearner([{ day: TODAY_NUMBER, english: 'Apple' }]);
  const review = new ReviewUtil();
  // Months count from 0 in Date, so 5 is June. Answers on three days in a row give the streak of
  // 3, and Apple, answered twice, still counts as one word met.
  await review.answer(word('Apple'), Grades.again, 'quiz', new Date(2026, 5, 13, 9));
  await review.answer(word('Apple'), Grades.again, 'review', new Date(2026, 5, 14, 9));
  await review.answer(word('Pear'), Grades.good, 'quiz', new Date(2026, 5, 14, 10));
  await review.answer(word('Plum'), Grades.hard, 'quiz', new Date(2026, 5, 15, 8));
  await review.markKnown(word('Fig'), new Date(2026, 5, 15, 8));
}

const figure = (testID: string) => screen.getByTestId(testID);

describe('the progress screen', () => {
  it('shows the figures, the streaks, the calendar and the chart with their text', async () => {
    await activeLearner();
    renderRoutes([{ name: WORDS, params: { premiumStatus: false } }, { name: PROGRESS }]);
    expect(await screen.findByTestId('progress-calendar')).toBeTruthy();
    expect(figure('progress-streak')).toHaveTextContent(/^3/);
    expect(figure('progress-longest')).toHaveTextContent(/^3/);
    // Apple, Pear, Plum and Fig: a word marked known counts as met without a quiz or review
    // answer.
    expect(figure('progress-met')).toHaveTextContent(/^4/);
    expect(figure('progress-known')).toHaveTextContent(/^1/);
    // Apple is due today; Plum on the 17th and Pear on the 17th fall in the week.
    expect(figure('progress-due-today')).toHaveTextContent(/^1/);
    // Today's word is counted in the week as well: Apple, Plum and Pear make 3.
    expect(figure('progress-due-week')).toHaveTextContent(/^3/);

    const calendar = screen.getByTestId('progress-calendar');
    // Marking Fig on the 15th is not an answer, so that day counts 1, for Plum; days without
    // answers are not named.
    expect(calendar.props.accessibilityLabel).toBe(
      'Son 12 haftadaki cevaplar. 13 Haziran tarihindeki cevaplar: 1. 14 Haziran tarihindeki cevaplar: 2. 15 Haziran tarihindeki cevaplar: 1',
    );
    // The svg library keeps a solid fill as an object whose payload is the processed colour, hence
    // processColor on the expected side.
    const fill = (day: string) => screen.getByTestId(`calendar-day-${day}`).props.fill.payload;
    expect(fill('2026-06-14')).toBe(processColor(dark.GREEN));
    expect(fill('2026-06-12')).toBe(processColor(dark.LIGHT_SECTION_COLOR));
    // Twelve weeks, Monday first; today is a Monday, alone in its week.
    expect(screen.getByTestId('calendar-day-2026-03-30')).toBeTruthy();
    // 30 March to 15 June is 78 days: eleven full weeks and the Monday.
    expect(screen.queryByTestId('calendar-day-2026-03-29')).toBeNull();

    const chart = screen.getByTestId('progress-chart');
    expect(chart.props.accessibilityLabel).toMatch(/^Son 30 günde günlük cevaplar\. 13 Haziran/);
    const bar = (day: string) => Number(screen.getByTestId(`chart-day-${day}`).props.height);
    // Two answers against one: the 14th is the busiest day and sets the scale, so the 13th is half
    // as tall.
    expect(bar('2026-06-14')).toBeGreaterThan(bar('2026-06-13'));
    expect(bar('2026-06-13')).toBeGreaterThan(0);
    expect(bar('2026-06-12')).toBe(0);
    // Thirty days with today included: 17 to 31 May are 15, and 1 to 15 June another 15.
    expect(screen.queryByTestId('chart-day-2026-05-16')).toBeNull();
    expect(screen.getByTestId('chart-day-2026-05-17')).toBeTruthy();
  });

  it('speaks the learner’s language and tells a learner with no answers yet', async () => {
    await freeLearner([{ day: TODAY_NUMBER, english: 'Apple' }]);
    await storage.setItem(StorageKeys.language, 'es');
    renderRoutes([{ name: PROGRESS }]);
    const calendar = await screen.findByTestId('progress-calendar');
    expect(calendar.props.accessibilityLabel).toBe(
      'Respuestas en las últimas 12 semanas. Todavía no hay respuestas.',
    );
    expect(screen.getByText('Días seguidos')).toBeTruthy();
  });

  it('is reached from the settings', async () => {
    await activeLearner();
    const { stack } = renderRoutes([
      { name: WORDS, params: { premiumStatus: false } },
      { name: SETTINGS },
    ]);
    const row = await screen.findByTestId('settings-row-progress');
    await act(async () => {
      fireEvent.press(row);
    });
    expect(stack()).toEqual([WORDS, SETTINGS, PROGRESS]);
    expect(await screen.findByTestId('progress-chart')).toBeTruthy();
  });

  it('an unreadable review store shows the message instead of figures', async () => {
    await activeLearner();
    // The spy is set after the seeding and rejects a single call, so the failure hits the screen's
    // own read.
    jest.spyOn(ReviewDB.prototype, 'getCounts').mockRejectedValueOnce(new Error('locked'));
    renderRoutes([{ name: PROGRESS }]);
    expect(await screen.findByText(/okunamadı/)).toBeTruthy();
    expect(screen.queryByTestId('progress-calendar')).toBeNull();
  });
});

describe('the calendar right to left', () => {
  it('puts this week at the left edge', () => {
    // 78 days, the last week holding only its first day. d77 is in week 11, and the mirrored
    // column 12 - 1 - 11 = 0 puts it at x 0, while d00 goes to column 11.
    const days = Array.from({ length: 7 * 11 + 1 }, (_, n) => ({
      day: `d${String(n).padStart(2, '0')}`,
      answers: n,
    }));
    render(
      <ThemeProvider>
        <ActivityCalendar days={days} rightToLeft accessibilityLabel="calendar" />
      </ThemeProvider>,
    );
    expect(Number(screen.getByTestId('calendar-day-d77').props.x)).toBe(0);
    expect(Number(screen.getByTestId('calendar-day-d00').props.x)).toBeGreaterThan(0);
  });
});
