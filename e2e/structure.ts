// What a screen's structure gets wrong: not exactly one main landmark and one level-1 heading,
// content outside landmarks, or a control in view smaller than a fingertip.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The smallest side of a touch target, in CSS pixels. */
export const MIN_TARGET = 44;

const STRUCTURE_RULES = [
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'page-has-heading-one',
  'region',
  'target-size',
];

export async function structureProblems(page: Page, screen: string): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withRules(STRUCTURE_RULES).analyze();
  const problems = result.violations.map(
    (v) =>
      `${screen}: ${v.id} ${v.nodes
        .slice(0, 3)
        .map((n) => n.target.join(' '))
        .join(' | ')}`,
  );
  const found = await page.evaluate((minimum) => {
    // Screens lower in the stack stay in the page without a box.
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    const all = (selector: string) => [...document.querySelectorAll(selector)].filter(shown);
    const name = (element: Element) =>
      element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? element.tagName;
    const small = all(
      'button, a[href], input[type="checkbox"], [role="button"], [role="link"], [role="switch"], [role="radio"], [role="checkbox"]',
    )
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      // Cards beside the one in view are scaled down on purpose; only what is in view counts.
      .filter(({ box }) => box.left >= -1 && box.right <= window.innerWidth + 1)
      .filter(({ box }) => box.width < minimum - 0.5 || box.height < minimum - 0.5)
      .map(
        ({ element, box }) => `${name(element)} ${Math.round(box.width)}×${Math.round(box.height)}`,
      );
    return {
      mains: all('main, [role="main"]').length,
      titles: all('h1, [role="heading"][aria-level="1"]').map((h) => h.textContent ?? ''),
      small,
    };
  }, MIN_TARGET);
  if (found.mains !== 1) problems.push(`${screen}: ${found.mains} main landmarks`);
  if (found.titles.length !== 1) {
    problems.push(`${screen}: level-1 headings ${JSON.stringify(found.titles)}`);
  }
  for (const target of found.small) problems.push(`${screen}: small target ${target}`);
  return problems;
}
