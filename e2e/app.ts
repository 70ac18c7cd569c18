// Small helpers for driving the app in the browser the way a learner does.
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { appUrl, expect } from './fixtures';

/** The visible element with this testID. Screens lower in the stack stay in the page, hidden. */
export function byTestId(scope: Page | Locator, id: string): Locator {
  return scope.locator(`[data-testid="${id}"]:visible`);
}

export function uniqueEmail(tag: string): string {
  return `learner.${tag}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
}

interface SourceWord {
  word: string;
  level: string;
  es: { word: string };
  ar: { word: string };
}

const WORDS: SourceWord[] = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'content', 'dist', 'words.json'), 'utf8'),
);

export function sourceWord(word: string, level: string): SourceWord {
  const found = WORDS.find((w) => w.word === word && w.level === level);
  if (!found) throw new Error(`no ${level} word "${word}" in the content`);
  return found;
}

export function sourceWords(level: string): SourceWord[] {
  return WORDS.filter((w) => w.level === level);
}

export async function storedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

export async function cachedWords(
  page: Page,
): Promise<{ word_name: string; word_translation: string; picture?: string; ipa?: string }[]> {
  return JSON.parse((await storedText(page, 'words')) ?? '[]');
}

export type CachedWord = Awaited<ReturnType<typeof cachedWords>>[number];

/** A word's picture address ends so; a word without a picture is asked by its translation. */
export const pictureEnding = (word: CachedWord) =>
  `/${encodeURIComponent(word.picture ?? word.word_name.toLowerCase())}.jpg`;

/** What the shown options hold, in their order: picture addresses or texts. */
export async function shownOptions(page: Page, prefix: string, suffix: string): Promise<string[]> {
  const options = page.locator(`[data-testid^="${prefix}"][data-testid$="-${suffix}"]:visible`);
  await expect(options.first()).toBeVisible();
  return options.evaluateAll((els) =>
    els.map((el) =>
      el.tagName === 'IMG'
        ? (el as HTMLImageElement).src
        : (el.querySelector('img')?.src ?? el.textContent ?? ''),
    ),
  );
}

/** Picks the right option of the quiz on this word, or a wrong one, and checks it. */
export async function pickInQuiz(page: Page, word: CachedWord, right: boolean): Promise<void> {
  await expect(byTestId(page, 'quiz-word')).toContainText(word.word_name);
  const pictured = word.picture !== '';
  const shown = await shownOptions(page, 'quiz-option-', pictured ? 'picture' : 'text');
  const isRight = (option: string) =>
    pictured ? option.endsWith(pictureEnding(word)) : option === word.word_translation;
  const index = shown.findIndex((option) => isRight(option) === right);
  expect(index).toBeGreaterThanOrEqual(0);
  await byTestId(page, `quiz-option-${index}`).click();
  await byTestId(page, 'quiz-check').click();
}

/** Intro, native language, level: the onboarding of a new learner. */
export async function onboard(page: Page, language: string, level: string): Promise<void> {
  await page.goto(appUrl());
  await byTestId(page, 'intro-start').click();
  await byTestId(page, `language-${language}`).click();
  // The language choice restarts the app, which resumes at the level choice.
  await expect(byTestId(page, `level-${level}`)).toBeVisible();
  await byTestId(page, `level-${level}`).click();
  await expect(byTestId(page, 'signup')).toBeVisible();
}

export async function signUp(page: Page, email: string, password: string): Promise<void> {
  const screen = byTestId(page, 'signup');
  await byTestId(screen, 'signup-username').fill(email);
  await byTestId(screen, 'signup-password').fill(password);
  await byTestId(screen, 'signup-submit').click();
  await expect(byTestId(page, 'words-list')).toBeVisible();
}

/**
 * Turns the words list to the card at `index` with the arrow keys, one card at a time as a
 * learner does, and waits until that card is in view. (The list draws its cards a few at a time
 * around the one shown, so jumping far by scrolling finds no card there.)
 */
export async function showCard(page: Page, index: number, wordName: string): Promise<void> {
  const list = byTestId(page, 'words-list');
  const shown = () =>
    list.evaluate((el) => {
      const scroller = (el.querySelector('[style*="overflow"]') as HTMLElement | null) ?? el;
      return Math.round(scroller.scrollLeft / scroller.clientWidth);
    });
  for (let at = await shown(); at !== index; at = await shown()) {
    // The deck runs from right to left: the left arrow brings the next card.
    await page.keyboard.press(at < index ? 'ArrowLeft' : 'ArrowRight');
    await expect.poll(shown).not.toBe(at);
  }
  await expect(byTestId(page, `word-card-${wordName}`)).toBeInViewport();
}

/** Every picture in view has loaded. */
export async function expectPicturesLoaded(scope: Locator): Promise<void> {
  await expect
    .poll(async () =>
      scope
        .locator('img')
        .evaluateAll((images) =>
          images.every(
            (img) =>
              (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          ),
        ),
    )
    .toBe(true);
}

/** The service worker keeps every file of the build before it takes a page over: a loaded
 * machine needs longer for that than the usual wait. */
export const WORKER_WAIT_MS = 60_000;
