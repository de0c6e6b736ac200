import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { ROUTES } from '../../client/core/routes';
import { asNova, demoToken } from '../accounts';
import { type Student, signInOn, student } from '../session-support';
import { hydrated } from '../timing';

// The progression pages: NOVA's level and badge case (only read), and the
// themes an account of the test's own bought with Gems from a pack.

const main = (page: Page) => page.getByRole('main');

test.describe('the levels page', () => {
  test("shows NOVA's level from her hours and the ladder with her tier current", async ({
    page,
    request,
  }) => {
    await asNova(page, request);
    const me = await (
      await request.get('/api/me', { headers: { authorization: `Bearer ${await demoToken(request)}` } })
    ).json();
    const level = Math.floor(Math.sqrt(me.focusHours / 4)) + 1;
    await page.goto(ROUTES.levels);
    await expect(main(page).getByText(`${Math.floor(me.focusHours)}h studied in total`)).toBeVisible();
    await expect(main(page).getByText(new RegExp(`more to reach Level ${level + 1}$`))).toBeVisible();
    const cards = main(page).locator('li[data-state]');
    await expect(cards).toHaveCount(6);
    const current = main(page).locator('li[aria-current="step"]');
    await expect(current).toHaveCount(1);
    await expect(current.locator('li[aria-current="true"]')).toHaveText(new RegExp(`^${level}`));
  });

  test('in Arabic reads right to left with Latin digits, one column at 390 px', async ({ page, request }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await asNova(page, request, 'ar');
    await page.goto(ROUTES.levels);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(main(page).getByRole('heading', { name: 'كل المستويات' })).toBeVisible();
    await expect(main(page).locator('li[aria-current="step"] li').first()).toHaveText(/^[0-9]+[0-9.]+h$/);
    expect(await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth)).toBe(false);
  });
});

test.describe('the badge case', () => {
  const gridTiles = (page: Page) => main(page).locator('section button[aria-pressed]:not(fieldset button)');
  const featured = (page: Page) => main(page).getByRole('complementary', { name: 'Featured achievement' });

  test("shows NOVA's unlocked and locked badges; a locked tile pressed is featured; the filters narrow the grid", async ({
    page,
    request,
  }) => {
    await asNova(page, request);
    const badges = (await (
      await request.get('/api/badges', { headers: { authorization: `Bearer ${await demoToken(request)}` } })
    ).json()) as { name: string; unlocked: boolean }[];
    const unlocked = badges.filter((b) => b.unlocked).length;
    expect(unlocked).toBeGreaterThan(0);
    expect(unlocked).toBeLessThan(badges.length);
    await page.goto(ROUTES.achievements);
    await expect(main(page).getByText(`${unlocked}/${badges.length} unlocked`)).toBeVisible();
    await expect(gridTiles(page)).toHaveCount(badges.length);
    await expect(featured(page).getByText('Unlocked', { exact: true }).first()).toBeVisible();

    const locked = badges.find((b) => !b.unlocked)!;
    const tile = gridTiles(page).filter({ has: page.getByText(locked.name, { exact: true }) });
    await (await hydrated(tile)).click();
    await expect(tile).toHaveAttribute('aria-pressed', 'true');
    await expect(featured(page).getByRole('heading', { name: locked.name })).toBeVisible();
    await expect(featured(page).getByText('Locked', { exact: true }).first()).toBeVisible();

    const filters = main(page).getByRole('group', { name: 'Filter achievements' });
    await filters.getByRole('button', { name: 'Unlocked', exact: true }).click();
    await expect(gridTiles(page)).toHaveCount(unlocked);
    await expect(main(page).getByText(`${unlocked} badges`)).toBeVisible();
    await expect(featured(page).getByText('Unlocked', { exact: true }).first()).toBeVisible();
    await filters.getByRole('button', { name: 'Locked', exact: true }).click();
    await expect(gridTiles(page)).toHaveCount(badges.length - unlocked);
  });
});

test.describe('the inventory', () => {
  /** An account that bought the Popular pack on the checkout page, then two themes with its Gems. */
  async function withTwoThemes(page: Page, request: APIRequestContext): Promise<Student> {
    const who = await student(request, 'INV');
    const started = await request.post('/api/gems/checkout', {
      headers: who.headers,
      data: { packId: 'pack_550' },
    });
    const { url } = (await started.json()) as { url: string };
    await page.goto(url);
    await Promise.all([
      page.waitForURL(/\/gems\/\?checkout=success/),
      page.getByRole('button', { name: 'Pay' }).click(),
    ]);
    for (const id of ['sh_noir', 'sh_scarlet']) {
      const bought = await request.post(`/api/shop/${id}/buy`, {
        headers: who.headers,
        data: { currency: 'gems' },
      });
      expect(bought.ok()).toBe(true);
    }
    await signInOn(page, who);
    return who;
  }

  const card = (page: Page, name: string) => main(page).getByRole('listitem').filter({ hasText: name });

  test('APPLY repaints the client and the account follows; the grey theme draws a grey character', async ({
    page,
    request,
  }) => {
    const who = await withTwoThemes(page, request);
    await page.goto(ROUTES.inventory);
    await expect(main(page).getByRole('listitem')).toHaveCount(2);
    const noirCharacter = card(page, 'Noir').locator('img');
    expect(await noirCharacter.evaluate((img) => getComputedStyle(img).filter)).toContain('saturate(0)');

    await (await hydrated(card(page, 'Scarlet').getByRole('button', { name: 'APPLY' }))).click();
    await expect(card(page, 'Scarlet').getByText('IN USE')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'scarlet');
    await expect
      .poll(
        async () =>
          ((await (await request.get('/api/me', { headers: who.headers })).json()) as { theme: string })
            .theme,
      )
      .toBe('scarlet');
    await expect(card(page, 'Noir').getByRole('button', { name: 'APPLY' })).toBeVisible();
  });

  test('at 390 px in Arabic: two columns, right to left, the texts in Arabic', async ({ page, request }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await withTwoThemes(page, request);
    await page.addInitScript(() => localStorage.setItem('krv-locale', 'ar'));
    await page.goto(ROUTES.inventory);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(main(page).getByRole('heading', { level: 1 })).toHaveText('ثيماتك');
    const [first, second] = await main(page)
      .getByRole('listitem')
      .evaluateAll((items) => items.map((item) => item.getBoundingClientRect()));
    // The first entry stands at the start, on the right, beside the second.
    expect(first!.top).toBe(second!.top);
    expect(first!.left).toBeGreaterThan(second!.left);
    expect(await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth)).toBe(false);
  });
});
