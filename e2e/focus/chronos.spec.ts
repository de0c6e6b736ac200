// The study-tools page in Chromium, each test on an account of its own.
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { type OwnAccount, ownAccount } from '../accounts';

type Account = OwnAccount & { id: string };

/** An onboarded account: the onboarding gate lets it through, and no first-run dialog opens here. */
async function onboardedAccount(request: APIRequestContext): Promise<Account> {
  const account = await ownAccount(request, 'CHRONO');
  const headers = { authorization: `Bearer ${account.token}` };
  const stamped = await request.patch('/api/me/settings', { headers, data: { onboarded: true } });
  expect(stamped.ok()).toBe(true);
  const me = (await (await request.get('/api/me', { headers })).json()) as { id: string };
  return { ...account, id: me.id };
}

async function openChronos(page: Page, account: Account, query = ''): Promise<void> {
  await page.addInitScript((token) => window.localStorage.setItem('krv.token', token), account.token);
  await page.goto(`/chronos/${query}`);
  await expect(page.getByRole('tablist', { name: /Study Tools|أدوات/ })).toBeVisible();
}

const tab = (page: Page, id: string) => page.locator(`#planner-tab-${id}`);

test('the tabs and their one mounted panel', async ({ page, request }) => {
  await openChronos(page, await onboardedAccount(request));
  const ids = await page
    .getByRole('tab')
    .evaluateAll((tabs) =>
      tabs.map((t) => [t.id, t.getAttribute('aria-controls'), t.getAttribute('aria-selected')]),
    );
  expect(ids).toEqual(
    ['pomodoro', 'countdown', 'stopwatch', 'calculator', 'themes'].map((id, i) => [
      `planner-tab-${id}`,
      `planner-panel-${id}`,
      String(i === 0),
    ]),
  );
  await expect(page.getByRole('tabpanel')).toHaveCount(1);
  await expect(page.locator('#planner-panel-pomodoro')).toHaveAttribute(
    'aria-labelledby',
    'planner-tab-pomodoro',
  );
  await tab(page, 'countdown').click();
  await expect(page.locator('#planner-panel-countdown')).toBeVisible();
  await expect(page.getByRole('tabpanel')).toHaveCount(1);
  await expect(page.locator('#planner-panel-pomodoro')).toHaveCount(0);
  await tab(page, 'countdown').press('ArrowRight');
  await expect(tab(page, 'stopwatch')).toBeFocused();
});

test('the stopwatch runs on across a page change', async ({ page, request }) => {
  await page.clock.install();
  await openChronos(page, await onboardedAccount(request));
  await tab(page, 'stopwatch').click();
  // The panels cross-fade: the stopwatch's Start is pressed once its panel is the one shown.
  const panel = page.locator('#planner-panel-stopwatch');
  await panel.getByRole('button', { name: 'Start' }).click();
  await expect(panel.getByRole('button', { name: 'Stop' })).toBeVisible();
  await page.locator('a[href="/archives/"]:visible').first().click();
  await expect(page).toHaveURL(/\/archives\/$/);
  // A minute away on the page's clock; the test itself takes far less than another.
  await page.clock.fastForward(60_000);
  await page.locator('a[href="/chronos/"]:visible').first().click();
  await tab(page, 'stopwatch').click();
  await expect(panel.getByRole('timer')).toHaveText(/^01:\d\d\.\d\d$/);
  await expect(panel.getByRole('button', { name: 'Stop' })).toBeVisible();
});

test('in Arabic the calculator keeps its keys and display left to right', async ({ page, request }) => {
  const account = await onboardedAccount(request);
  await page.addInitScript((id) => window.localStorage.setItem(`krv-calc-tour-seen:${id}`, '1'), account.id);
  await openChronos(page, account, '?lang=ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await tab(page, 'calculator').click();
  const calculator = page.locator('[data-calc-tour="welcome"]');
  await expect(calculator).toHaveAttribute('dir', 'ltr');
  const x = async (label: string) =>
    (await calculator.getByRole('button', { name: label, exact: true }).boundingBox())!.x;
  expect(await x('7')).toBeLessThan(await x('9'));
  expect(await x('1')).toBeLessThan(await x('3'));
  await calculator.press('1');
  await calculator.press('2');
  await calculator.press('-');
  const display = page.locator('[data-calc-tour="display"]');
  await expect(display).toContainText('12−');
  expect(await display.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
});

test('the calculator tour shows once per user', async ({ page, request }) => {
  await openChronos(page, await onboardedAccount(request));
  await tab(page, 'calculator').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Step 1 of 6');
  await expect(dialog).toContainText('Welcome to the VEMA calculator');
  await dialog.getByRole('button', { name: 'Skip tour' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('[data-calc-tour="welcome"]')).toBeFocused();
  await page.clock.install();
  await page.reload();
  await tab(page, 'calculator').click();
  await expect(page.locator('#planner-panel-calculator')).toBeVisible();
  // Well past the moment the tour would open.
  await page.clock.runFor(10_000);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a locked theme leads to the shop; an owned one applies and is saved', async ({ page, request }) => {
  await openChronos(page, await onboardedAccount(request));
  await tab(page, 'themes').click();
  const saved = page.waitForRequest(
    (r) =>
      r.method() === 'PATCH' && r.url().endsWith('/api/me/settings') && r.postDataJSON()?.theme === 'solar',
  );
  await page.getByRole('button', { name: 'Solar Drift' }).click();
  await saved;
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'solar');
  await expect(page.getByRole('button', { name: 'Solar Drift', pressed: true })).toBeVisible();
  await page.getByRole('button', { name: /^Verdant/ }).click();
  await expect(page).toHaveURL(/\/shop\/$/);
});
