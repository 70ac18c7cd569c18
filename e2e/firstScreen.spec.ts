// The first screen comes from the start bundle alone, in the app's own faces that the page
// declares itself; the rest of the app is one later chunk, fetched by itself once the first
// screen is drawn.
import { byTestId } from './app';
import { appUrl, expect, test } from './fixtures';

const FACES = ['Quicksand-Bold', 'Quicksand-Medium', 'Quicksand-Regular', 'Quicksand-Light'];

test('the first screen needs only the start bundle, in the faces the page declares', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const entry = await page.goto(appUrl());
  const html = (await entry?.text()) ?? '';
  // The page names its start scripts, declares every face and preloads the first screen's; the
  // later chunk is not among the scripts.
  const started = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  expect(started.length).toBeGreaterThan(0);
  expect(started.some((src) => src.includes('/later-'))).toBe(false);
  expect(html.match(/<link rel="preload"[^>]+as="font"/g)?.length).toBeGreaterThan(0);
  for (const face of FACES) expect(html).toContain(`font-family:"${face}"`);

  const start = byTestId(page, 'intro-start');
  await expect(start).toBeVisible();
  const family = await start.evaluate((element) => {
    const text =
      [...element.querySelectorAll('*')].find(
        (node) => node.childElementCount === 0 && node.textContent?.trim(),
      ) ?? element;
    return getComputedStyle(text).fontFamily;
  });
  expect(FACES.some((face) => family.includes(face))).toBe(true);
  // The face the text is drawn in has arrived: the browser held the text for it, not for a script.
  const face = FACES.find((name) => family.includes(name)) as string;
  await expect
    .poll(() => page.evaluate((name) => document.fonts.check(`16px "${name}"`), face))
    .toBe(true);

  // Fetched once the first screen is drawn, before the learner moves on.
  await expect.poll(() => scripts.some((path) => path.includes('/later-'))).toBe(true);
  await start.click();
  await expect(byTestId(page, 'language-es')).toBeVisible();
  expect(scripts.filter((path) => path.includes('/later-'))).toHaveLength(1);
});
