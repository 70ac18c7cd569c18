/*
 * Checks what the service hands a browser that has not signed up: a rendered app, a 401 from the
 * level endpoint, and the compression and caching headers of page and scripts.
 */
import { appUrl, expect, screenshot, test } from './fixtures';

test('the app opens in the browser, served by the word service', async ({ page }) => {
  await page.goto(appUrl());
  await expect(page.locator('#root')).not.toBeEmpty();
  await screenshot(page, 'first-screen');
  const response = await page.request.get(appUrl('/api/v2/level'));
  expect(response.status()).toBe(401);
});

test('the browser gets the build compressed, scripts kept for good and the page checked again', async ({
  page,
}) => {
  const scripts: { encoding?: string; cache?: string }[] = [];
  // Listening starts before navigation, or scripts of the first load would be missed.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      const headers = response.headers();
      scripts.push({ encoding: headers['content-encoding'], cache: headers['cache-control'] });
    }
  });
  const document = await page.goto(appUrl());
  await expect(page.locator('#root')).not.toBeEmpty();
  // `no-cache` permits storing the page but demands revalidation, which the etag makes cheap.
  expect(document?.headers()['cache-control']).toBe('no-cache');
  expect(document?.headers().etag).toBeTruthy();
  // An empty list would let the loop pass unchecked.
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    expect(['br', 'gzip']).toContain(script.encoding);
    expect(script.cache).toBe('public, max-age=31536000, immutable');
  }
});
