// The settings' page rows open the service's own pages in the learner's language, and the
// contact page's form, posted by the browser itself, reaches the service.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { PAGE_TEXTS } from '../service/src/pages/texts';
import { byTestId, onboard, signUp, uniqueEmail } from './app';
import { expect, test } from './fixtures';

const texts = PAGE_TEXTS.ar;

async function openedBy(page: Page, row: string): Promise<{ popup: Page; problems: string[] }> {
  const opened = page.context().waitForEvent('page');
  await byTestId(page, `settings-row-${row}`).click();
  const popup = await opened;
  // A style or script the page's policy blocks shows up here.
  const problems: string[] = [];
  popup.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  popup.on('pageerror', (error) => problems.push(error.message));
  await popup.waitForLoadState();
  return { popup, problems };
}

test('terms, privacy and feedback open pages of the service, not the app', async ({ page }) => {
  await onboard(page, 'ar', 'beginner');
  await signUp(page, uniqueEmail('pages'), 'lumeno-2026');
  await byTestId(page, 'settings-button').click();

  for (const [row, path, title] of [
    ['terms_conditions', '/terms-of-use-ar/', texts.terms.title],
    ['privacy_policy', '/notice-of-privacy-ar/', texts.privacy.title],
    ['feedback', '/contact-ar/', texts.contact.title],
  ] as const) {
    const { popup, problems } = await openedBy(page, row);
    expect(new URL(popup.url()).pathname).toBe(path);
    await expect(popup.locator('h1')).toHaveText(title);
    await expect(popup.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(popup.locator('html')).toHaveAttribute('dir', 'rtl');
    // The app's entry page has its root element; these pages have no script at all.
    await expect(popup.locator('#root')).toHaveCount(0);
    await expect(popup.locator('script')).toHaveCount(0);
    // The inline stylesheet applies: the page is drawn dark, as the app is.
    const background = await popup.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(background).toBe('rgb(11, 11, 44)');
    const { violations } = await new AxeBuilder({ page: popup }).analyze();
    expect(violations.map((v) => `${path}: ${v.id} (${v.impact})`)).toEqual([]);

    if (row === 'feedback') {
      await popup.getByLabel(texts.contact.message).fill('الصورة لا تناسب الكلمة');
      await popup.getByRole('button', { name: texts.contact.send }).click();
      await expect(popup.locator('h1')).toHaveText(texts.contact.thanksTitle);
      await expect(popup.getByRole('status')).toHaveText(texts.contact.thanks);
    }
    expect(problems).toEqual([]);
    await popup.close();
  }
});
