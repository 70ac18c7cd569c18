// The arrow keys move between the cards as swipes do, and come back.
import { cachedWords, onboard, signUp, uniqueEmail } from './app';
import { expect, test } from './fixtures';

test('the arrow keys move to the next card and back', async ({ page }) => {
  await onboard(page, 'es', 'beginner');
  await signUp(page, uniqueEmail('keys'), 'lumeno-2026');
  const [first, second] = await cachedWords(page);
  // A card is in view when both its edges lie inside the window, give or take a pixel; one without
  // a box is not.
  const inView = async (word: string) => {
    const box = await page.locator(`[data-testid="word-card-${word}"]`).boundingBox();
    const width = page.viewportSize()!.width;
    return box !== null && box.x >= -1 && box.x + box.width <= width + 1;
  };
  // Waits for the first card to settle before any key is pressed, so the moves start from a known
  // place.
  await expect.poll(() => inView(first.word_name)).toBe(true);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => inView(second.word_name)).toBe(true);
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => inView(first.word_name)).toBe(true);
});
