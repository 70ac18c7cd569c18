// With the browser's text at twice its usual size the texts grow with it, and none spills out of
// its box or is cut off.
import type { Page } from '@playwright/test';
import { byTestId, signUp, uniqueEmail } from './app';
import { appUrl, expect, screenshot, test } from './fixtures';

/**
 * Texts in view that are cut inside their own box, stick out of the box they are in, are cut off
 * by a box around them or run under a control they are not part of.
 */
async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const inside = (a: DOMRect, b: DOMRect) =>
      a.top >= b.top - 1 &&
      a.bottom <= b.bottom + 1 &&
      a.left >= b.left - 1 &&
      a.right <= b.right + 1;
    const controls = [
      ...document.querySelectorAll('[role="button"], [role="switch"], [role="link"], button'),
    ].filter((control) => {
      const box = control.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && !control.closest('[aria-hidden="true"]');
    });
    const overlaps = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    /** The nearest box around the element that cuts off what sticks out, short of a scroller. */
    const clipper = (element: Element) => {
      for (let box = element.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        // What a scrolling box holds can be scrolled to.
        if (/auto|scroll/.test(style.overflowX + style.overflowY)) return null;
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') return box;
      }
      return null;
    };
    const texts = [...document.querySelectorAll('[dir="auto"], span, input')].filter((element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      // Read-aloud-only titles are one pixel on purpose.
      return (
        box.width > 1 && box.height > 1 && style.visibility !== 'hidden' && style.opacity !== '0'
      );
    });
    for (const text of texts) {
      const box = text.getBoundingClientRect();
      if (box.right < 0 || box.left > window.innerWidth) continue;
      const label = (text.textContent || (text as HTMLInputElement).value || '').slice(0, 40);
      const cut = clipper(text);
      if (cut) {
        const outer = cut.getBoundingClientRect();
        // Wholly outside, it waits out of sight (the ticker's other dates).
        if (!overlaps(box, outer)) continue;
        if (!inside(box, outer)) {
          problems.push(
            `"${label}" is cut off by ${cut.getAttribute('data-testid') ?? cut.tagName}`,
          );
          continue;
        }
      }
      if (text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1) {
        problems.push(`"${label}" is cut inside its own box`);
        continue;
      }
      const parent = text.parentElement;
      if (parent && !inside(box, parent.getBoundingClientRect())) {
        problems.push(`"${label}" sticks out of its box`);
        continue;
      }
      const under = controls.find(
        (control) =>
          !control.contains(text) &&
          !text.contains(control) &&
          overlaps(box, control.getBoundingClientRect()),
      );
      if (under) {
        problems.push(
          `"${label}" runs under ${under.getAttribute('data-testid') ?? under.tagName}`,
        );
      }
    }
    return problems;
  });
}

test.use({ viewport: { width: 390, height: 844 } });

test('at twice the text size the first screens, the words screen and the settings keep every text whole', async ({
  page,
}) => {
  // As the browser's font size setting does: the page's root text at twice the usual size,
  // before the app has measured it.
  await page.addInitScript(() => {
    new MutationObserver((_, watch) => {
      if (!document.head) return;
      watch.disconnect();
      const style = document.createElement('style');
      style.textContent = 'html { font-size: 200% }';
      document.head.appendChild(style);
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(appUrl());
  await expect(byTestId(page, 'intro-start')).toBeVisible();
  const problems = await clippedTexts(page);
  await byTestId(page, 'intro-start').click();
  await byTestId(page, 'language-es').click();
  await expect(byTestId(page, 'level-beginner')).toBeVisible();
  problems.push(...(await clippedTexts(page)));
  await byTestId(page, 'level-beginner').click();
  await expect(byTestId(page, 'signup')).toBeVisible();
  await signUp(page, uniqueEmail('text-size'), 'lumeno-2026');
  const root = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
  expect(root).toBe('32px');
  problems.push(...(await clippedTexts(page)));
  await screenshot(page, 'text-size-words');
  await byTestId(page, 'settings-button').click();
  await expect(byTestId(page, 'settings-row-language')).toBeVisible();
  await screenshot(page, 'text-size-settings');
  // The title is drawn at twice its usual size: 2.65 hundredths of the window's height.
  const titleSize = await page
    .locator('h1:visible')
    .evaluate((title) => parseFloat(getComputedStyle(title).fontSize));
  expect(titleSize).toBeCloseTo(2 * 2.65 * 8.44, 0);
  problems.push(...(await clippedTexts(page)));
  expect(problems).toEqual([]);
});
