/*
 * Builds one test for each mix of screen, language and appearance: 3 × 2 × 2 = 12. Each test gets
 * its own context from a helper that stores both preferences ahead of the page, and closes that
 * context itself at the end.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';
import { ROUTES } from '../../client/core/routes';

// The status screens and the phone gate in both languages and appearances:
// laid out without overflow, mirrored in Arabic, and saved for a look by eye.

const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8; wv) AppleWebKit/537.36 Chrome/140.0 Mobile Safari/537.36 VEMAAndroid/2.3.0';

interface Screen {
  name: string;
  path: string;
  heading: Record<'en' | 'ar', string>;
  /**
   * Picks the phone user agent and the 393 px touch viewport; left out, the screen opens 1280 px
   * wide.
   */
  phone?: boolean;
}

const SCREENS: Screen[] = [
  { name: 'not-found', path: '/no-such-page/', heading: { en: 'Page not found', ar: 'الصفحة غير موجودة' } },
  { name: 'offline', path: '/offline/', heading: { en: "You're offline", ar: 'أنت غير متصل' } },
  {
    name: 'phone-gate',
    path: ROUTES.sanctum,
    heading: { en: 'Make yourself at home.', ar: 'لنبدأ بطريقتك' },
    phone: true,
  },
];

async function open(browser: Browser, screen: Screen, locale: 'en' | 'ar', appearance: 'dark' | 'light') {
  const context = await browser.newContext({
    reducedMotion: 'reduce',
    ...(screen.phone
      ? { userAgent: PHONE_UA, viewport: { width: 393, height: 852 }, isMobile: true, hasTouch: true }
      : { viewport: { width: 1280, height: 800 } }),
  });
  // Runs before the page's own scripts on every load, so the first draw can already find both
  // values. The function is sent to the browser as text and can't see this scope, hence the values
  // passed as an argument.
  await context.addInitScript(
    ([lang, mode]) => {
      window.localStorage.setItem('krv-locale', lang);
      window.localStorage.setItem('krv-appearance', mode);
    },
    [locale, appearance] as const,
  );
  const page = await context.newPage();
  await page.goto(screen.path);
  return { context, page };
}

async function overflowsSideways(page: Page): Promise<boolean> {
  // In the 1280 px window, content 1300 px wide gives true and content of exactly 1280 px gives
  // false.
  return page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
}

for (const screen of SCREENS) {
  for (const locale of ['en', 'ar'] as const) {
    for (const appearance of ['dark', 'light'] as const) {
      test(`${screen.name} in ${locale}, ${appearance}`, async ({ browser }) => {
        const { context, page } = await open(browser, screen, locale, appearance);
        const heading = page.getByRole('heading', { level: 1, name: screen.heading[locale] });
        // The width below is read once, without retrying, so the translated heading has to be on
        // screen first.
        await expect(heading).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar' ? 'rtl' : 'ltr');
        await expect(page.locator('html')).toHaveAttribute('data-mode', appearance);
        expect(await overflowsSideways(page)).toBe(false);
        // Goes to the test's own output folder, for example as offline-ar-dark.png.
        await page.screenshot({ path: test.info().outputPath(`${screen.name}-${locale}-${appearance}.png`) });
        await context.close();
      });
    }
  }
}
