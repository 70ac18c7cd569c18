// The web build as an installed app: its service worker keeps the app and the pictures of the
// stored words, so that a reload without a connection opens the words, and every screen says
// plainly what needs a connection.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { PICTURE_CACHE_NAME } from '../common/webApp';
import { pictureFileName } from '../common/wordSource';
import { extras } from '../src/kit/localisation/extras';
import {
  WORKER_WAIT_MS,
  byTestId,
  cachedWords,
  expectPicturesLoaded,
  onboard,
  showCard,
  signUp,
  uniqueEmail,
} from './app';
import { daysAfterStart } from './clock';
import { appUrl, expect, test } from './fixtures';
import { structureProblems } from './structure';

const texts = extras.es;

function pictureUrl(word: { word_name: string; picture?: string }): string {
  const file = `${word.picture ?? pictureFileName(word.word_name)}.jpg`;
  return appUrl(`/word_images/beginner/${encodeURIComponent(file)}`);
}

function keptPictures(page: Page): Promise<string[]> {
  return page.evaluate(async (name) => {
    const cache = await caches.open(name);
    return (await cache.keys()).map((request) => request.url);
  }, PICTURE_CACHE_NAME);
}

/** Serious and critical axe findings and structure problems of what is shown. */
async function accessibilityProblems(page: Page, screen: string): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${screen}: ${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`)
    .concat(await structureProblems(page, screen));
}

/** What the browser reports for each request that cannot leave without a connection. */
const OFFLINE_FAILURE =
  /^console error: Failed to load resource: net::ERR_(INTERNET_DISCONNECTED|FAILED)/;

test('a reload without a connection opens the stored words; what needs one says so', async ({
  page,
  context,
  problems,
}) => {
  await onboard(page, 'es', 'beginner');
  await signUp(page, uniqueEmail('offline'), 'lumeno-2026');

  // Installable: the page links our manifest, and the worker takes the page over.
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector('link[rel="manifest"]') as HTMLLinkElement;
    return (await fetch(link.href)).json();
  });
  expect(manifest).toMatchObject({ name: 'Lumeno', display: 'standalone' });
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: WORKER_WAIT_MS,
    })
    .toBe(true);

  // The member's language list, fetched once with a connection.
  await byTestId(page, 'settings-button').click();
  await byTestId(page, 'settings-row-language').click();
  await expect(byTestId(page, 'language-option-es')).toBeVisible();
  await byTestId(page, 'language-dialog-close').click();
  await byTestId(page, 'settings-back').click();

  // Two pictured words are needed, and which words a day holds is the service's choice: move on
  // a day at a time until the listed words hold two (the stored days run well ahead).
  const pictured = async () => (await cachedWords(page)).filter((word) => word.picture !== '');
  let words = await pictured();
  for (let day = 1; words.length < 2; day += 1) {
    expect(day, 'two pictured words within ten days').toBeLessThanOrEqual(10);
    await page.clock.setSystemTime(daysAfterStart(day));
    await page.reload();
    await expect(byTestId(page, 'words-list')).toBeVisible();
    words = await pictured();
  }
  const wanted = words.map(pictureUrl);
  await expect
    .poll(async () => {
      const kept = await keptPictures(page);
      return wanted.filter((url) => !kept.includes(url));
    })
    .toEqual([]);

  // One picture the worker has not kept, and nothing left in the browser's own cache: what
  // shows from here on comes from the worker.
  const [asked, unkept] = [words[0], words[1]];
  await page.evaluate(
    async ([name, url]) => (await caches.open(name)).delete(url),
    [PICTURE_CACHE_NAME, pictureUrl(unkept)],
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');

  const offlineFrom = problems.length;
  await context.setOffline(true);
  await page.reload();
  await expect(byTestId(page, 'words-list')).toBeVisible();
  const allWords = await cachedWords(page);
  const indexOf = (word: { word_name: string }) =>
    allWords.findIndex((listed) => listed.word_name === word.word_name);
  const askedCard = byTestId(page, `word-card-${asked.word_name}`);
  await showCard(page, indexOf(asked), asked.word_name);
  await expect(byTestId(askedCard, 'word-picture')).toBeVisible();
  await expectPicturesLoaded(askedCard);

  // The picture that was not kept gives way to our placeholder, not to an empty square.
  const unkeptCard = byTestId(page, `word-card-${unkept.word_name}`);
  await showCard(page, indexOf(unkept), unkept.word_name);
  const placeholder = byTestId(unkeptCard, 'word-picture-placeholder');
  await expect(placeholder).toBeVisible();
  await expect(placeholder).toContainText(texts.picture_unavailable);
  await expect(placeholder).toHaveAttribute('aria-label', new RegExp(texts.picture_unavailable));
  const accessibility = await accessibilityProblems(page, 'words, a picture missing');

  // The quiz's other pictures were never kept: it says it needs a connection, and its close
  // icon, kept with the app, still shows.
  await showCard(page, indexOf(asked), asked.word_name);
  for (let i = 0; i < 3; i += 1) await byTestId(askedCard, 'speak-word').click();
  await byTestId(askedCard, 'quiz-button').click();
  await expect(byTestId(page, 'quiz-word')).toContainText(asked.word_name);
  await expect(byTestId(page, 'quiz-offline')).toContainText(texts.quiz_needs_connection);
  await expect(page.locator('[data-testid^="quiz-option-"]:visible')).toHaveCount(0);
  await expect(byTestId(page, 'quiz-retry')).toBeVisible();
  await expectPicturesLoaded(byTestId(page, 'quiz-close'));
  accessibility.push(...(await accessibilityProblems(page, 'quiz without a connection')));
  await byTestId(page, 'quiz-close').click();

  // The settings' icons show; the member's language list is asked for anew, and says there is
  // no connection instead of turning for ever.
  await byTestId(page, 'settings-button').click();
  const settings = byTestId(page, 'settings-screen');
  await expect(settings).toBeVisible();
  await expectPicturesLoaded(settings);
  await byTestId(page, 'settings-row-language').click();
  await expect(byTestId(page, 'language-dialog-offline')).toHaveText(texts.no_connection);
  await expect(byTestId(page, 'language-option-es')).toHaveCount(0);
  // The sheet is named a dialog once it has slid in.
  await expect(page.getByRole('dialog')).toBeVisible();
  accessibility.push(...(await accessibilityProblems(page, 'language list without a connection')));
  expect(accessibility).toEqual([]);

  // Back online, the same dialog gets the list at the learner's word.
  await context.setOffline(false);
  await byTestId(page, 'language-dialog-retry').click();
  await expect(byTestId(page, 'language-option-es')).toBeVisible();

  // Requests that cannot leave are reported by the browser; any other problem still fails.
  const unexpected = problems
    .slice(offlineFrom)
    .filter((problem) => !OFFLINE_FAILURE.test(problem));
  problems.splice(offlineFrom, problems.length - offlineFrom, ...unexpected);
});
