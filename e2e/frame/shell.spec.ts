import { type Browser, expect, type Page, test } from '@playwright/test';
import { hubViewHref, ROUTES } from '../../client/core/routes';
import { demoToken, ownAccount, storeToken } from '../accounts';
import { FRAME_MS, runUntilShown, stopClockBeforeAnswer } from '../timing';

// The signed-in frame as NOVA sees it: every route, the unread badges, the
// daily reward opening by itself, the claim on an account of its own, dropped
// files and the requests the frame sends as the user moves around.

// The session screen is left out: opening it with nothing running starts a
// session, which would change NOVA's seeded figures (its own specs cover it).
// A third field is where a route forwards to.
const PAGES: readonly (readonly [string, string, string?])[] = [
  [ROUTES.sanctum, 'VEMA Focus Space'],
  [ROUTES.chronos, 'Study Tools'],
  [ROUTES.archives, 'Progress'],
  [ROUTES.archivesAnalytics, 'Progress'],
  [ROUTES.archivesHistory, 'Progress'],
  [ROUTES.archivesNotes, 'Progress'],
  [ROUTES.messages, 'Messages'],
  [ROUTES.nexus, 'Messages', hubViewHref('rooms')],
  [ROUTES.nexusFriends, 'Messages', hubViewHref('friends')],
  [ROUTES.nexusLeaderboard, 'Messages', hubViewHref('leaderboard')],
  [ROUTES.room, 'Study Together'],
  [ROUTES.nexusSeasons, 'Messages', ROUTES.messages],
  [ROUTES.notifications, 'Notifications'],
  [ROUTES.profile, 'Profile'],
  [ROUTES.profileView, 'Profile'],
  [ROUTES.report, 'Report'],
  [ROUTES.achievements, 'Achievements'],
  [ROUTES.levels, 'Levels'],
  [ROUTES.shop, 'Shop'],
  [ROUTES.inventory, 'Inventory'],
  [ROUTES.gems, 'Gems'],
  [ROUTES.settings, 'Settings'],
];

const SHOWN_FOR_KEY = 'krv.dailyReward.shownFor';

const rewardDialog = (page: Page) => page.getByRole('dialog', { name: 'Your daily reward' });
const topBar = (page: Page) => page.getByRole('banner');
// Pages have side columns of their own; the rail is the one holding the navigation.
const rail = (page: Page) => page.locator('aside:has([data-tour="nav"])');
const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Focus Space' });

async function novaPage(browser: Browser, width: number) {
  const context = await browser.newContext({ viewport: { width, height: width < 768 ? 844 : 860 } });
  const page = await context.newPage();
  await storeToken(page, await demoToken(page.request));
  return { context, page };
}

/** Waits for the reward dialog that opens by itself on NOVA's first page, and puts it off. */
async function putOffReward(page: Page) {
  await expect(rewardDialog(page)).toBeVisible();
  await rewardDialog(page).getByRole('button', { name: 'Later' }).click();
  await expect(rewardDialog(page)).toHaveCount(0);
}

const overflowsSideways = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);

for (const [width, layout] of [
  [1280, 'wide'],
  [390, 'narrow'],
] as const) {
  test(`every route as NOVA, ${layout}`, async ({ browser }) => {
    test.setTimeout(120_000);
    const { context, page } = await novaPage(browser, width);
    await page.goto(ROUTES.sanctum);
    await putOffReward(page);
    for (const [path, title, landing = path] of PAGES) {
      await page.goto(path);
      await expect(page).toHaveURL((url) => `${url.pathname}${url.search}` === landing);
      // The title comes first; on /gems/ the Gems chip's label says the same once the account is in.
      await expect(topBar(page).getByText(title, { exact: true }).first()).toBeVisible();
      await expect(page.getByRole('main')).toBeVisible();
      await expect(page.getByRole('img', { name: '2400 Stars' })).toBeVisible();
      if (layout === 'wide') {
        await expect(rail(page).getByRole('link', { name: 'Messages 12' })).toBeVisible();
        await expect(bottomBar(page)).toBeHidden();
      } else {
        await expect(bottomBar(page).getByRole('link', { name: 'Messages 9+' })).toBeVisible();
        await expect(rail(page)).toBeHidden();
      }
      expect(await overflowsSideways(page), path).toBe(false);
    }
    await expect(rewardDialog(page)).toHaveCount(0);
    await context.close();
  });
}

test('opens the daily reward by itself 1.2 s after NOVA signs in, and keeps it shut after "Later" and a reload', async ({
  browser,
}) => {
  // Every step waits on the page, a held clock's frame at a time: a busy machine makes it slow, never wrong.
  test.slow();
  const { context, page } = await novaPage(browser, 1280);
  const waiting = page.getByRole('button', { name: 'Daily reward — A reward is waiting' });
  // The page's clock stands before the account is answered and moves only as told: the
  // reward and the account are drawn within the last frame moved, then 1,200 ms follow.
  await page.clock.install();
  let stopped = stopClockBeforeAnswer(page, (url) => url.pathname === '/api/me');
  await page.goto(ROUTES.sanctum);
  await stopped;
  await runUntilShown(page, page.getByRole('img', { name: '2400 Stars' }), waiting);
  await page.clock.runFor(1200 - FRAME_MS - 1);
  await expect(waiting).toHaveAttribute('aria-expanded', 'false');
  await expect(rewardDialog(page)).toHaveCount(0);
  await page.clock.runFor(FRAME_MS + 1);
  await expect(waiting).toHaveAttribute('aria-expanded', 'true');
  // Its code may still be on its way: drawn once here.
  await runUntilShown(page, rewardDialog(page));
  await expect(rewardDialog(page).getByRole('listitem').filter({ hasText: 'Today' })).toHaveAttribute(
    'aria-current',
    'date',
  );
  const period = await page.evaluate((key) => localStorage.getItem(key), SHOWN_FOR_KEY);
  expect(Date.parse(period ?? '')).toBeGreaterThan(await page.evaluate(() => Date.now()));

  await rewardDialog(page).getByRole('button', { name: 'Later' }).click();
  await page.clock.resume();
  stopped = stopClockBeforeAnswer(page, (url) => url.pathname === '/api/me');
  await page.reload();
  await stopped;
  await runUntilShown(page, page.getByRole('img', { name: '2400 Stars' }), waiting);
  await page.clock.runFor(60_000);
  await expect(rewardDialog(page)).toHaveCount(0);
  await context.close();
});

test('a claim from the button adds the first day’s 10 Stars to the chip, and the button turns plain', async ({
  page,
  request,
}) => {
  const account = await ownAccount(request, 'REWARD');
  // Onboarded, not toured: the dialog waits for the button. Away from the home
  // screen, where the welcome would open first.
  const stamped = await request.patch('/api/me/settings', {
    headers: { authorization: `Bearer ${account.token}` },
    data: { onboarded: true },
  });
  expect(stamped.ok()).toBe(true);
  await page.setViewportSize({ width: 1280, height: 860 });
  await storeToken(page, account.token);
  await page.goto('/shop/');
  await expect(page.getByRole('img', { name: '0 Stars' })).toBeVisible();
  await page.getByRole('button', { name: 'Daily reward — A reward is waiting' }).click();
  const dialog = rewardDialog(page);
  await dialog.getByRole('button', { name: 'Claim reward' }).click();
  await expect(page.getByText('Daily reward: +10 Stars')).toBeVisible();
  await expect(page.getByRole('img', { name: '10 Stars' })).toBeVisible();
  await expect(dialog.getByText('Claimed — see you tomorrow')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Daily reward', exact: true })).toBeVisible();
});

test('a file dropped on the page is kept from the browser, and the page stays', async ({ browser }) => {
  const { context, page } = await novaPage(browser, 1280);
  await page.goto('/shop/');
  await putOffReward(page);
  const prevented = await page.evaluate(() => {
    const main = document.querySelector('main')!;
    const send = (type: string) => {
      const data = new DataTransfer();
      data.items.add(new File(['notes'], 'notes.txt', { type: 'text/plain' }));
      const event = new DragEvent(type, { bubbles: true, cancelable: true, dataTransfer: data });
      main.dispatchEvent(event);
      return event.defaultPrevented;
    };
    return [send('dragover'), send('drop')];
  });
  expect(prevented).toEqual([true, true]);
  await expect(page).toHaveURL(/\/shop\/$/);
  await expect(topBar(page).getByText('Shop', { exact: true })).toBeVisible();
  await context.close();
});

test('asks for the account once and the inbox twice over five moves between pages', async ({ browser }) => {
  const { context, page } = await novaPage(browser, 1280);
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.method() === 'GET' && (pathname === '/api/me' || pathname === '/api/messages')) {
      asked.push(pathname);
    }
  });
  await page.goto(ROUTES.sanctum);
  await putOffReward(page);
  for (const [label, path] of [
    ['Study Tools', '/chronos/'],
    ['Progress', '/archives/'],
    ['Messages', '/messages/'],
    ['Shop', '/shop/'],
    ['Gems', '/gems/'],
  ]) {
    await rail(page)
      .getByRole('link', { name: new RegExp(`^${label}`) })
      .click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(rail(page).getByRole('link', { name: new RegExp(`^${label}`) })).toHaveAttribute(
      'aria-current',
      'page',
    );
  }
  // The inbox's second fetch is the first connection's: what came before it was heard by nobody.
  await expect.poll(() => [...asked].sort()).toEqual(['/api/me', '/api/messages', '/api/messages']);
  await context.close();
});
