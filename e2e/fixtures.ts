// Every journey test fails on an uncaught page error or a console error, and can save a
// screenshot of what the learner sees under e2e/screenshots/.
import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';

export const SCREENSHOTS = path.join(__dirname, 'screenshots');

export const test = base.extend<{ problems: string[] }>({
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
