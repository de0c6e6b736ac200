import {
  type APIRequestContext,
  type Browser,
  expect,
  type Page,
  test,
  type WebSocketRoute,
} from '@playwright/test';
import { ROUTES } from '../../client/core/routes';
import { ownAccount, storeToken } from '../accounts';
import { closeOpenedContexts, openContext } from '../contexts';
import { bridgeCalls, installFakeBridge } from '../fake-bridge';
import { friends, type Student, send, student } from '../session-support';
import { FRAME_MS, pauseClock, requestsHeard, runUntilShown, stopClockBeforeAnswer } from '../timing';

// The frame's runtime between two people of the test's own, each in a browser
// context of their own: messages arriving and caught up after a dropped
// connection, a room session restored on both sides, and the reload restore.

async function pageOf(browser: Browser, who: Student): Promise<Page> {
  // The mini widget breathes without end, which a click would wait out: its motion is off here.
  const context = await openContext(browser, { reducedMotion: 'reduce' });
  const page = await context.newPage();
  await page.clock.install();
  await storeToken(page, who.account.token);
  return page;
}

/** The unread figures of the frame's links to messages, as they read (a wide screen draws the rail's alone). */
async function badges(page: Page): Promise<string[]> {
  const links = page.locator('[data-tour="nav-messages"]');
  return (await links.allTextContents()).map((text) => text.replace(/\D/g, '') || '0');
}

/** Whether the service counts `who` online, as their friend `viewer` sees them. */
async function online(
  request: APIRequestContext,
  viewer: Student,
  who: Student,
): Promise<boolean | undefined> {
  const list = (await (await request.get('/api/friends', { headers: viewer.headers })).json()) as {
    handle: string;
    online: boolean;
  }[];
  return list.find((friend) => friend.handle === who.account.handle)?.online;
}

/** The frame is up and its realtime handlers have the connection. */
async function frameReady(page: Page) {
  await expect(page.locator('[data-tour="nav-messages"]').first()).toBeAttached();
  await page.waitForFunction(() => document.readyState === 'complete');
}

test.afterEach(closeOpenedContexts);

test.describe('messages reaching the frame', () => {
  test('a message from a friend: the toast, the rail badge up by one, and in the desktop app the host told', async ({
    browser,
    request,
  }) => {
    const [a, b] = await friends(request);
    const context = await openContext(browser);
    const page = await context.newPage();
    await installFakeBridge(page, { token: a.account.token });
    // A window in the background.
    await page.addInitScript(() => {
      Document.prototype.hasFocus = () => false;
    });
    await page.goto(ROUTES.sanctum);
    await frameReady(page);
    await expect.poll(() => badges(page)).toEqual(['0']);
    // The frame's background, with the message handlers, is up once it has set the taskbar badge;
    // a message sent before that is caught up without a toast.
    await expect.poll(async () => (await bridgeCalls(page, 'setBadge')).length).toBeGreaterThan(0);
    // The connection is up once the service counts the account online for its friend.
    await expect
      .poll(async () => {
        const list = await (await request.get('/api/friends', { headers: b.headers })).json();
        return (list as { handle: string; online: boolean }[]).find((f) => f.handle === a.account.handle)
          ?.online;
      })
      .toBe(true);

    await send(request, b, a, 'Library at eight?');
    const toast = page.getByRole('status').filter({ hasText: 'Library at eight?' });
    await expect(toast).toContainText(b.account.handle);
    await expect.poll(() => badges(page)).toEqual(['1']);
    await expect
      .poll(async () => (await bridgeCalls(page, 'showNotification')).map((call) => call.args))
      .toEqual([[b.account.handle, 'Library at eight?', `/messages/?with=${b.account.handle}`]]);
    await expect
      .poll(async () => (await bridgeCalls(page, 'setBadge')).map((call) => call.args[0]))
      .toContain(1);
    const lastBadge = (await bridgeCalls(page, 'setBadge')).at(-1)!;
    expect(lastBadge.args[0]).toBe(1);
    expect(lastBadge.args[1]).toMatch(/^data:image\/png;base64,/);
  });

  test('messages sent while the connection was down are counted once it is back, without a reload', async ({
    browser,
    request,
  }) => {
    const [a, b] = await friends(request);
    const page = await pageOf(browser, a);
    let back: Promise<void> = Promise.resolve();
    const sockets: { page: WebSocketRoute; server: WebSocketRoute }[] = [];
    await page.routeWebSocket(/\/socket\.io\//, async (ws) => {
      // While the service is away, a new connection waits for it.
      await back;
      sockets.push({ page: ws, server: ws.connectToServer() });
    });
    await page.goto(ROUTES.sanctum);
    await frameReady(page);
    await page.evaluate(() => Reflect.set(window, '__samePageLoad', true));
    await expect.poll(() => online(request, b, a)).toBe(true);
    expect(sockets).toHaveLength(1);
    await expect.poll(() => badges(page)).toEqual(['0']);

    // The transport closes under the page; the library's retries find nobody for a while.
    let returns = () => {};
    back = new Promise((resolve) => {
      returns = resolve;
    });
    sockets.at(-1)!.page.close();
    await send(request, b, a, 'first, while you were away');
    await page.waitForTimeout(1500);
    returns();
    await expect.poll(() => sockets.length, { timeout: 15_000 }).toBe(2);
    await expect.poll(() => badges(page)).toEqual(['1']);

    // The service ends the connection; it stays down until the network comes back.
    const current = sockets.at(-1)!;
    current.page.send('41');
    current.server.send('41');
    await page.waitForTimeout(300);
    await send(request, b, a, 'second, while you were away');
    await page.context().setOffline(true);
    await page.waitForTimeout(200);
    await page.context().setOffline(false);
    await expect.poll(() => badges(page)).toEqual(['2']);
    expect(await page.evaluate(() => Reflect.get(window, '__samePageLoad'))).toBe(true);
  });
});

const LIBRARY = 'Late_Night__Library';

async function roomId(request: APIRequestContext, who: Student): Promise<string> {
  const rooms = (await (await request.get('/api/rooms', { headers: who.headers })).json()) as {
    id: string;
    name: string;
  }[];
  return rooms.find((room) => room.name === LIBRARY)!.id;
}

/** A room session started at the service, and its checkpoint kept where the client keeps it. */
async function roomSession(request: APIRequestContext, page: Page, who: Student, room: string) {
  const answer = await request.post('/api/sessions', {
    headers: who.headers,
    data: { subjectId: 'fx_phys', mode: 'focus', roomId: room, utcOffsetMinutes: 0 },
  });
  expect(answer.ok()).toBe(true);
  const { id } = (await answer.json()) as { id: string };
  const checkpoint = {
    mode: 'focus',
    kind: 'group',
    roomId: room,
    sessionId: id,
    subjectId: 'fx_phys',
    subjectName: 'Physics',
    subjectColor: '#5B8CFF',
    subjectElapsed: 150,
    todayElapsed: 150,
    restDuration: 600,
    restRemaining: 600,
    startedAt: Date.now() - 150_000,
    savedAt: Date.now() - 60_000,
  };
  // Only on the first load: the page keeps its own checkpoint from then on.
  await page.addInitScript((value) => {
    if (!sessionStorage.getItem('e2e-checkpoint')) {
      sessionStorage.setItem('e2e-checkpoint', '1');
      localStorage.setItem('krv.session.v1', value);
    }
  }, JSON.stringify(checkpoint));
}

async function memberStatus(request: APIRequestContext, viewer: Student, room: string, handle: string) {
  const detail = (await (await request.get(`/api/rooms/${room}`, { headers: viewer.headers })).json()) as {
    members: { handle: string; status: string; online: boolean }[];
  };
  const member = detail.members.find((m) => m.handle === handle);
  return member ? `${member.online ? 'online' : 'offline'} ${member.status}` : 'absent';
}

test.describe('a room session', () => {
  test('restored on both sides: both present, and the widget of one turns them focus, then idle', async ({
    browser,
    request,
  }) => {
    const [a, b] = await friends(request);
    const room = await roomId(request, a);
    const pageA = await pageOf(browser, a);
    const pageB = await pageOf(browser, b);
    await roomSession(request, pageA, a, room);
    await roomSession(request, pageB, b, room);
    await Promise.all([pageA.goto('/messages/'), pageB.goto('/messages/')]);

    for (const page of [pageA, pageB]) {
      await expect(page.getByRole('status').filter({ hasText: 'Session restored' })).toContainText(
        'Picked up Physics at 2m — paused.',
      );
    }
    await expect.poll(() => memberStatus(request, b, room, a.account.handle)).toBe('online idle');
    await expect.poll(() => memberStatus(request, a, room, b.account.handle)).toBe('online idle');

    // With A's clock held, the 10 s heartbeat never comes: the change itself is what tells the room.
    await pauseClock(pageA);
    await pageA.getByRole('button', { name: 'Resume session' }).click();
    await expect.poll(() => memberStatus(request, b, room, a.account.handle)).toBe('online focus');
    await pageA.getByRole('button', { name: 'Pause session' }).click();
    await expect.poll(() => memberStatus(request, b, room, a.account.handle)).toBe('online idle');
  });

  test('a reload brings the running session back, paused, with the toast', async ({ browser, request }) => {
    const a = await student(request, 'RTR');
    const room = await roomId(request, a);
    const page = await pageOf(browser, a);
    await roomSession(request, page, a, room);
    await page.goto('/messages/');
    await page.getByRole('button', { name: 'Resume session' }).click();
    await expect(page.getByRole('button', { name: 'Pause session' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('status').filter({ hasText: 'Session restored' })).toContainText(
      /Picked up Physics at \d+m — paused\./,
    );
    await expect(page.getByRole('button', { name: 'Resume session' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Return to session' })).toContainText('Focus · Physics');
  });
});

test.describe('the root watchers', () => {
  test('an account that has not been through onboarding lands on the wizard', async ({ page, request }) => {
    const account = await ownAccount(request, 'FRESH');
    await storeToken(page, account.token);
    await page.goto(ROUTES.sanctum);
    await expect(page).toHaveURL(/\/onboarding\/$/);
  });

  test('the location report goes once, 4 s after the account arrives', async ({ page, request }) => {
    const who = await student(request, 'WHERE');
    await storeToken(page, who.account.token);
    const reports: string[] = [];
    page.on('request', (sent) => {
      if (sent.method() === 'POST' && new URL(sent.url()).pathname === '/api/me/location/detect') {
        reports.push(sent.url());
      }
    });
    await page.clock.install();
    const stopped = stopClockBeforeAnswer(page, (url) => url.pathname === '/api/me');
    await page.goto(ROUTES.sanctum);
    await stopped;
    // The account is drawn within the last frame moved; 4,000 ms follow.
    await runUntilShown(page, page.getByText(who.account.handle).first());
    await page.clock.runFor(4000 - FRAME_MS - 1);
    await requestsHeard(page);
    expect(reports).toHaveLength(0);
    await page.clock.runFor(FRAME_MS + 1);
    await expect.poll(() => reports.length).toBe(1);
    await page.clock.runFor(60_000);
    await requestsHeard(page);
    expect(reports).toHaveLength(1);
  });
});
