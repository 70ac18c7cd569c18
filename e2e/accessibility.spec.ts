// axe-core on every main screen, in a left-to-right and a right-to-left language and in both
// colour schemes: no serious or critical violation; one main landmark and one level-1 heading on
// each screen, and no control in view smaller than a fingertip.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { byTestId, cachedWords, pickInQuiz, signUp, uniqueEmail } from './app';
import { expect, test } from './fixtures';
import { structureProblems } from './structure';

// Walks the path of a new learner from the intro to the vocabulary list, once for each pairing of
// language and colour scheme, and scans the screens on the way. Each step starts from the screen
// the one before it left open, so the order matters. Findings gather in one list that is compared
// with an empty one at the very end, while a failed wait or layout check stops the walk at once. A
// separate test looks at the language list under a Spanish locale.
test.describe.configure({ mode: 'parallel' });

/**
 * Returns one line for each serious or critical rule that is broken, followed by what
 * `structureProblems` finds. A rule broken by five elements still gives one line, naming the first
 * three. It does not wait for `screen`, which only labels the lines, so the caller must first see
 * that screen shown.
 */
async function violations(page: Page, screen: string): Promise<string[]> {
  // Screens lower in the stack stay in the page, hidden; axe looks at what is shown.
  const result = await new AxeBuilder({ page }).analyze();
  const structure = await structureProblems(page, screen);
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${screen}: ${v.id} (${v.impact}) ${v.nodes
          .slice(0, 3)
          .map((n) => n.target.join(' '))
          .join(' | ')}`,
    )
    .concat(structure);
}

for (const language of ['es', 'ar'] as const) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`main screens in ${language}, ${colorScheme}`, async ({ page }) => {
      // Set before the page loads, so that the intro is already drawn in this scheme.
      await page.emulateMedia({ colorScheme });
      const found: string[] = [];
      await page.goto(process.env.E2E_BASE_URL ?? '/');
      await expect(byTestId(page, 'intro-start')).toBeVisible();
      found.push(...(await violations(page, 'intro')));
      await byTestId(page, 'intro-start').click();
      await expect(byTestId(page, `language-${language}`)).toBeVisible();
      found.push(...(await violations(page, 'language selection')));
      await byTestId(page, `language-${language}`).click();
      await expect(byTestId(page, 'level-beginner')).toBeVisible();
      found.push(...(await violations(page, 'level choice')));
      await byTestId(page, 'level-beginner').click();
      await expect(byTestId(page, 'signup')).toBeVisible();
      found.push(...(await violations(page, 'sign-up')));
      await byTestId(page, 'link-signin').click();
      await expect(byTestId(page, 'signin')).toBeVisible();
      found.push(...(await violations(page, 'sign-in')));
      await byTestId(page, 'signin-back').click();
      await expect(byTestId(page, 'signup')).toBeVisible();

      // The four walks may run at the same time, so each passes a name of its own for its account.
      await signUp(page, uniqueEmail(`axe-${language}-${colorScheme}`), 'lumeno-2026');
      found.push(...(await violations(page, 'words')));
      const [first] = await cachedWords(page);
      // A locator is looked up anew at each use, so `card` still works after the quiz has been
      // opened and closed.
      const card = byTestId(page, `word-card-${first.word_name}`);
      // The known-word toggle tells its state.
      await expect(byTestId(card, 'i-know')).toHaveAttribute('aria-pressed', 'false');
      for (let i = 0; i < 3; i += 1) await byTestId(card, 'speak-word').click();
      await byTestId(card, 'quiz-button').click();
      await expect(byTestId(page, 'quiz-word')).toBeVisible();
      // The instruction keeps clear of the close control in either direction, and the word
      // stands in the middle of its box.
      const close = await byTestId(page, 'quiz-close').boundingBox();
      // Takes the element right after the close control in the markup; anything put between the
      // two would be measured instead.
      const instruction = await byTestId(page, 'quiz-close')
        .locator('xpath=following-sibling::*[1]')
        .boundingBox();
      // In Arabic the close control stands to the right of the instruction, so the sides swap.
      // With the control at x 340 and an instruction 290 wide at x 40, the gap is 340 - 330 = 10.
      // An overlap gives a negative gap and fails too.
      const gap =
        language === 'ar'
          ? close!.x - (instruction!.x + instruction!.width)
          : instruction!.x - (close!.x + close!.width);
      expect(gap).toBeGreaterThanOrEqual(8);
      const box = await byTestId(page, 'quiz-word').boundingBox();
      const word = await byTestId(page, 'quiz-word').locator('[role="heading"]').boundingBox();
      const above = word!.y - box!.y;
      const below = box!.y + box!.height - (word!.y + word!.height);
      // A box from y 200 to 300 with its word from 231 to 270 leaves 31 above and 30 below; that
      // difference of 1 passes.
      expect(Math.abs(above - below)).toBeLessThanOrEqual(2);
      // With an option picked, so that its state is looked at too.
      await byTestId(page, 'quiz-option-0').click();
      found.push(...(await violations(page, 'quiz')));
      await pickInQuiz(page, first, true);
      await expect(byTestId(page, 'correct-continue')).toBeVisible();
      found.push(...(await violations(page, 'correct answer')));
      await byTestId(page, 'correct-close').click();
      await expect(byTestId(page, 'words-list')).toBeVisible();

      const section = byTestId(card, 'speak-explanation-toggle');
      await expect(section).toHaveAttribute('aria-expanded', 'false');
      await section.click();
      await expect(section).toHaveAttribute('aria-expanded', 'true');
      found.push(...(await violations(page, 'word card, open')));

      await byTestId(page, 'settings-button').click();
      await expect(byTestId(page, 'settings-row-language')).toBeVisible();
      found.push(...(await violations(page, 'settings')));
      await byTestId(page, 'settings-row-language').click();
      // A dialog is announced as one once it has slid in.
      await expect(page.locator('[role="dialog"]')).toBeVisible();
      found.push(...(await violations(page, 'language dialog')));
      await byTestId(page, 'language-dialog-close').click();
      // Waits until the dialog has left the page; otherwise the check for the next dialog could be
      // met by this one.
      await expect(page.locator('[role="dialog"]')).toHaveCount(0);
      await byTestId(page, 'settings-row-word_count_per_day').click();
      await expect(page.locator('[role="dialog"]')).toBeVisible();
      found.push(...(await violations(page, 'word count picker')));
      await byTestId(page, 'picker-close').click();
      await expect(byTestId(page, 'picker-ok')).toHaveCount(0);
      await byTestId(page, 'settings-row-progress').click();
      await expect(byTestId(page, 'progress-screen')).toBeVisible();
      found.push(...(await violations(page, 'progress')));
      await byTestId(page, 'back-button').click();
      await byTestId(page, 'settings-row-my_vocabulary_list').click();
      await expect(byTestId(page, 'back-button')).toBeVisible();
      found.push(...(await violations(page, 'vocabulary list')));
      expect(found).toEqual([]);
    });
  }
}

test.describe('on a Spanish device', () => {
  test.use({ locale: 'es-ES' });

  test("the device's language leads the list and is told as the pressed one", async ({ page }) => {
    await page.goto(process.env.E2E_BASE_URL ?? '/');
    await byTestId(page, 'intro-start').click();
    // Hidden elements are left out, and so is any other test id that shares the prefix, such as
    // `language-dialog-close`, as long as it is not shown.
    const rows = page.locator('[data-testid^="language-"]:visible');
    await expect(rows.first()).toHaveAttribute('data-testid', 'language-es');
    await expect(byTestId(page, 'language-es')).toHaveAttribute('aria-pressed', 'true');
    await expect(byTestId(page, 'language-ar')).toHaveAttribute('aria-pressed', 'false');
  });
});
