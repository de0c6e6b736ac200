// The preference sections and the desktop section in Chromium, each test on a
// student of its own.
import { expect, type Page, type Request, test } from '@playwright/test';
import { bridgeCalls, installFakeBridge } from '../fake-bridge';
import { student } from '../session-support';
import { openSettings } from './support';

/** The bodies of the PATCH /api/me/settings requests the page sends, as they leave. */
function watchSettings(page: Page): Record<string, unknown>[] {
  // Handed back empty and filled later by the listener, so call this before the first change and
  // read the array at the end.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && request.url().endsWith('/api/me/settings'))
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

/**
 * Create the promise before the action and await it after. It matches a PATCH answer of any
 * status.
 */
const saved = (page: Page) =>
  page.waitForResponse((r) => r.request().method() === 'PATCH' && r.url().endsWith('/api/me/settings'));

test('each preference goes alone and is still there after a reload', async ({ page, request }) => {
  const me = await student(request, 'PREFS');
  const bodies = watchSettings(page);
  await openSettings(page, me, 'session');
  let answer = saved(page);
  await page.getByRole('tab', { name: 'Rest' }).click();
  await answer;
  answer = saved(page);
  await page.getByLabel('Focus min').fill('35');
  // Leaving the field is what sends the number, so the answer is awaited after this move and not
  // after the fill.
  await page.getByLabel('Break min').focus();
  await answer;

  await page
    .getByRole('navigation', { name: 'Settings' })
    .getByRole('button', { name: 'Notifications' })
    .click();
  answer = saved(page);
  await page.getByRole('switch', { name: 'Room invites' }).click();
  await answer;

  await page.getByRole('navigation', { name: 'Settings' }).getByRole('button', { name: 'Privacy' }).click();
  answer = saved(page);
  await page.getByRole('switch', { name: 'Show me on leaderboards' }).click();
  await answer;
  answer = saved(page);
  await page.getByRole('tab', { name: 'Public' }).click();
  await answer;
  // The whole list is compared in order, so a repeated request, or one that carries two
  // preferences together, would fail.
  expect(bodies).toEqual([
    { defaultMode: 'rest' },
    { focusMinutes: 35 },
    // Only passed through, and still sent as it was on leaving.
    { breakMinutes: 10 },
    { notifyInvites: false },
    { privacyLeaderboard: false },
    { activityVisibility: 'public' },
  ]);

  // Hidden from leaderboards, the student still gets their own row, and it is the only one in the
  // answer.
  const board = await request.get('/api/leaderboard?scope=global', { headers: me.headers });
  const rows = (await board.json()) as { handle: string; isSelf: boolean }[];
  expect(rows).toEqual([expect.objectContaining({ handle: me.account.handle, isSelf: true })]);

  // The reload drops what the page held in memory, so the values below have to come from what was
  // stored. The section is part of the address, so Privacy opens again without a click.
  await page.reload();
  await expect(page.getByRole('switch', { name: 'Show me on leaderboards' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(page.getByRole('tab', { name: 'Public' })).toHaveAttribute('aria-selected', 'true');
  await page.goto('/settings/?section=session');
  await expect(page.getByRole('tab', { name: 'Rest' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('Focus min')).toHaveValue('35');
  await page.goto('/settings/?section=notifications');
  await expect(page.getByRole('switch', { name: 'Room invites' })).toHaveAttribute('aria-checked', 'false');
});

test.describe('the day-reset dial', () => {
  const dial = (page: Page) => page.getByRole('slider', { name: 'Daily reset time' });

  test('dragged and keyed, each saved; the study day read again, on this page and on home', async ({
    page,
    request,
  }) => {
    const me = await student(request, 'DIAL');
    const bodies = watchSettings(page);
    // Keeps paths without their queries, so the counts below can compare whole strings.
    const asked: string[] = [];
    page.on('request', (r: Request) => asked.push(new URL(r.url()).pathname));
    // Home is shown first and later reached by links only. The client keeps running in between, so
    // a new request for the totals means it chose to read them again.
    await signInAndVisitHome(page, me.account.token);
    await page.getByRole('link', { name: 'Settings' }).first().click();
    await page.getByRole('navigation', { name: 'Settings' }).getByRole('button', { name: 'Session' }).click();
    await expect(dial(page)).toBeVisible();

    // A drag from the bottom (midnight) round to the left (06:00).
    const box = (await dial(page).boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // Puts the pointer on the ring, a little inside the edge of the box, whose half width would be
    // 0.5.
    const r = box.width * 0.42;
    await page.mouse.move(cx, cy + r);
    await page.mouse.down();
    // The angle starts at the bottom and grows clockwise, 15 degrees or one hour a step. Step 3 is
    // 45 degrees, about 0.71 r left of and below the centre; step 6 is 90 degrees, the point (cx -
    // r, cy), which is 06:00.
    for (let step = 1; step <= 6; step += 1) {
      const angle = (step / 6) * (Math.PI / 2);
      await page.mouse.move(cx - r * Math.sin(angle), cy + r * Math.cos(angle));
    }
    let answer = saved(page);
    // Counted before the release, so the one extra request expected below can be put down to the
    // save. Moving the pointer alone sends nothing: the bodies hold a single entry for the whole
    // drag.
    const rewards = asked.filter((path) => path === '/api/daily-rewards').length;
    await page.mouse.up();
    await answer;
    await expect(page.getByRole('status').filter({ hasText: 'Saved' })).toBeVisible();
    await expect(dial(page)).toHaveAttribute('aria-valuetext', '6:00 AM — Sunrise');
    await expect.poll(() => asked.filter((path) => path === '/api/daily-rewards').length).toBe(rewards + 1);

    answer = saved(page);
    // Three presses move the time by 70 minutes, from 06:00 to 07:10, and go out as one PATCH with
    // the final value.
    await dial(page).press('ArrowRight');
    await dial(page).press('ArrowRight');
    await dial(page).press('PageUp');
    await answer;
    expect(bodies).toEqual([{ dailyResetTime: '06:00' }, { dailyResetTime: '07:10' }]);

    const totals = asked.filter((path) => path === '/api/sessions/totals').length;
    await page.getByRole('link', { name: 'Focus Space' }).first().click();
    await expect(page).toHaveURL(/\/sanctum\/$/);
    // Home may ask for the totals more than once, so any rise is enough.
    await expect
      .poll(() => asked.filter((path) => path === '/api/sessions/totals').length)
      .toBeGreaterThan(totals);
  });

  test('keeps its ring left to right in Arabic, with the Arabic marks', async ({ page, request }) => {
    const me = await student(request, 'DIALAR');
    await page.addInitScript(() => localStorage.setItem('krv-locale', 'ar'));
    await openSettings(page, me, 'session');
    const ring = page.getByRole('slider', { name: 'وقت بداية اليوم' });
    // A new student's day starts at 4:00. The anchor at the start keeps 14:00 from matching.
    await expect(ring).toHaveAttribute('aria-valuetext', /^4:00 ص — /);
    // The dial must not be mirrored along with the right-to-left page, or its hours would run the
    // other way.
    expect(await ring.evaluate((node) => getComputedStyle(node).direction)).toBe('ltr');
    await page.getByRole('button', { name: /الظهر/ }).click();
    await expect(ring).toHaveAttribute('aria-valuetext', /^12:00 م — /);
  });
});

async function signInAndVisitHome(page: Page, token: string) {
  await page.addInitScript((value) => localStorage.setItem('krv.token', value), token);
  await page.goto('/sanctum/');
  await expect(page.getByRole('button', { name: 'Begin your journey' })).toBeVisible();
}

test('in the desktop app a flip reaches the host with its one member', async ({ page, request }) => {
  const me = await student(request, 'HOSTSET');
  // The bridge has to be in place before the page loads, and it is given the token, so nothing is
  // written to storage here.
  await installFakeBridge(page, { token: me.account.token });
  await page.goto('/settings/?section=desktop');
  await expect(page.getByText('0.0.0-test')).toBeVisible();
  // Checked after the version text is visible, since a link is also missing from a page still
  // loading.
  await expect(page.getByRole('link', { name: /Download for Windows/ })).toHaveCount(0);
  await page.getByRole('switch', { name: /Keep running when I close the window/ }).click();
  // The outer list holds the calls and the inner one the arguments of a call: one call, with one
  // object that has only the changed member.
  await expect
    .poll(async () => (await bridgeCalls(page, 'setDesktopSettings')).map((c) => c.args))
    .toEqual([[{ closeToTray: false }]]);
  await expect(page.getByRole('switch', { name: /Keep running/ })).toHaveAttribute('aria-checked', 'false');
});
