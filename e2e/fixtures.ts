// Every journey test fails on an uncaught page error or a console error, can save a screenshot
// of what the learner sees under e2e/screenshots/, and starts on the journey's calendar.
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import path from 'node:path';
import { E2E_NOW } from './clock';

export const SCREENSHOTS = path.join(__dirname, 'screenshots');

/** The browser's clock at the journey's start, running on from there. */
export async function startClock(context: BrowserContext): Promise<void> {
  await context.clock.install({ time: E2E_NOW });
}

export const test = base.extend<{ problems: string[] }>({
  context: async ({ context }, provide) => {
    await startClock(context);
    await provide(context);
  },
  problems: [
    async ({ page }, provide) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') {
          problems.push(`console error: ${message.text()} (${message.location().url})`);
        }
      });
      await provide(problems);
      expect(problems).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** An address of the app and word service started for this run. */
export function appUrl(pathname = '/'): string {
  return `${process.env.E2E_BASE_URL}${pathname}`;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}
