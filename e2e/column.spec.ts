// In a browser window wider than a phone the app is a centred column of phone width, and every
// size made from the width is the column's.
import { byTestId, cachedWords, onboard, signUp, uniqueEmail } from './app';
import { expect, screenshot, test } from './fixtures';

// Each test signs up a learner of its own through uniqueEmail, so the tests can run side by side.
test.describe.configure({ mode: 'parallel' });

test.use({ viewport: { width: 1280, height: 800 } });

test('a wide window shows the app as a centred phone-width column', async ({ page }) => {
  await onboard(page, 'es', 'beginner');
  await signUp(page, uniqueEmail('column'), 'lumeno-2026');
  const column = await byTestId(page, 'app-column').boundingBox();
  expect(column!.width).toBe(430);
  // Centred means the left edge lies at (1280 - 430) / 2 = 425; one pixel either way is let
  // through for rounding.
  expect(Math.abs(column!.x - (1280 - 430) / 2)).toBeLessThanOrEqual(1);
  const [first, second] = await cachedWords(page);
  const card = await byTestId(page, `word-card-${first.word_name}`).boundingBox();
  // With 0 digits toBeCloseTo accepts a difference below half a pixel, so the card has to fill the
  // column from edge to edge.
  expect(card!.x).toBeCloseTo(column!.x, 0);
  expect(card!.width).toBeCloseTo(430, 0);
  // Outside the column the page is the theme's background.
  const outside = await page.evaluate(() => {
    // The point 20, 400 is well to the left of the column, which begins near 425, and halfway down
    // the window.
    const element = document.elementFromPoint(20, 400)!;
    return getComputedStyle(element).backgroundColor;
  });
  expect(outside).toBe('rgb(11, 11, 44)');
  await screenshot(page, 'column-words');
  // The arrow keys turn the cards a column's width at a time.
  await page.keyboard.press('ArrowLeft');
  // Polled because the card may still be moving after the key press; it has arrived when its left
  // edge meets the column's.
  await expect
    .poll(async () => (await byTestId(page, `word-card-${second.word_name}`).boundingBox())?.x)
    .toBeCloseTo(column!.x, 0);
  await page.keyboard.press('ArrowRight');
  await expect
    .poll(async () => (await byTestId(page, `word-card-${first.word_name}`).boundingBox())?.x)
    .toBeCloseTo(column!.x, 0);

  await byTestId(page, 'settings-button').click();
  await byTestId(page, 'settings-row-language').click();
  const sheet = await byTestId(page, 'language-dialog').boundingBox();
  // The dialog has to stay inside the column on both sides, not spread over the window, with one
  // pixel of slack.
  expect(sheet!.x).toBeGreaterThanOrEqual(column!.x - 1);
  expect(sheet!.x + sheet!.width).toBeLessThanOrEqual(column!.x + column!.width + 1);
  await screenshot(page, 'column-language-dialog');
});

test.describe('a phone on its side', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('the word card fits the height and scrolls to all of itself', async ({ page }) => {
    await onboard(page, 'es', 'beginner');
    await signUp(page, uniqueEmail('landscape'), 'lumeno-2026');
    const [first] = await cachedWords(page);
    const card = byTestId(page, `word-card-${first.word_name}`);
    await screenshot(page, 'column-landscape');
    const box = await card.boundingBox();
    expect(box!.y + box!.height).toBeLessThanOrEqual(390 + 1);
    for (const id of ['speak-word', 'quiz-button', 'speak-example-toggle']) {
      const control = byTestId(card, id);
      // With 'nearest' a control already in view is not scrolled; ratio 1 then demands that the
      // whole control shows, not just a part.
      await control.evaluate((element) => element.scrollIntoView({ block: 'nearest' }));
      await expect(control).toBeInViewport({ ratio: 1 });
    }
  });
});
