// Every text in the learner's language: a Spanish learner reads no Turkish or English interface
// text, the page says which language it is in, and Arabic is drawn in an Arabic face.
import { learnerEnglish } from '../src/kit/localisation/learnerEnglish';
import { learnerTexts } from '../src/kit/localisation/learnerTexts';
import { spanish } from '../src/kit/localisation/spanish';
import { turkish } from '../src/kit/localisation/turkish';
import { byTestId, cachedWords, onboard, signUp, sourceWord, uniqueEmail } from './app';
import { E2E_NOW } from './clock';
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

/** Texts of other languages that must not show: each differs from the Spanish one. */
const FOREIGN = [
  ...Object.entries(learnerEnglish).filter(
    ([key, text]) => learnerTexts.es[key as keyof typeof learnerEnglish] !== text,
  ),
  ...Object.entries(turkish).filter(([key, text]) => spanish[key as keyof typeof turkish] !== text),
]
  .map(([, text]) => text)
  // Short texts (such as "No" or "Ok") are parts of Spanish words and sentences too.
  .filter((text) => text.length > 3);

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A foreign text counts when it stands alone, not as the start of a longer Spanish word. */
async function foreignTextsShown(page: Page): Promise<string[]> {
  const shown = await page.evaluate(() => document.body.innerText);
  return FOREIGN.filter((text) =>
    new RegExp(`(?<!\\p{L})${escape(text)}(?!\\p{L})`, 'u').test(shown),
  );
}

test('a Spanish learner reads Spanish everywhere, with Spanish dates and page titles', async ({
  page,
}) => {
  await onboard(page, 'es', 'beginner');
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  await expect(page).toHaveTitle('Registro de membresía Premium – Lumeno');
  expect(await foreignTextsShown(page)).toEqual([]);

  await signUp(page, uniqueEmail('es-texts'), 'lumeno-2026');
  await expect(page).toHaveTitle('Tus palabras – Lumeno');
  const today = new Intl.DateTimeFormat('es-419', {
    weekday: 'short',
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  }).format(E2E_NOW);
  await expect(page.getByText(today).first()).toBeVisible();
  expect(await foreignTextsShown(page)).toEqual([]);

  await byTestId(page, 'settings-button').click();
  await expect(page).toHaveTitle('Ajustes – Lumeno');
  await expect(byTestId(page, 'settings-row-language')).toContainText('Español');
  await expect(byTestId(page, 'settings-row-english_level')).toContainText('Principiante');
  expect(await foreignTextsShown(page)).toEqual([]);
  await byTestId(page, 'settings-row-reminder_frequency').click();
  await expect(byTestId(page, 'wheel-first')).toHaveAttribute('aria-valuetext', '1 hora');
  expect(await foreignTextsShown(page)).toEqual([]);
});

test('an Arabic learner gets a right-to-left Arabic page drawn in an Arabic face', async ({
  page,
}) => {
  await onboard(page, 'ar', 'beginner');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Arabic letters come from the Arabic face declared under the app's own families.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await document.fonts.ready;
        return [...document.fonts].some(
          (face) =>
            face.family.replace(/"/g, '') === 'Quicksand-Bold' &&
            face.unicodeRange.includes('U+600') &&
            face.status === 'loaded',
        );
      }),
    )
    .toBe(true);
});

test('a member who switches to Portuguese sees Portuguese words at once', async ({ page }) => {
  await onboard(page, 'es', 'beginner');
  await signUp(page, uniqueEmail('es-to-pt'), 'lumeno-2026');
  const before = await cachedWords(page);
  expect(before[0].word_translation).toBe(sourceWord(before[0].word_name, 'beginner').es.word);

  await byTestId(page, 'settings-button').click();
  await byTestId(page, 'settings-row-language').click();
  await byTestId(page, 'language-option-pt').click();
  // The app restarts in Portuguese, with today's words in Portuguese.
  await expect(byTestId(page, 'words-list')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt');
  const after = await cachedWords(page);
  const first = after[0];
  const portuguese = (
    sourceWord(first.word_name, 'beginner') as unknown as Record<string, { word: string }>
  ).pt.word;
  expect(first.word_translation).toBe(portuguese);
  await expect(
    byTestId(page, `word-card-${first.word_name}`).getByText(portuguese, { exact: false }).first(),
  ).toBeVisible();
});
