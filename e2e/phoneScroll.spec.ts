// At a phone's size every screen taller than the window scrolls to its last line with the
// mouse wheel or a finger: the settings, the progress figures and an open word card.
import type { Locator, Page } from '@playwright/test';
import { byTestId, cachedWords, onboard, signUp, uniqueEmail } from './app';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/** Turns the wheel over `area` until `target` is wholly in the window, as a learner would. */
async function wheelTo(page: Page, area: Locator, target: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('the area to scroll is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  const height = page.viewportSize()?.height ?? 0;
  /** How far the target lies above (< 0) or below (> 0) the window; 0 when wholly in it. */
  const offset = async () => {
    const shown = await target.boundingBox();
    if (shown === null) return 1;
    if (shown.y < 0) return -1;
    return shown.y + shown.height > height ? 1 : 0;
  };
  for (let turn = 0, away = await offset(); turn < 20 && away !== 0; turn += 1) {
    await page.mouse.wheel(0, 300 * away);
    await page.waitForTimeout(100);
    away = await offset();
  }
  expect(await offset()).toBe(0);
}

test('the settings, the progress screen and an open word card scroll to their ends', async ({
  page,
}) => {
  await onboard(page, 'es', 'beginner');
  await signUp(page, uniqueEmail('phone-scroll'), 'lumeno-2026');

  // A word card with its explanation and example open is taller than the window.
  const [first] = await cachedWords(page);
  const card = byTestId(page, `word-card-${first.word_name}`);
  await byTestId(card, 'speak-explanation-toggle').click();
  await byTestId(card, 'speak-example-toggle').click();
  await wheelTo(page, card, byTestId(card, 'speak-example'));

  await byTestId(page, 'settings-button').click();
  const settings = byTestId(page, 'settings-screen');
  await expect(settings).toBeVisible();
  await wheelTo(page, settings, byTestId(page, 'settings-row-feedback'));

  await wheelTo(page, settings, byTestId(page, 'settings-row-progress'));
  await byTestId(page, 'settings-row-progress').click();
  const progress = byTestId(page, 'progress-screen');
  await expect(progress).toBeVisible();
  await wheelTo(page, progress, progress.locator('svg').last());
});
