/*
 * Cuts a word refresh short with a second page reload, then checks that the cached words can still
 * be read and the first one's card shows its translation.
 */
import { byTestId, cachedWords, onboard, signUp, uniqueEmail } from './app';
import { daysAfterStart } from './clock';
import { expect, test } from './fixtures';

test('a reload in the middle of a refresh leaves the databases and the cache readable', async ({
  page,
}) => {
  await onboard(page, 'tr', 'advanced');
  await signUp(page, uniqueEmail('reload'), 'lumeno-2026');
  const before = await cachedWords(page);
  expect(before.length).toBeGreaterThan(0);

  // Hold the next word answer, and reload while the refresh waits for it.
  let held = false;
  await page.route('**/api/v2/word?**', async (route) => {
    if (held) return route.continue();
    held = true;
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // By the end of the delay the reload may have cancelled this request, so a failure to continue
    // it is ignored.
    await route.continue().catch(() => undefined);
  });
  await page.clock.setSystemTime(daysAfterStart(12));
  await page.reload();
  // Without this wait the second reload could come before the refresh has asked for anything.
  await expect.poll(() => held).toBe(true);
  await page.reload();

  await expect(byTestId(page, 'words-list')).toBeVisible();
  const after = await cachedWords(page);
  expect(after.length).toBeGreaterThan(0);
  const card = byTestId(page, `word-card-${after[0].word_name}`);
  await expect(card.getByText(after[0].word_translation, { exact: false }).first()).toBeVisible();
});
