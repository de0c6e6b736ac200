/*
 * Drives the frame's bell, account menu and command palette in the browser, and sets up or checks
 * the server's side through the API. Most tests create an account of their own with
 * settledAccount, hand its token to signIn and then call openHome, in that order, because the
 * token has to be registered before the first load and the reward dialog put aside before the
 * menus are used. The first bell test signs in as the DEMO account instead.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { ROUTES, routePath } from '../../client/core/routes';
import { DEMO, type OwnAccount, ownAccount } from '../accounts';

const auth = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * An init script runs again on every load. The mark in sessionStorage lets it write the token once
 * per tab, so a reload keeps whatever the page has done with the token since.
 */
async function signIn(page: Page, token: string) {
  await page.addInitScript((value) => {
    if (!sessionStorage.getItem('krv.e2e.signedIn')) {
      localStorage.setItem('krv.token', value);
      sessionStorage.setItem('krv.e2e.signedIn', '1');
    }
  }, token);
}

/** An account past onboarding and the tour, so nothing of the first run stands in the way. */
async function settledAccount(request: APIRequestContext, prefix: string): Promise<OwnAccount> {
  const account = await ownAccount(request, prefix);
  const answer = await request.patch('/api/me/settings', {
    headers: auth(account.token),
    data: { onboarded: true, tourSeen: true },
  });
  // A refused change fails here, with a clear cause, and not later as a dialog covering the button
  // a test wants to press.
  expect(answer.ok()).toBe(true);
  return account;
}

/** Opens the home page and puts the daily reward, which opens by itself, aside for later. */
async function openHome(page: Page) {
  await page.goto(ROUTES.sanctum);
  const reward = page.getByRole('dialog', { name: 'Your daily reward' });
  // The click waits for the dialog, so this step needs an account whose reward is still open; for
  // any other it would run into the timeout.
  await reward.getByRole('button', { name: 'Later' }).click();
  await expect(reward).toBeHidden();
}

test.describe('the bell', () => {
  test("lists NOVA's five newest notices and leads to all of them", async ({ page, request }) => {
    // The notices counted below are ones this account already has. The test presses neither Accept
    // nor Mark all read, so it answers none of them.
    const login = await request.post('/api/auth/login', { data: DEMO });
    await signIn(page, (await login.json()).token);
    await openHome(page);
    const bell = page.getByRole('button', { name: 'Notifications' });
    await bell.click();
    const popover = page.getByRole('dialog', { name: 'Notifications' });
    await expect(popover.getByRole('listitem')).toHaveCount(5);
    await expect(popover.getByRole('listitem').first()).toContainText('Message from ORION');
    await expect(popover.getByRole('button', { name: 'Mark all read' })).toBeVisible();
    // MIRA asked twice: the buttons only under her newer notice.
    await expect(popover.getByRole('button', { name: 'Accept' })).toHaveCount(1);
    await popover.getByRole('link', { name: 'View all' }).click();
    await expect(page).toHaveURL(/\/notifications\/$/);
    await expect(popover).toBeHidden();
  });

  test('accepts a friend request from under its notice', async ({ page, request }) => {
    const me = await settledAccount(request, 'BELL');
    const asker = await settledAccount(request, 'ASKER');
    // The request is made before the page opens, so its notice is already there when the bell is
    // first pressed.
    const asked = await request.post('/api/friends', {
      headers: auth(asker.token),
      data: { handle: me.handle },
    });
    expect(asked.ok()).toBe(true);

    await signIn(page, me.token);
    await openHome(page);
    await page.getByRole('button', { name: 'Notifications' }).click();
    // The locator is looked up anew at each use, so the lines below read the first row as it
    // stands then, including the text that replaces the buttons.
    const row = page.getByRole('dialog', { name: 'Notifications' }).getByRole('listitem').first();
    await expect(row).toContainText(`${asker.handle} wants to connect.`);
    await row.getByRole('button', { name: 'Accept' }).click();
    await expect(row.getByText("You're friends now")).toBeVisible();
    // Asks the server as well, since the text in the row alone doesn't show that the friendship
    // was stored. The account is new, so the list has to hold the asker and nobody else.
    const friends: { handle: string }[] = await (
      await request.get('/api/friends', { headers: auth(me.token) })
    ).json();
    expect(friends.map((friend) => friend.handle)).toEqual([asker.handle]);
  });
});

test.describe('the account menu', () => {
  test('keeps "Do Not Disturb" over a reload', async ({ page, request }) => {
    const me = await settledAccount(request, 'DND');
    await signIn(page, me.token);
    await openHome(page);
    const menu = page.getByRole('button', { name: 'Account menu' });
    await menu.click();
    await page.getByRole('button', { name: 'Do Not Disturb' }).click();
    await expect(page.getByRole('dialog', { name: 'Account menu' })).toBeHidden();
    // The reload discards the page's state in memory, so the pressed button afterwards has to come
    // from something kept.
    await page.reload();
    await page.getByRole('button', { name: 'Account menu' }).click();
    await expect(page.getByRole('button', { name: 'Do Not Disturb' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(await page.evaluate(() => localStorage.getItem('krv.presence.status'))).toBe('dnd');
  });

  test('sends a problem report with the page it came from and shows its reference', async ({
    page,
    request,
  }) => {
    const me = await settledAccount(request, 'REPORT');
    await signIn(page, me.token);
    await openHome(page);
    await page.getByRole('button', { name: 'Account menu' }).click();
    await page.getByRole('button', { name: 'Report a problem' }).click();
    const report = page.getByRole('dialog', { name: 'Report a problem' });
    await report.getByLabel('Problem summary').fill('Timer froze');
    await report.getByLabel('What happened?').fill('The timer stopped at 12:00 after a reconnect.');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest('**/api/problem-reports');
    await report.getByRole('button', { name: 'Send report' }).click();
    // The test never touches the urgency or the page: "normal" is what the form sends by default,
    // and the path is that of the home page the menu was opened on.
    expect((await sent).postDataJSON()).toEqual({
      title: 'Timer froze',
      description: 'The timer stopped at 12:00 after a reconnect.',
      urgency: 'normal',
      page: routePath(ROUTES.sanctum),
    });
    await expect(report.getByText('Report received')).toBeVisible();
    // The reference isn't known beforehand, so only its shape is checked: a text made up entirely
    // of at least 16 letters and digits.
    await expect(report.getByText(/^[A-Za-z0-9]{16,}$/)).toBeVisible();
  });
});

test.describe('the command palette', () => {
  test('opens on Ctrl+K and runs the one match of "set"', async ({ page, request }) => {
    const me = await settledAccount(request, 'PALETTE');
    await signIn(page, me.token);
    await openHome(page);
    await page.keyboard.press('Control+K');
    const palette = page.getByRole('dialog', { name: 'Command palette' });
    await expect(palette.getByRole('combobox')).toBeFocused();
    await page.keyboard.type('set');
    // An array of one makes this a check on the count too: a second match would fail. Title and
    // description run together because the text of neighbouring elements is joined without a
    // space.
    await expect(palette.getByRole('option')).toHaveText([
      'Go to SettingsProfile, appearance and preferences',
    ]);
    // Enter is pressed without an arrow key first, so the single match has to be the active option
    // already.
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/settings\/$/);
    await expect(palette).toBeHidden();
  });
});
