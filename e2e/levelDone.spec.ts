// A member who has been dealt every word of the level is told so, keeps the words met, and goes
// on to the next level from its start.
import {
  byTestId,
  cachedWords,
  onboard,
  signUp,
  sourceWords,
  storedText,
  uniqueEmail,
} from './app';
import { daysAfterStart } from './clock';
import { expect, screenshot, test } from './fixtures';
import { learnerTexts } from '../src/kit/localisation/learnerTexts';
import { fill } from '../src/kit/localisation/tables';

const texts = learnerTexts.es;

test('a member past the end of the level is told so and starts the next level', async ({
  page,
}) => {
  await onboard(page, 'es', 'beginner');
  await signUp(page, uniqueEmail('level-done'), 'lumeno-2026');
  await expect(byTestId(page, 'level-done')).toHaveCount(0);
  const firstWords = JSON.parse((await storedText(page, 'words')) ?? '[]') as {
    word_name: string;
  }[];
  expect(firstWords.length).toBeGreaterThan(0);

  // Ten words a day from the level's start: a day past the last of them.
  const days = Math.ceil(sourceWords('beginner').length / 10);
  await page.clock.setSystemTime(daysAfterStart(days + 1));
  await page.reload();
  const notice = byTestId(page, 'level-done');
  await expect(notice).toContainText(fill(texts.level_done, texts.level_beginner));
  await screenshot(page, 'level-done');
  // The words met are still listed.
  await expect(byTestId(page, 'words-list')).toBeVisible();
  const listed = (await cachedWords(page)).map((w) => w.word_name);
  expect(listed).toEqual(expect.arrayContaining(firstWords.map((w) => w.word_name)));

  await byTestId(page, 'level-done-next').click();
  await expect(byTestId(page, 'words-list')).toBeVisible();
  await expect.poll(() => storedText(page, 'category')).toBe('Intermediate');
  await expect(byTestId(page, 'level-done')).toHaveCount(0);
});
