/*
 * Opens the public privacy policy in a real browser and checks what it loads, how it reads in
 * English and Arabic, and how it behaves in the desktop app. The tests go through one opening
 * helper that waits for the page to have started, so clicks land on working controls. Whatever
 * must be in place at start-up, such as listeners, stored choices or the fake bridge, is therefore
 * set before that helper is called. The language is kept in the browser's storage, which lets a
 * test choose it in advance or follow it from page to page.
 */
import { expect, type Page, test } from '@playwright/test';
import { seriousAxeIssues } from '../axe';
import { installFakeBridge } from '../fake-bridge';
import { afterIdle } from '../timing';
import { scriptTexts } from './support';

/**
 * Each title names both the main heading and the contents navigation, so the tests use it to find
 * either.
 */
const EN_TITLE = 'Privacy Policy';
const AR_TITLE = 'سياسة الخصوصية';
// Texts that only the app's Arabic dictionary, the request library and the signed-in frame hold.
const APP_ARABIC = 'الإبلاغ عن مشكلة';
const REQUEST_LIBRARY = 'The request names an unusable id.';
const SIGNED_IN_FRAME = 'krv.dailyReward.shownFor';

/** Opens the policy once the page has hydrated: the start-up overlay leaves only then. */
async function openPolicy(page: Page, heading = EN_TITLE): Promise<void> {
  await page.goto('/privacy/');
  await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
  await expect(page.getByRole('status', { name: 'Loading VEMA' })).toHaveCount(0);
}

test.describe('the privacy page', () => {
  test('opens signed out with no request to the service and none of the signed-in client', async ({
    page,
  }) => {
    const requests: string[] = [];
    // Both this listener and the script collector start before the page opens; started later, they
    // would miss the first requests and the empty results below would prove nothing.
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    const scripts = scriptTexts(page);
    await openPolicy(page);
    // Past every start-up step, the idle ones too; the app's Arabic comes only when asked for.
    await afterIdle(page);
    expect(requests.filter((path) => path.startsWith('/api'))).toEqual([]);
    // Collected after the idle steps, so a script fetched late is searched as well.
    const loaded = await scripts();
    expect(loaded.filter((text) => text.includes(APP_ARABIC))).toEqual([]);
    expect(loaded.filter((text) => text.includes(REQUEST_LIBRARY))).toEqual([]);
    expect(loaded.filter((text) => text.includes(SIGNED_IN_FRAME))).toEqual([]);
  });

  test('switches language from its pill, keeping the date as written', async ({ page }) => {
    await openPolicy(page);
    const html = page.locator('html');
    const date = page.locator('time');
    await expect(date).toHaveText('2026-11-21');
    await expect(page.getByRole('heading', { level: 2 }).first()).toHaveText('1. Information you give us');

    await page.getByRole('button', { name: 'العربية' }).click();
    await expect(html).toHaveAttribute('dir', 'rtl');
    await expect(html).toHaveAttribute('lang', 'ar');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(AR_TITLE);
    await expect(page.getByRole('heading', { level: 2 }).first()).toHaveText('١. المعلومات التي تقدّمها لنا');
    await expect(page.getByRole('heading', { level: 2 }).last()).toHaveText('١٣. تواصل معنا');
    // The headings change to Arabic digits, from 1 to ١, while the date keeps its form and its
    // Western digits.
    await expect(date).toHaveText('2026-11-21');
    await expect(page.getByRole('button', { name: 'English' })).toBeVisible();

    // The choice is the app's: it holds on the next page.
    await page.goto('/login/');
    await expect(html).toHaveAttribute('dir', 'rtl');
    // The language was carried over, so the helper has to wait for the Arabic title; the English
    // one would never appear.
    await openPolicy(page, AR_TITLE);
    await page.getByRole('button', { name: 'English' }).click();
    await expect(html).toHaveAttribute('dir', 'ltr');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(EN_TITLE);
  });

  for (const [language, title, contents] of [
    ['English', EN_TITLE, '8. Your choices and rights'],
    ['Arabic', AR_TITLE, '٨. خياراتك وحقوقك'],
  ] as const) {
    test(`a contents link lands its heading just below the sticky header, in ${language}`, async ({
      page,
    }) => {
      // Stored before the page opens, so the contents list is in Arabic from the first render.
      if (language === 'Arabic') await page.addInitScript(() => localStorage.setItem('krv-locale', 'ar'));
      await openPolicy(page, title);
      await page.getByRole('navigation', { name: title }).getByRole('link', { name: contents }).click();
      // The fragment is the same in both languages, so a shared link leads to the same section in
      // either.
      await expect(page).toHaveURL(/#rights$/);
      const header = page.getByRole('banner');
      const heading = page.getByRole('heading', { level: 2, name: contents });
      // The distance from the header's lower edge to the heading's top. A header at 0 with a
      // height of 64 and a heading at 80 give 16; a heading at 40 gives -24 and lies under the
      // header. Both boxes are read together because the page may still be scrolling.
      const gap = async () => {
        const [bar, box] = await Promise.all([header.boundingBox(), heading.boundingBox()]);
        return box!.y - (bar!.y + bar!.height);
      };
      // Before the jump the heading is far below and the gap is large, so this waits for the
      // scrolling to bring it under 48. The next check turns away a heading that went too far and
      // slid beneath the header.
      await expect.poll(gap).toBeLessThan(48);
      expect(await gap()).toBeGreaterThanOrEqual(0);
    });
  }

  test('has no serious or critical accessibility issue, left to right and right to left', async ({
    page,
  }) => {
    await openPolicy(page);
    expect(await seriousAxeIssues(page)).toEqual([]);
    await page.getByRole('button', { name: 'العربية' }).click();
    // The second pass must not start on the English page, so the Arabic title is awaited first.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(AR_TITLE);
    expect(await seriousAxeIssues(page)).toEqual([]);
  });
});

test.describe('the privacy page in the desktop app', () => {
  test('opens as in a browser, and its one theme-colour element follows the light appearance', async ({
    page,
  }) => {
    // The bridge and the appearance both have to be there before the page's own scripts run, since
    // its start-up reads them.
    await installFakeBridge(page);
    await page.addInitScript(() => localStorage.setItem('krv-appearance', 'light'));
    await openPolicy(page);
    await expect(page.getByRole('link', { name: 'VEMA', exact: true })).toHaveAttribute('href', '/');
    await expect(page).toHaveURL(/\/privacy\/$/);
    const themeColor = page.locator('meta[name="theme-color"]');
    // The count guards against a second element being added beside the first, which would leave
    // two colours to choose from.
    await expect(themeColor).toHaveCount(1);
    await expect(themeColor).toHaveAttribute('content', '#f8f7fc');
    await expect(page.locator('html')).toHaveAttribute('data-mode', 'light');
  });
});
