import { appUrl, expect, screenshot, test } from './fixtures';

test('the app opens in the browser, served by the word service', async ({ page }) => {
  await page.goto(appUrl());
  await expect(page.locator('#root')).not.toBeEmpty();
  await screenshot(page, 'first-screen');
  const response = await page.request.get(appUrl('/api/v2/level'));
  expect(response.status()).toBe(401);
});
