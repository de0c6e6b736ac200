/*
 * Browser tests of the analytics page: how the range and subject in the address decide what is
 * shown, what stays on screen when a request fails, and when the figures are fetched again. The
 * shared NOVA account is only looked at, with failures and delays made by intercepting requests in
 * the browser. Each route handler is therefore set before the navigation or click whose request it
 * has to catch. The session test signs in as a student of its own, since ending a session writes
 * data.
 */
import { expect, type Page, test } from '@playwright/test';
import { asNova } from '../accounts';
import { seriousAxeIssues } from '../axe';
import { sessionEnded, signInOn, startSoloFromHome, student, throughTheReveals } from '../session-support';

// The analytics overview as NOVA sees it (only read), its address, failures and
// refetches, and one session of an account of the test's own.

test.use({ timezoneId: 'UTC' });

/**
 * The caret ties the range to the start of the text, and the middle dot after it tells the footer
 * from a tab that reads just "7 days".
 */
const footer = (page: Page, days: string) => page.getByRole('main').getByText(new RegExp(`^${days} · `));
const figures = (page: Page) => page.getByRole('region', { name: 'Study analytics' });

test('an unknown range reads 30 days; another range replaces the address and fades the old figures until it arrives', async ({
  page,
  request,
}) => {
  await asNova(page, request);
  await page.goto('/archives/analytics/?range=14d');
  await expect(footer(page, '30 days')).toBeVisible();
  await expect(page.getByRole('tab', { name: '30 days' })).toHaveAttribute('aria-selected', 'true');
  expect(new URL(page.url()).search).toBe('?range=14d');
  // A pushed address would raise this count by one by the end of the test; a replaced one leaves
  // it equal.
  const steps = await page.evaluate(() => history.length);

  // The resolver is lifted out of the promise so the test decides when the 7-day request may go
  // on. The Promise constructor runs its callback at once, so the empty function is already
  // replaced when the route is set.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/api/analytics/overview?range=7d*', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('tab', { name: '7 days' }).click();
  // From here to release() the 7-day request is still held, so the address has to change without
  // waiting for the answer, and the faded region must still carry the 30-day footer.
  await expect(page).toHaveURL(/\?range=7d$/);
  const busy = page.locator('[aria-busy="true"]');
  await expect(busy).toHaveCSS('opacity', '0.6');
  await expect(busy.getByText(/^30 days · /)).toBeVisible();
  release();
  await expect(footer(page, '7 days')).toBeVisible();
  await expect(busy).toHaveCount(0);
  expect(await page.evaluate(() => history.length)).toBe(steps);
});

test('a range change keeps an open subject in the address', async ({ page, request }) => {
  await asNova(page, request);
  await page.goto('/archives/analytics/?subject=fx_phys&range=14d');
  const tab = page.getByRole('tab', { name: '90 days' });
  // The tabs stand once the address can be read, after hydration.
  await expect(tab).toBeVisible();
  await tab.click();
  // The click has to rewrite the range alone: subject keeps its place in front, and the closing $
  // allows nothing after range=90d.
  await expect(page).toHaveURL(/\?subject=fx_phys&range=90d$/);
});

test('a failed overview offers Retry, which then shows the figures', async ({ page, request }) => {
  await asNova(page, request);
  // The handler reads this flag at each request, so clearing it lets the request made by Retry
  // through without a second route.
  let fail = true;
  await page.route('**/api/analytics/overview?*', (route) =>
    fail ? route.fulfill({ status: 500, json: { message: 'down' } }) : route.continue(),
  );
  await page.goto('/archives/analytics/');
  const main = page.getByRole('main');
  await expect(main.getByText("Can't reach the server.", { exact: true })).toBeVisible();
  await expect(main.getByRole('button', { name: 'All subjects' })).toHaveCount(0);
  fail = false;
  await main.getByRole('button', { name: 'Retry' }).click();
  await expect(figures(page)).toBeVisible();
  await expect(main.getByText("Can't reach the server.", { exact: true })).toHaveCount(0);
});

test('a failed subject offers All subjects, which goes back to the overview of the same range', async ({
  page,
  request,
}) => {
  await asNova(page, request);
  // Subject requests alone are failed. The overview still reaches the service, which is why its
  // 90-day footer can appear after the way back.
  await page.route('**/api/analytics/subjects/**', (route) => route.fulfill({ status: 500, json: {} }));
  await page.goto('/archives/analytics/?range=90d&subject=fx_phys');
  const main = page.getByRole('main');
  await expect(main.getByText("Can't reach the server.", { exact: true })).toBeVisible();
  await main.getByRole('button', { name: 'All subjects' }).click();
  await expect(page).toHaveURL(/\?range=90d$/);
  await expect(footer(page, '90 days')).toBeVisible();
});

for (const locale of ['en', 'ar'] as const) {
  test(`has no serious accessibility issue in ${locale}`, async ({ page, request }) => {
    await asNova(page, request, locale);
    await page.goto('/archives/analytics/');
    // Waiting for a drawn chart makes the accessibility check cover the charts and not a page
    // still loading.
    await expect(page.locator('.recharts-surface').first()).toBeVisible();
    expect(await seriousAxeIssues(page)).toEqual([]);
  });
}

test('a session ended through the client makes the page ask again on return', async ({ page, request }) => {
  const who = await student(request, 'ANLY');
  await signInOn(page, who);
  // Listening starts before the first visit, so "before" holds that visit's requests and the last
  // line demands at least one more.
  const asked: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/api/analytics/overview')) asked.push(sent.url());
  });
  await page.goto('/archives/analytics/');
  await expect(page.getByRole('heading', { name: 'Nothing to analyse yet' })).toBeVisible();
  const before = asked.length;

  await startSoloFromHome(page);
  await page.getByRole('button', { name: 'END SESSION' }).click();
  await sessionEnded(page);
  const summary = await throughTheReveals(page);
  await summary.getByRole('button', { name: 'Back to your focus space' }).click();
  // The way back goes through links, because a page.goto would load everything anew and ask for
  // the overview in any case. The :visible filter passes over a link to the archives that the
  // current layout hides.
  await page.locator('a[href="/archives/"]:visible').first().click();
  await page.getByRole('link', { name: 'Analytics' }).click();

  await expect(figures(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Nothing to analyse yet' })).toHaveCount(0);
  expect(asked.length).toBeGreaterThan(before);
});
