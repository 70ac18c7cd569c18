// Words met on day 1 come back for review on day 2; the streak and the calendar show both days.
import {
  byTestId,
  cachedWords,
  onboard,
  pickInQuiz,
  pictureEnding,
  shownOptions,
  signUp,
  uniqueEmail,
} from './app';
import { structureProblems } from './structure';
import { daysAfterStart } from './clock';
import { expect, screenshot, test } from './fixtures';

test('words learned on day 1 are reviewed on day 2, and the streak and calendar show both days', async ({
  page,
}) => {
  await onboard(page, 'es', 'beginner');
  await signUp(page, uniqueEmail('review'), 'lumeno-2026');
  const words = await cachedWords(page);
  expect(words.length).toBeGreaterThanOrEqual(3);
  const [first, second, third] = words;
  await expect(byTestId(page, 'review-entry')).toHaveCount(0);

  // Day 1: the first word is met and answered right at once (Good, due on day 4); the next
  // right after a wrong pick (Hard, day 3); the third is given up after a wrong pick (Again, day 2).
  const card = byTestId(page, `word-card-${first.word_name}`);
  for (let i = 0; i < 3; i += 1) await byTestId(card, 'speak-word').click();
  await byTestId(card, 'quiz-button').click();
  await pickInQuiz(page, first, true);
  await byTestId(page, 'correct-continue').click();
  await pickInQuiz(page, second, false);
  await byTestId(page, 'quiz-check').click();
  await pickInQuiz(page, second, true);
  await byTestId(page, 'correct-continue').click();
  await pickInQuiz(page, third, false);
  await byTestId(page, 'quiz-close').click();
  await expect(byTestId(page, 'words-list')).toBeVisible();
  await expect(byTestId(page, 'words-streak')).toContainText('Días seguidos: 1');
  await expect(byTestId(page, 'review-entry')).toHaveCount(0);

  // Day 2: the word given up is due.
  await page.clock.setSystemTime(daysAfterStart(1));
  await page.reload();
  await expect(byTestId(page, 'words-list')).toBeVisible();
  await expect(byTestId(page, 'review-entry-count')).toHaveText('1');
  await screenshot(page, 'words-with-review');
  await byTestId(page, 'review-entry').click();
  await expect(byTestId(page, 'review-position')).toHaveText('1/1');
  await screenshot(page, 'review');
  const problems = await structureProblems(page, 'review');

  // Whatever kind of question it is, the right option is the word itself, its picture or its
  // translation.
  const options = page.locator('[data-testid^="review-option-"]:visible');
  const pictures = page.locator('[data-testid^="review-option-"][data-testid$="-picture"]:visible');
  const labels = await options.evaluateAll((els) =>
    els.map((el) => el.getAttribute('aria-label') ?? ''),
  );
  const right =
    (await pictures.count()) > 0
      ? (await shownOptions(page, 'review-option-', 'picture')).findIndex((src) =>
          src.endsWith(pictureEnding(third)),
        )
      : labels.findIndex(
          (label) =>
            label.endsWith(`: ${third.word_name}`) || label.endsWith(`: ${third.word_translation}`),
        );
  expect(right).toBeGreaterThanOrEqual(0);
  await byTestId(page, `review-option-${right}`).click();
  await byTestId(page, 'review-next').click();
  await expect(byTestId(page, 'review-summary-right')).toHaveText(
    'Correctas al primer intento: 1 de 1',
  );
  await expect(byTestId(page, 'review-summary-next')).toContainText('Próximo repaso:');
  await screenshot(page, 'review-summary');

  await byTestId(page, 'review-to-progress').click();
  await expect(byTestId(page, 'progress-streak')).toContainText('2');
  await expect(byTestId(page, 'progress-longest')).toContainText('2');
  const calendar = byTestId(page, 'progress-calendar');
  await expect(calendar).toHaveAttribute('aria-label', /: 3\. .*: 1$/);
  const shaded = await calendar
    .locator('rect')
    .evaluateAll((rects) => rects.filter((r) => r.getAttribute('fill-opacity') !== '1').length);
  expect(shaded).toBe(2);
  await expect(byTestId(page, 'progress-chart')).toHaveAttribute('aria-label', /: 3\. .*: 1$/);
  await screenshot(page, 'progress');
  problems.push(...(await structureProblems(page, 'progress')));
  expect(problems).toEqual([]);
});
