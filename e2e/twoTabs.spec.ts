// Two tabs of one learner: a word marked known in each is kept, whichever tab saves last.
import { byTestId, cachedWords, onboard, signUp, uniqueEmail } from './app';
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

async function markKnown(page: Page, word: string) {
  const card = byTestId(page, `word-card-${word}`);
  await byTestId(card, 'i-know').click();
  await byTestId(page, 'known-word-notice-button').click();
}

/** Turns the list one page on, as a swipe does. */
async function nextCard(page: Page) {
  await page.locator('[data-testid="words-list"]:visible').evaluate((list) => {
    const scroller =
      [list, ...list.querySelectorAll('div')].find((el) => el.scrollWidth > el.clientWidth + 10) ??
      list;
    scroller.scrollLeft += scroller.clientWidth;
  });
}

test('a word marked known in each of two tabs stays known after both have saved', async ({
  page,
  context,
}) => {
  await onboard(page, 'es', 'beginner');
  await signUp(page, uniqueEmail('tabs'), 'lumeno-2026');
  const words = await cachedWords(page);
  const [first, second] = words;

  const other = await context.newPage();
  await other.goto(page.url());
  await expect(byTestId(other, 'words-list')).toBeVisible();

  await markKnown(page, first.word_name);
  await nextCard(other);
  await expect(byTestId(other, `word-card-${second.word_name}`)).toBeVisible();
  await markKnown(other, second.word_name);

  // A fresh start reads the stored database: neither known word is listed any more.
  await page.reload();
  await expect(byTestId(page, 'words-list')).toBeVisible();
  const listed = (await cachedWords(page)).map((w) => w.word_name);
  expect(listed).not.toContain(first.word_name);
  expect(listed).not.toContain(second.word_name);
  await other.close();
});
