import { expect, type Page, test } from '@playwright/test';
import { ROUTES } from '../../client/core/routes';
import { asNova } from '../accounts';
import { signInOn } from '../session-support';
import { hydrated } from '../timing';
import { shopper } from './support';

// The shop as NOVA sees it (only read), and purchases by accounts of the
// tests' own, their balances set through the service's test grant.

const main = (page: Page) => page.getByRole('main');
const jumpBar = (page: Page) => main(page).getByRole('navigation', { name: 'Shop' });
const marked = (page: Page) => jumpBar(page).locator('[aria-current="true"]');
const card = (page: Page, name: string) => main(page).getByRole('button', { name: `${name} — Preview` });
const details = (page: Page) => page.getByRole('dialog');
const themeShown = (page: Page) => page.locator('html').getAttribute('data-theme');

async function openShop(page: Page) {
  await page.goto(ROUTES.shop);
  await hydrated(card(page, 'Scarlet'));
}

test.describe('the market as NOVA sees it', () => {
  test.beforeEach(async ({ page, request }) => {
    await asNova(page, request);
  });

  test('four jump sections; a jump scrolls and marks; the end marks Boosts', async ({ page }) => {
    await openShop(page);
    await expect(jumpBar(page).getByRole('button')).toHaveText([
      'Fresh Drop5',
      'Gems Exclusives1',
      'Classics3',
      'Boosts3',
    ]);
    await expect(marked(page)).toHaveText('Fresh Drop5');
    await jumpBar(page)
      .getByRole('button', { name: /^Classics/ })
      .click();
    await expect(marked(page)).toHaveText('Classics3');
    await expect
      .poll(() =>
        main(page)
          .locator('#market-classics')
          .evaluate((section) =>
            Math.round(
              section.getBoundingClientRect().top - section.closest('main')!.getBoundingClientRect().top,
            ),
          ),
      )
      .toBe(64);
    await main(page).evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
    await expect(marked(page)).toHaveText('Boosts3');
  });

  test('trying scarlet on repaints the client; leaving, or a reload, brings her own theme back', async ({
    page,
  }) => {
    await openShop(page);
    const own = await themeShown(page);
    expect(own).not.toBe('scarlet');
    await card(page, 'Scarlet').click();
    await details(page).getByRole('button', { name: 'Try it on' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'scarlet');
    await expect(page.getByRole('status').filter({ hasText: 'Trying on Scarlet' })).toBeVisible();
    await expect(card(page, 'Scarlet')).toContainText('Trying on');
    // Another theme's details hide the bar; closing them shows it again.
    await card(page, 'Dusk').click();
    await expect(details(page)).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: 'Trying on Scarlet' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('status').filter({ hasText: 'Trying on Scarlet' })).toBeVisible();

    await page.getByRole('navigation').getByRole('link', { name: 'Focus Space' }).first().click();
    await expect(page).toHaveURL(/\/sanctum\/$/);
    await expect(page.locator('html')).toHaveAttribute('data-theme', own!);

    await openShop(page);
    await card(page, 'Scarlet').click();
    await details(page).getByRole('button', { name: 'Try it on' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'scarlet');
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-theme', own!);
  });

  test('a running boost counts down from an hour and is offered again at 0', async ({ page }) => {
    // The page's clock runs while it loads (its idle work needs timers), then
    // stands an hour before the boost ends.
    const start = Date.now();
    const standing = start + 120_000;
    await page.clock.install({ time: start });
    const expiresAt = new Date(standing + 3_600_000).toISOString();
    await page.route('**/api/shop/boosts/active', (route) =>
      route.fulfill({ json: { boost: { itemId: 'bo_lp2', multiplier: 2, expiresAt } } }),
    );
    await openShop(page);
    // The rows come once the page is idle, which a standing clock would never let it be.
    const row = main(page).getByRole('listitem').filter({ hasText: 'Double Stars · 1 hour' });
    await expect(row).toBeVisible();
    await page.clock.pauseAt(standing);
    await expect(row).toContainText('01:00:00');
    await expect(row.getByRole('button')).toHaveCount(0);
    await page.clock.runFor(1_000);
    await expect(row).toContainText('00:59:59');
    await page.clock.runFor(3_599_000);
    await expect(row.getByRole('button', { name: 'BUY · Double Stars · 1 hour' })).toBeVisible();
  });
});

test.describe('buying', () => {
  test('verdant bought while tried on: owned at once, applied and saved; noir leads to Gems; scarlet for Gems', async ({
    page,
    request,
  }) => {
    const who = await shopper(request, 'BUY', 2400, 120);
    await signInOn(page, who);
    const patches: unknown[] = [];
    const buys: { url: string; body: string | null }[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (r.method() === 'PATCH' && path === '/api/me/settings') patches.push(r.postDataJSON());
      if (r.method() === 'POST' && path.endsWith('/buy')) buys.push({ url: path, body: r.postData() });
    });
    await openShop(page);

    await card(page, 'Verdant').click();
    await details(page).getByRole('button', { name: 'Try it on' }).click();
    await page.getByRole('status').getByRole('button', { name: 'BUY' }).click();
    const confirm = page.getByRole('dialog', { name: 'CONFIRM PURCHASE' });
    await confirm.getByRole('button', { name: 'BUY · 800 Stars' }).click();
    await expect(card(page, 'Verdant')).toContainText('In your collection');
    const unlocked = page.getByRole('dialog', { name: 'UNLOCKED' });
    await expect(unlocked).toContainText("Verdant is yours — and it's on.");
    await expect(unlocked.getByRole('button', { name: 'Apply now' })).toHaveCount(0);
    await unlocked.getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'verdant');
    await expect.poll(() => patches).toContainEqual({ theme: 'verdant' });
    await expect(page.getByRole('img', { name: '1600 Stars' })).toBeVisible();
    expect(buys[0]).toEqual({ url: '/api/shop/sh_verdant/buy', body: null });

    await card(page, 'Noir').click();
    await details(page).getByRole('link', { name: '+80 Gems' }).click();
    await expect(page).toHaveURL(/\/gems\/$/);

    // With too few Stars left for scarlet, its Gems are the currency offered first.
    expect((await request.post('/api/shop/sh_ember/buy', { headers: who.headers })).ok()).toBe(true);
    await openShop(page);
    await card(page, 'Scarlet').click();
    await details(page).getByRole('button', { name: /^BUY/ }).click();
    await expect(confirm.getByRole('radio', { name: /Gems/ })).toBeChecked();
    await confirm.getByRole('button', { name: 'BUY · 120 Gems' }).click();
    await expect(page.getByRole('dialog', { name: 'UNLOCKED' })).toContainText('Scarlet is yours.');
    expect(buys.at(-1)).toEqual({ url: '/api/shop/sh_scarlet/buy', body: '{"currency":"gems"}' });
    await expect(page.getByRole('banner').getByRole('link', { name: 'Gems: 0' })).toBeVisible();
    const ledger = (await (await request.get('/api/gems/ledger', { headers: who.headers })).json()) as {
      items: { reason: string; itemName?: string; delta: number }[];
    };
    expect(ledger.items[0]).toMatchObject({ reason: 'shop', itemName: 'Scarlet', delta: -120 });
  });

  test('shields bank one at a time until the service refuses a fourth, a tried theme staying on', async ({
    page,
    request,
  }) => {
    const who = await shopper(request, 'SHIELD', 2000);
    await signInOn(page, who);
    await openShop(page);
    const row = main(page).getByRole('listitem').filter({ hasText: 'Streak Shield' });
    const confirm = page.getByRole('dialog', { name: 'CONFIRM PURCHASE' });
    await expect(row).toContainText('0 BANKED');
    // Tried on meanwhile: the account refetched after each purchase, with its theme unchanged, leaves it on.
    await card(page, 'Dusk').click();
    await details(page).getByRole('button', { name: 'Try it on' }).click();
    for (const banked of [1, 2, 3]) {
      await row.getByRole('button', { name: 'BUY · Streak Shield' }).click();
      await confirm.getByRole('button', { name: 'BUY · 400 Stars' }).click();
      await expect(confirm).toHaveCount(0);
      await expect(row).toContainText(`${banked} BANKED`);
      await expect(page.locator('html')).toHaveAttribute('data-theme', 'dusk');
    }
    await expect(page.getByRole('dialog', { name: 'UNLOCKED' })).toHaveCount(0);
    await row.getByRole('button', { name: 'BUY · Streak Shield' }).click();
    await confirm.getByRole('button', { name: 'BUY · 400 Stars' }).click();
    await expect(page.getByText('You already have 3 Streak Shields banked.')).toBeVisible();
    await expect(row).toContainText('3 BANKED');
  });

  test('Stars spent elsewhere meanwhile: the refusal undoes the mark and opens no modal', async ({
    page,
    request,
  }) => {
    const who = await shopper(request, 'SPENT', 800);
    await signInOn(page, who);
    await openShop(page);
    const bought = await request.post('/api/shop/sh_amethyst/buy', { headers: who.headers });
    expect(bought.ok()).toBe(true);
    await card(page, 'Ember').click();
    await details(page).getByRole('button', { name: /^BUY/ }).click();
    await page
      .getByRole('dialog', { name: 'CONFIRM PURCHASE' })
      .getByRole('button', { name: 'BUY · 800 Stars' })
      .click();
    await expect(page.getByText('Not enough Stars for that.')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(card(page, 'Ember')).not.toContainText('In your collection');
  });
});
