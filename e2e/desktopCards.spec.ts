// On a desktop the cards turn with the mouse as they do with a finger or the arrow keys: the
// buttons under them, a drag and a trackpad's sideways swipe each turn one card.
import type { Page } from '@playwright/test';
import { byTestId, cachedWords, onboard, signUp, uniqueEmail } from './app';
import { expect, screenshot, test } from './fixtures';

test.use({ viewport: { width: 1280, height: 800 } });

/** The card is wholly inside the app's column. */
async function inColumn(page: Page, word: string): Promise<boolean> {
  const [card, column] = await Promise.all([
    page.locator(`[data-testid="word-card-${word}"]`).boundingBox(),
    page.locator('[data-testid="app-column"]').boundingBox(),
  ]);
  return (
    card !== null &&
    column !== null &&
    card.x >= column.x - 1 &&
    card.x + card.width <= column.x + column.width + 1
  );
}

test('the mouse turns the cards: buttons, a drag and a sideways swipe', async ({ page }) => {
  await onboard(page, 'es', 'beginner');
  await signUp(page, uniqueEmail('desktop'), 'lumeno-2026');
  const [first, second] = await cachedWords(page);
  const shows = (word: { word_name: string }) => expect.poll(() => inColumn(page, word.word_name));
  await shows(first).toBe(true);
  await screenshot(page, 'desktop-words');

  await byTestId(page, 'page-next').click();
  await shows(second).toBe(true);
  await byTestId(page, 'page-previous').click();
  await shows(first).toBe(true);
  await expect(byTestId(page, 'page-next')).toHaveAttribute('aria-label', 'Palabra siguiente');

  // A drag to the right brings in the card on the left, the next one; back to the left, the first.
  const column = (await page.locator('[data-testid="app-column"]').boundingBox())!;
  const drag = async (from: number, to: number) => {
    const y = column.y + column.height / 2;
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move(to, y, { steps: 8 });
    await page.mouse.up();
  };
  const middle = column.x + column.width / 2;
  await drag(middle - 100, middle + 100);
  await shows(second).toBe(true);
  await drag(middle + 100, middle - 100);
  await shows(first).toBe(true);

  // A trackpad's swipe is a sideways wheel.
  await page.mouse.move(middle, column.y + column.height / 2);
  for (let i = 0; i < 4; i += 1) await page.mouse.wheel(-30, 0);
  await shows(second).toBe(true);
});
