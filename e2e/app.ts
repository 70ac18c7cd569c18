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

export async function storedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

export async function cachedWords(
  page: Page,
): Promise<{ word_name: string; word_translation: string; picture?: string }[]> {
  return JSON.parse((await storedText(page, 'words')) ?? '[]');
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
