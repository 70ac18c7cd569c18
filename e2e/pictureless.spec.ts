/*
 * Follows one word with an empty picture name from its card through the quiz to the correct
 * answer. The cached list supplies the word, its position for bringing the card into view, and the
 * texts expected on the card and among the quiz options.
 */
import { byTestId, cachedWords, onboard, showCard, signUp, uniqueEmail } from './app';
import { expect, test } from './fixtures';

test('a word that no picture shows has its own panel and is asked by its translation', async ({
  page,
}) => {
  await onboard(page, 'es', 'beginner');
  await signUp(page, uniqueEmail('panel'), 'lumeno-2026');
  const words = await cachedWords(page);
  // Beginner words of a day without a single abstract one would be a content fault.
  const index = words.findIndex((w) => w.picture === '');
  // An index of -1 means that the day's list holds no such word, and the steps below would have
  // nothing to open.
  expect(index).toBeGreaterThanOrEqual(0);
  const word = words[index];

  await expect(byTestId(page, 'words-list')).toBeVisible();
  await showCard(page, index, word.word_name);
  const card = byTestId(page, `word-card-${word.word_name}`);
  // The header says the word; the panel says how it sounds, with its part of speech.
  expect(word.ipa).toBeTruthy();
  const panel = card.locator('[data-testid="word-panel"]');
  await expect(panel).toContainText(`/${word.ipa}/`);
  await expect(panel).not.toContainText(word.word_name);
  await expect(card.locator('[data-testid="word-picture"]')).toHaveCount(0);

  for (let i = 0; i < 3; i += 1) await byTestId(card, 'speak-word').click();
  await byTestId(card, 'quiz-button').click();
  await expect(byTestId(page, 'quiz-word')).toContainText(word.word_name);
  const options = page.locator('[data-testid^="quiz-option-"][data-testid$="-text"]:visible');
  await expect(options).not.toHaveCount(0);
  expect(await options.count()).toBeLessThanOrEqual(4);
  const texts = await options.allTextContents();
  expect(texts).toContain(word.word_translation);
  // Duplicate texts would make the position looked up below ambiguous.
  expect(new Set(texts).size).toBe(texts.length);
  // The position among the visible texts doubles as the number in the test id: a translation found
  // third gives quiz-option-2.
  await byTestId(page, `quiz-option-${texts.indexOf(word.word_translation)}`).click();
  await byTestId(page, 'quiz-check').click();
  await expect(byTestId(page, 'correct-continue')).toBeVisible();
  await expect(page.locator('[data-testid="correct-panel"]:visible')).toContainText(word.word_name);
});
