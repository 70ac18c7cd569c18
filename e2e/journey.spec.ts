/*
 * Walks two learners through the running app in a browser and checks both what the screen shows
 * and what the page keeps in local storage. The first test is one long chain on a single page:
 * each step starts from the screen and the stored values the step before it left, so steps cannot
 * be reordered freely. It ends by signing the same account in from a second browser context. The
 * second test starts over with empty storage and never makes an account. Translations are compared
 * with the content file on disk, not with another part of the app.
 */
import {
  byTestId,
  cachedWords,
  expectPicturesLoaded,
  onboard,
  signUp,
  sourceWord,
  storedText,
  uniqueEmail,
} from './app';
import { daysAfterStart } from './clock';
import { appUrl, expect, screenshot, startClock, test } from './fixtures';

// Serial mode runs the tests in order in one worker, and a failure skips the tests after it.
test.describe.configure({ mode: 'serial' });

const PASSWORD = 'lumeno-2026';
/**
 * Set once the first test reaches sign-up, then read again for the sign-in on the second browser.
 */
let email = '';

test('a new Spanish-speaking learner signs up, learns, takes a quiz and sets the app up', async ({
  page,
  browser,
}) => {
  // Listening starts before the first navigation, so the list holds the page's word requests from
  // the very beginning; the level change below relies on its order.
  const wordRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v2/word?')) wordRequests.push(request.url());
  });

  await onboard(page, 'es', 'beginner');
  await screenshot(page, 'sign-up');
  email = uniqueEmail('es');
  await signUp(page, email, PASSWORD);
  expect(await storedText(page, 'login_status')).toBe('true');
  expect(await storedText(page, 'word_count_per_day')).toBe('10');

  // Today's member words, deciphered, in Spanish, with their pictures.
  const words = await cachedWords(page);
  // The cache reads as an empty list when nothing is stored, so this stops the test before it uses
  // a first word that is not there.
  expect(words.length).toBeGreaterThan(0);
  const first = words[0];
  const card = byTestId(page, `word-card-${first.word_name}`);
  await expect(card).toBeVisible();
  expect(first.word_translation).toBe(sourceWord(first.word_name, 'beginner').es.word);
  await expect(card.getByText(first.word_translation, { exact: false }).first()).toBeVisible();
  // This also passes on a card with no image at all, which is why the next check asks for either
  // the picture or the panel.
  await expectPicturesLoaded(card);
  // A word that no picture shows has the card's own panel in its place.
  await expect(byTestId(card, first.picture === '' ? 'word-panel' : 'word-picture')).toBeAttached();
  await screenshot(page, 'words');

  // Three listens open the quiz.
  for (let i = 0; i < 3; i += 1) await byTestId(card, 'speak-word').click();
  await byTestId(card, 'quiz-button').click();
  await expect(byTestId(page, 'quiz-word')).toContainText(first.word_name);
  await screenshot(page, 'quiz');

  // A word that no picture shows is asked by its translation, among translations.
  const pictured = first.picture !== '';
  const options = page.locator(
    `[data-testid^="quiz-option-"][data-testid$="-${pictured ? 'picture' : 'text'}"]:visible`,
  );
  // The drawn rows may repeat a word in another language, and each option shows once.
  await expect(options.first()).toBeVisible();
  // A count is read once without waiting, so it has to come after the wait for the first option.
  expect(await options.count()).toBeGreaterThanOrEqual(2);
  expect(await options.count()).toBeLessThanOrEqual(4);
  const shown = await options.evaluateAll((els) =>
    els.map((el) =>
      el.tagName === 'IMG'
        ? (el as HTMLImageElement).src
        : (el.querySelector('img')?.src ?? el.textContent ?? ''),
    ),
  );
  // A missing picture field still counts as pictured, and the file is then named after the word:
  // "Ice Cream" would end in "/ice%20cream.jpg". Only an empty string switches to comparing
  // translations.
  const isRight = pictured
    ? (option: string) =>
        option.endsWith(
          `/${encodeURIComponent(first.picture ?? first.word_name.toLowerCase())}.jpg`,
        )
    : (option: string) => option === first.word_translation;
  // The position in the list doubles as the number in the option's testID, so the options must be
  // read in page order.
  const right = shown.findIndex(isRight);
  const wrong = shown.findIndex((option) => !isRight(option));
  expect(right).toBeGreaterThanOrEqual(0);

  // The wrong pick goes first. The same button then offers another try and has to be pressed
  // before the right option is picked.
  await byTestId(page, `quiz-option-${wrong}`).click();
  await byTestId(page, 'quiz-check').click();
  await expect(byTestId(page, 'quiz-check')).toContainText(/INTENTAR/i);
  await byTestId(page, 'quiz-check').click();
  await byTestId(page, `quiz-option-${right}`).click();
  await byTestId(page, 'quiz-check').click();
  await expect(byTestId(page, 'correct-continue')).toBeVisible();
  await screenshot(page, 'correct-answer');
  await byTestId(page, 'correct-continue').click();
  await expect(byTestId(page, 'quiz-word')).toBeVisible();
  await byTestId(page, 'quiz-close').click();

  // Marking a word known moves it to the vocabulary list.
  const known = byTestId(page, `word-card-${first.word_name}`);
  await byTestId(known, 'i-know').click();
  await byTestId(page, 'known-word-notice-button').click();
  await byTestId(page, 'settings-button').click();
  await expect(byTestId(page, 'settings-row-my_vocabulary_list')).toBeVisible();
  await screenshot(page, 'settings');
  await byTestId(page, 'settings-row-my_vocabulary_list').click();
  await expect(byTestId(page, `vocabulary-item-${first.word_name}`)).toBeVisible();
  await screenshot(page, 'vocabulary-list');
  await byTestId(page, 'back-button').click();

  // Settings: words per day, reminders, silent hours and pronunciation survive a reload.
  await byTestId(page, 'settings-row-word_count_per_day').click();
  await byTestId(page, 'wheel-first-decrement').click();
  await byTestId(page, 'wheel-first-decrement').click();
  await byTestId(page, 'picker-ok').click();
  // Two steps down from the 10 checked after sign-up give 8. Storage is polled because the write
  // may land after the tap returns.
  await expect.poll(() => storedText(page, 'word_count_per_day')).toBe('8');
  await byTestId(page, 'switch-alarm').click();
  await expect.poll(() => storedText(page, 'alarm_status')).toBe('false');
  await byTestId(page, 'settings-row-silent_hours').click();
  await byTestId(page, 'wheel-first-increment').click();
  await byTestId(page, 'picker-ok').click();
  await byTestId(page, 'wheel-second-decrement').click();
  await byTestId(page, 'picker-ok').click();
  // The two wheels are confirmed one after the other with the same button. The value is compared
  // as text, so order counts: the hours run across midnight, 23 first and then 0 to 7.
  await expect.poll(() => storedText(page, 'silent_hours')).toBe('[23,0,1,2,3,4,5,6,7]');
  await byTestId(page, 'switch-vocalization').click();
  await expect.poll(() => storedText(page, 'vocalization_status')).toBe('false');
  await page.reload();
  await expect(byTestId(page, 'words-list')).toBeVisible();
  // Read only after the list is back, so these are the values that outlast a restart of the app.
  // The reminder frequency was not changed above.
  expect(await storedText(page, 'word_count_per_day')).toBe('8');
  expect(await storedText(page, 'alarm_status')).toBe('false');
  expect(await storedText(page, 'reminder_frequency')).toBe('60');
  expect(await storedText(page, 'vocalization_status')).toBe('false');

  // A new level: back to the splash, and words of that level are asked for from then on.
  await byTestId(page, 'settings-button').click();
  await byTestId(page, 'settings-row-english_level').click();
  // Marks the end of the requests made so far, and must be taken before the tap: with 3 recorded,
  // the later slices begin at the fourth.
  const asked = wordRequests.length;
  await byTestId(page, 'level-option-intermediate').click();
  await expect(byTestId(page, 'words-list')).toBeVisible();
  expect(await storedText(page, 'category')).toBe('Intermediate');
  // Enough days are stored ahead for now; twelve days on, the refill asks for the new level.
  await page.clock.setSystemTime(daysAfterStart(12));
  // Setting the time changes the date without firing timers, so the reload is what makes the app
  // start on the new day.
  await page.reload();
  await expect(byTestId(page, 'words-list')).toBeVisible();
  await expect
    .poll(() => wordRequests.slice(asked).some((url) => url.includes('level=intermediate')))
    .toBe(true);
  // Checked after an intermediate request has been seen; earlier it could pass just because
  // nothing had been asked yet.
  expect(wordRequests.slice(asked).some((url) => url.includes('level=beginner'))).toBe(false);

  // The same account signs in on another, fresh browser.
  const second = await browser.newContext({ viewport: { width: 412, height: 870 } });
  // The fixture sets the clock only on the test's own context. This one needs it before its page
  // opens, and begins at the journey's start, not twelve days on.
  await startClock(second);
  const other = await second.newPage();
  await onboard(other, 'es', 'beginner');
  await byTestId(other, 'link-signin').click();
  const signin = byTestId(other, 'signin');
  await byTestId(signin, 'signin-username').fill(email);
  await byTestId(signin, 'signin-password').fill(PASSWORD);
  await screenshot(other, 'sign-in');
  await byTestId(signin, 'signin-submit').click();
  await expect(byTestId(other, 'words-list')).toBeVisible();
  expect(await storedText(other, 'login_status')).toBe('true');
  await second.close();
});

test('an Arabic-speaking learner without an account lands on sign-up, right to left, with words cached', async ({
  page,
}) => {
  await onboard(page, 'ar', 'beginner');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  // Onboarding stops at the sign-up screen, so these words were cached before any account existed.
  const words = await cachedWords(page);
  expect(words.length).toBeGreaterThan(0);
  expect(words[0].word_translation).toBe(sourceWord(words[0].word_name, 'beginner').ar.word);
  await screenshot(page, 'sign-up-arabic');
  await page.reload();
  await expect(byTestId(page, 'signup')).toBeVisible();
  // Sign-up is awaited first, so the intro is found absent on a drawn screen and not on a blank
  // one.
  await expect(byTestId(page, 'intro-start')).toHaveCount(0);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await page.goto(appUrl());
  await expect(byTestId(page, 'signup')).toBeVisible();
});
