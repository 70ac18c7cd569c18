// "I know it" takes the word out of a member's cards; its undo brings the word back and leaves
// the learner on its card, not on the one that had taken its place.
import { byTestId, cachedWords, onboard, signUp, uniqueEmail } from './app';
import { expect, test } from './fixtures';

test('undoing "I know it" shows the word again', async ({ page }) => {
  await onboard(page, 'es', 'beginner');
  await signUp(page, uniqueEmail('undo'), 'lumeno-2026');
  const [first, second] = await cachedWords(page);
  await byTestId(byTestId(page, `word-card-${first.word_name}`), 'i-know').click();
  await byTestId(page, 'known-word-notice-button').click();
  await expect(byTestId(page, `word-card-${second.word_name}`)).toBeInViewport();

  await byTestId(page, 'undo-known').click();
  await expect(byTestId(page, `word-card-${first.word_name}`)).toBeInViewport();
  await expect
    .poll(async () => (await cachedWords(page)).map((w) => w.word_name))
    .toContain(first.word_name);
});
