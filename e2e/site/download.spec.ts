// The download page: its cards for each device, their links, its head and
// its accessibility; and the desktop invitation that leads to it.
import { expect, test } from '@playwright/test';
import { WINDOWS_URL } from '../../client/core/config';
import { ROUTES } from '../../client/core/routes';
import { ownAccount, storeToken } from '../accounts';
import { seriousAxeIssues } from '../axe';
import { AGENTS } from './agents';
import { entrancesEnded, openSitePage } from './support';

/**
 * Kept to the main part of the page, in document order, which the order checks below rely on.
 */
const cards = (page: import('@playwright/test').Page) => page.getByRole('main').getByRole('article');

// This build has no store link: the Android phone is a web visitor.
for (const [device, agent, order, marked] of [
  ['an Android phone', AGENTS.android, ['Web', 'Windows'], 'Web'],
  ['a Windows desktop', AGENTS.windows, ['Windows', 'Web'], 'Windows'],
  ['a Linux desktop', AGENTS.linux, ['Windows', 'Web'], null],
] as const) {
  // The titles come out as "/download/ on an Android phone: Web, Windows, Web marked" and, for
  // Linux, "Windows, Web, none marked".
  test(`/download/ on ${device}: ${order.join(', ')}${marked ? `, ${marked} marked` : ', none marked'}`, async ({
    browser,
  }) => {
    // The user agent belongs to a context, so each device gets one of its own and closes it at the
    // end. The width of 1280 gives the cards room to stand side by side, as the last check
    // expects.
    const context = await browser.newContext({ userAgent: agent, viewport: { width: 1280, height: 900 } });
    const page = await context.newPage();
    await openSitePage(page, ROUTES.download);
    // Given a list, the expectation checks the number of headings and their order together. The
    // spread turns the read-only tuple into the plain array it takes.
    await expect(cards(page).getByRole('heading', { level: 3 })).toHaveText([...order]);
    const badges = page.getByText('For your device', { exact: true });
    await expect(badges).toHaveCount(marked ? 1 : 0);
    // Where a device is marked, its card is also the first in the expected order, so looking at
    // the first card is enough to place the one badge.
    if (marked) await expect(cards(page).first()).toContainText('For your device');
    await expect(page.getByText('Android', { exact: true })).toHaveCount(0);
    // Tops are rounded so that a fraction of a pixel doesn't count as a second row. Tops of 300.2
    // and 300.4 both become 300 and leave a set of one; a wrapped card would add a second value.
    const tops = await cards(page).evaluateAll((all) =>
      all.map((card) => Math.round(card.getBoundingClientRect().top)),
    );
    expect(new Set(tops).size).toBe(1);
    await context.close();
  });
}

test('the cards lead to the installer as a download and to log in; the steps and the note are for everyone', async ({
  page,
}) => {
  await openSitePage(page, ROUTES.download);
  const windows = cards(page).filter({ hasText: 'Desktop app' }).getByRole('link');
  await expect(windows).toHaveAttribute('href', WINDOWS_URL);
  // An empty value still makes the link a download; it just suggests no file name.
  await expect(windows).toHaveAttribute('download', '');
  await expect(cards(page).filter({ hasText: 'No install' }).getByRole('link')).toHaveAttribute(
    'href',
    '/login/',
  );
  await expect(page.getByRole('heading', { level: 2, name: 'Install in three steps' })).toBeVisible();
  await expect(page.getByText(/SmartScreen/)).toBeVisible();
  await expect(page.getByRole('link', { name: 'Back to VEMA' })).toHaveAttribute('href', '/');
});

test('its head names the page, and its graph holds three entries', async ({ page }) => {
  await page.goto(ROUTES.download);
  await expect(page).toHaveTitle('Download VEMA for Windows and Android · VEMA Korvane');
  await expect(page.locator('link[rel="canonical"]')).toHaveAttribute(
    'href',
    'https://vema.example/download/',
  );
  const graphs = await page
    .locator('script[type="application/ld+json"]')
    .evaluateAll((all) =>
      all.map((script) =>
        JSON.parse(script.textContent ?? '{}')['@graph'].map((e: { '@type': string }) => e['@type']),
      ),
    );
  expect(graphs).toContainEqual(['WebPage', 'SoftwareApplication', 'BreadcrumbList']);
});

test('the desktop invitation on the home screen opens /download/', async ({ browser, request }) => {
  const { token } = await ownAccount(request, 'INVITE');
  const headers = { authorization: `Bearer ${token}` };
  // Onboarding, the tour and the daily reward are settled through the service before the browser
  // opens, so that they don't come up in place of the invitation.
  expect(
    (await request.patch('/api/me/settings', { headers, data: { onboarded: true, tourSeen: true } })).ok(),
  ).toBe(true);
  expect((await request.post('/api/daily-rewards/claim', { headers })).ok()).toBe(true);
  const context = await browser.newContext({ userAgent: AGENTS.windows });
  const page = await context.newPage();
  await storeToken(page, token);
  // The clock has to be in place before the page loads, or the page would set its timers on the
  // real one.
  await page.clock.install();
  await page.goto(ROUTES.sanctum);
  await expect(page.getByRole('heading', { level: 1, name: /^Welcome/ })).toBeVisible();
  // Fires the timers due in the next six seconds without sitting through them. The heading is
  // awaited first, so the home screen is there to have set them.
  await page.clock.runFor(6000);
  const invitation = page.getByRole('complementary', { name: 'Get VEMA for Windows' });
  await invitation.getByRole('link', { name: 'Download' }).click();
  await expect(page).toHaveURL(/\/download\/$/);
  await expect(page.getByRole('heading', { level: 2, name: 'VEMA on every screen' })).toBeVisible();
  await context.close();
});

test.describe('the download page has no serious accessibility issue', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`in ${locale}`, async ({ page }) => {
      // An init script runs before the page's own scripts, so the first render already finds the
      // language. It runs in the browser and can't see the test's variables, hence the argument.
      await page.addInitScript((lang) => localStorage.setItem('krv-locale', lang), locale);
      await openSitePage(page, ROUTES.download);
      await expect(page.locator('html')).toHaveAttribute('lang', locale);
      // Contrast is judged on colours as painted, so a half-faded element could give a false
      // finding. The language check before it makes sure the right version is examined.
      await entrancesEnded(page);
      expect(await seriousAxeIssues(page)).toEqual([]);
    });
  }
});
