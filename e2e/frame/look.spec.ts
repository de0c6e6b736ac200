/*
 * Makes eight tests, one for each mix of language, appearance and size, each in a browser context
 * of its own whose localStorage is filled before the first load. A test opens the shop, checks
 * direction and appearance on the html element, measures and photographs the reward dialog, then
 * closes it and does the same for the frame behind.
 */
import { expect, type Page, test } from '@playwright/test';
import { demoToken } from '../accounts';

// The signed-in frame and the daily reward dialog in both languages and
// appearances, wide and on a phone: laid out without overflow, mirrored in
// Arabic, and saved for a look by eye.

const SIZES = {
  wide: { width: 1440, height: 900 },
  narrow: { width: 390, height: 844 },
} as const;

const TITLES = { en: 'Shop', ar: 'المتجر' } as const;

/**
 * True when the document is wider than the window, for instance content of 400 pixels in a window
 * of 390.
 */
const overflowsSideways = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);

for (const locale of ['en', 'ar'] as const) {
  for (const appearance of ['dark', 'light'] as const) {
    for (const size of ['wide', 'narrow'] as const) {
      test(`the frame and the reward dialog, ${locale}, ${appearance}, ${size}`, async ({ browser }) => {
        const context = await browser.newContext({ viewport: SIZES[size], reducedMotion: 'reduce' });
        const token = await demoToken(context.request);
        // Runs in the page before its own scripts, so language, appearance and sign-in are in
        // place at the first render. The values are passed as an argument because the function
        // can't see variables of this file.
        await context.addInitScript(
          ([lang, mode, value]) => {
            window.localStorage.setItem('krv-locale', lang);
            window.localStorage.setItem('krv-appearance', mode);
            window.localStorage.setItem('krv.token', value);
          },
          [locale, appearance, token] as const,
        );
        const page = await context.newPage();
        await page.goto('/shop/');
        await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar' ? 'rtl' : 'ltr');
        await expect(page.locator('html')).toHaveAttribute('data-mode', appearance);

        const dialog = page.getByRole('dialog');
        await expect(dialog).toBeVisible();
        await expect(dialog.getByRole('listitem')).toHaveCount(7);
        expect(await overflowsSideways(page)).toBe(false);
        await page.screenshot({ path: test.info().outputPath(`reward-${locale}-${appearance}-${size}.png`) });

        await page.keyboard.press('Escape');
        // Waits until the dialog has left the document, so that neither the banner check nor the
        // second picture catches it while closing.
        await expect(dialog).toHaveCount(0);
        await expect(page.getByRole('banner').getByText(TITLES[locale], { exact: true })).toBeVisible();
        expect(await overflowsSideways(page)).toBe(false);
        await page.screenshot({ path: test.info().outputPath(`frame-${locale}-${appearance}-${size}.png`) });
        await context.close();
      });
    }
  }
}
