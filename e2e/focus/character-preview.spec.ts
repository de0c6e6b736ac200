import { expect, test } from '@playwright/test';
import { hydrated, requestsHeard } from '../timing';

// The character preview page, signed out: reached by its address alone, it
// shows the sample room and opens a member card without asking the service.

test('signed out, the sample desks show their scenes and a desk opens with no request', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) asked.push(pathname);
  });
  await page.goto('/dev/characters/');
  await expect(page.getByRole('heading', { level: 1, name: 'Character Tier Preview' })).toBeVisible();

  const desk = (handle: string) => page.getByRole('button', { name: new RegExp(`^${handle}\\b`) });
  for (const [handle, time] of [
    ['noor', '05:00:00'],
    ['ivy', '01:00:00'],
  ] as const) {
    await expect(desk(handle)).toContainText(time);
    await expect(desk(handle).locator('img')).toHaveAttribute('src', '/characters/hours/offline.svg');
  }
  await expect(desk('max').locator('img')).toHaveAttribute('src', '/characters/hours/h16.svg');

  await desk('ivy').click();
  const card = page.getByRole('dialog', { name: 'ivy' });
  await expect(card).toBeVisible();
  await expect(card).toContainText('01:00:00');
  await requestsHeard(page);
  expect(asked).toEqual([]);
  await expect(page).toHaveURL(/\/dev\/characters\/$/);
});

test('the sliders scrub the scene stage and the aura tier', async ({ page }) => {
  await page.goto('/dev/characters/');
  // A value set before the page hydrates is never seen by it.
  const scene = await hydrated(page.getByRole('slider', { name: 'Scene hours' }));
  await scene.fill('16');
  await expect(page.getByText('Stage h16')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Online' }).uncheck();
  await expect(page.getByText('Offline scene', { exact: true })).toBeVisible();
  await page.getByRole('slider', { name: 'Aura hours' }).fill('12');
  await expect(page.getByText('Tier 4 · Flow State')).toBeVisible();
  await page.locator('#skin-select').selectOption('sh_astra');
  await expect(page.getByRole('img', { name: 'sh_astra' }).locator('[data-spark]')).toHaveCount(6);
});
