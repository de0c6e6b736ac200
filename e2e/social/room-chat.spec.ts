/*
 * Drives one room's chat through two browser contexts and a bare socket, in a single long test
 * whose steps build on one another. Accounts, rooms and sessions are made over the HTTP API first;
 * openSession then seeds each page's storage and opens the session screen by the id that call
 * returned. Line sits between NOVA's page and the service's socket, so her connection can be
 * dropped and let back while LYRA's stays up. Each stage relies on the state the previous one left
 * in the same two pages.
 */
import {
  type APIRequestContext,
  type Browser,
  expect,
  type Locator,
  type Page,
  test,
  type WebSocketRoute,
} from '@playwright/test';
import { io, type Socket } from 'socket.io-client';
import { ownAccount, storeToken } from '../accounts';

// Two students in one room, their session screens side by side, the room chat
// open in both rails; a third in another room listens on a connection of its own.

interface Student {
  id: string;
  handle: string;
  token: string;
  headers: { authorization: string };
}

/**
 * The settings and the daily reward are dealt with here, before a page is opened for the account.
 * The headers come back with the student so that later API calls act as the same account.
 */
async function student(request: APIRequestContext, prefix: string): Promise<Student> {
  const { handle, token } = await ownAccount(request, prefix);
  const headers = { authorization: `Bearer ${token}` };
  expect(
    (await request.patch('/api/me/settings', { headers, data: { onboarded: true, tourSeen: true } })).ok(),
  ).toBe(true);
  expect((await request.post('/api/daily-rewards/claim', { headers })).ok()).toBe(true);
  const { id } = (await (await request.get('/api/me', { headers })).json()) as { id: string };
  return { id, handle, token, headers };
}

async function roomOf(request: APIRequestContext, owner: Student, name: string): Promise<string> {
  const answer = await request.post('/api/rooms', {
    headers: owner.headers,
    data: { name, privacy: 'public', maxMembers: 4 },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { id: string }).id;
}

/**
 * The id returned must go into both the page's address and its checkpoint, which is why
 * openSession takes it. The room is tied to the session here, through roomId.
 */
async function studyIn(request: APIRequestContext, who: Student, roomId: string): Promise<string> {
  const answer = await request.post('/api/sessions', {
    headers: who.headers,
    data: { subjectId: 'fx_phys', mode: 'focus', roomId, utcOffsetMinutes: 0 },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { id: string }).id;
}

/** The connection of a page, which the test can cut and let back. */
class Line {
  /**
   * Both ends of the last socket let through. Null before the first connection and again after a
   * cut.
   */
  private live: { page: WebSocketRoute; server: WebSocketRoute } | null = null;
  down = false;

  /**
   * Has to run before the page loads, since routing only catches sockets opened afterwards. The
   * handler runs for each matching socket, so a reconnect replaces the pair held in live.
   */
  async install(page: Page) {
    await page.routeWebSocket(/\/socket\.io\//, (socket) => {
      // While the line is cut, a new attempt is closed without reaching the service, and live
      // stays null.
      if (this.down) {
        socket.close();
        return;
      }
      // With no message handlers set, Playwright passes frames both ways by itself.
      this.live = { page: socket, server: socket.connectToServer() };
    });
  }

  /**
   * The flag is raised before the closes, so a reconnect they set off already finds the line down.
   */
  cut() {
    this.down = true;
    this.live?.server.close();
    this.live?.page.close();
    this.live = null;
  }

  /**
   * Opens nothing itself: it only lets the page's next attempt through. Wait for up before relying
   * on the connection.
   */
  restore() {
    this.down = false;
  }

  get up() {
    return this.live !== null;
  }
}

/** A student's session screen in their room, restored from the checkpoint a start leaves. */
async function openSession(browser: Browser, who: Student, roomId: string, sessionId: string, line?: Line) {
  const context = await browser.newContext({ viewport: { width: 1440, height: 640 } });
  const page = await context.newPage();
  await storeToken(page, who.token);
  // One instant serves both times in the checkpoint: startedAt lies 60,000 ms before savedAt,
  // which agrees with the 60 seconds given as elapsed.
  const now = Date.now();
  // Runs before the page's own scripts on every load. The values are passed as an argument because
  // the function is serialised and cannot see this scope.
  await page.addInitScript(
    ({ userId, checkpoint }) => {
      // sessionStorage outlives a reload in the same tab, so a later load keeps whatever
      // checkpoint the page has by then instead of getting the seeded one again.
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem('krv.session.v1', JSON.stringify(checkpoint));
      // The calculator's first-use tour has been seen.
      window.localStorage.setItem(`krv-calc-tour-seen:${userId}`, '1');
    },
    {
      userId: who.id,
      checkpoint: {
        mode: 'focus',
        kind: 'group',
        roomId,
        sessionId,
        subjectId: 'fx_phys',
        subjectName: 'Physics',
        subjectColor: null,
        subjectElapsed: 60,
        todayElapsed: 60,
        restDuration: 600,
        restRemaining: 600,
        startedAt: now - 60_000,
        savedAt: now,
      },
    },
  );
  // Must come before goto, or the first socket would bypass the line. Without a line the page
  // connects directly.
  await line?.install(page);
  await page.goto(`/sanctum/session/?id=${sessionId}`);
  await page.getByRole('button', { name: 'Chat' }).click();
  const chat = page.getByRole('region', { name: 'Room chat' });
  await expect(chat).toBeVisible();
  return { context, page, chat };
}

const field = (page: Page) => page.getByRole('textbox', { name: 'Message…' });
async function say(page: Page, text: string) {
  await field(page).fill(text);
  await field(page).press('Enter');
}
/**
 * Reads the first div in the region as the scrolling list. The 2-pixel allowance covers fractional
 * scroll positions: heights of 900 and 400 with scrollTop at 499.5 leave 0.5, which still counts
 * as the end.
 */
const scrollOf = (chat: Locator) =>
  chat
    .locator('div')
    .first()
    .evaluate((list) => ({
      top: list.scrollTop,
      atEnd: list.scrollHeight - list.scrollTop - list.clientHeight < 2,
    }));

test('room chat between two students, in their room only, kept when the line is down', async ({
  browser,
  request,
}) => {
  // The two waits around the reconnect may take 35 seconds by themselves, more than Playwright's
  // default of 30 for a whole test.
  test.setTimeout(120_000);
  const nova = await student(request, 'NOVA');
  const lyra = await student(request, 'LYRA');
  const orion = await student(request, 'ORION');
  const room = await roomOf(request, nova, 'Chat test room');
  const elsewhere = await roomOf(request, orion, 'Another room');
  const novaSession = await studyIn(request, nova, room);
  const lyraSession = await studyIn(request, lyra, room);
  await studyIn(request, orion, elsewhere);

  // ORION listens in the other room.
  const base = test.info().project.use.baseURL!;
  const orionSocket: Socket = io(base, {
    transports: ['websocket'],
    auth: { token: orion.token },
    forceNew: true,
  });
  const heardByOrion: unknown[] = [];
  orionSocket.on('room:chat', (line: unknown) => heardByOrion.push(line));
  await new Promise<void>((resolve) => orionSocket.once('connect', () => resolve()));
  // Waits for the service to acknowledge the join, and fails after 5 seconds. Otherwise an empty
  // heardByOrion could just mean that she was not in her room yet.
  await orionSocket.timeout(5000).emitWithAck('join', { roomId: elsewhere, elapsed: 0, status: 'focus' });

  const novaLine = new Line();
  const a = await openSession(browser, nova, room, novaSession, novaLine);
  const b = await openSession(browser, lyra, room, lyraSession);
  // Both present and joined: each sees the other's desk online.
  const onlineDesk = (page: Page, handle: string) =>
    page.getByRole('button', { name: new RegExp(`^${handle}`) }).filter({ hasNotText: 'offline' });
  await expect(onlineDesk(a.page, lyra.handle)).toBeVisible();
  await expect(onlineDesk(b.page, nova.handle)).toBeVisible();

  // A line and a GIF reach LYRA.
  await say(a.page, 'Hello from NOVA');
  await expect(b.chat.getByText('Hello from NOVA')).toBeVisible();
  await a.page.getByRole('button', { name: 'Emoji' }).click();
  await a.page.getByRole('tab', { name: 'GIF' }).click();
  await a.page.getByRole('dialog', { name: 'Emoji' }).getByRole('button', { name: 'GIF' }).first().click();
  await a.page.getByRole('button', { name: 'Send' }).click();
  const gif = b.chat.getByRole('button', { name: 'View image or GIF' });
  await expect(gif).toBeVisible();
  await expect(gif.locator('img')).toHaveAttribute('src', /\/api\/gifs\/files\/.+\.gif$/);

  // LYRA scrolled up stays where she is on NOVA's next line; her own brings her down.
  for (let n = 1; n <= 10; n += 1) await say(a.page, `Line ${n} of the problem set`);
  // The tenth line has to be in before the list is scrolled, so that only the next message can
  // move it.
  await expect(b.chat.getByText('Line 10 of the problem set')).toBeVisible();
  await b.chat
    .locator('div')
    .first()
    .evaluate((list) => {
      list.scrollTop = 0;
    });
  await say(a.page, 'One more from NOVA');
  // Being in the list is enough here, as the line lands below the part LYRA is looking at.
  await expect(b.chat.getByText('One more from NOVA')).toBeAttached();
  expect(await scrollOf(b.chat)).toEqual({ top: 0, atEnd: false });
  await say(b.page, 'Coming back down');
  await expect(b.chat.getByText('Coming back down')).toBeVisible();
  expect((await scrollOf(b.chat)).atEnd).toBe(true);

  // Nothing of it reached the other room.
  expect(heardByOrion).toEqual([]);

  // NOVA's connection dropped: the line stays in her field, marked, and never goes out.
  novaLine.cut();
  await say(a.page, 'Are you still there?');
  await expect(field(a.page)).toHaveValue('Are you still there?');
  await expect(a.page.getByRole('alert').filter({ hasText: 'Message not sent' })).toBeVisible();
  // A lost connection must not be reported as the rate limit, which has its own step further down.
  await expect(a.page.getByText('Slow down — too many requests.')).toHaveCount(0);
  novaLine.restore();
  // The page's socket client reconnects in its own time after restore, so this polls until a
  // socket has gone through.
  await expect.poll(() => novaLine.up, { timeout: 20_000 }).toBe(true);
  await say(b.page, 'Back with you');
  await expect(a.chat.getByText('Back with you')).toBeVisible({ timeout: 15_000 });
  // Checked only after a newer message has crossed the restored connection, which gives a line
  // wrongly queued for resending time to turn up.
  await expect(b.chat.getByText('Are you still there?')).toHaveCount(0);

  // "e" typed in the rail's calculator is the calculator's.
  await a.page.getByRole('button', { name: 'Calculator' }).click();
  await a.page.locator('[data-typing-area]').first().click();
  await a.page.keyboard.press('e');
  // Nothing is meant to happen, so there is no event to wait for; the pause gives a wrongly
  // handled key time to show its effect.
  await a.page.waitForTimeout(300);
  await expect(a.page).toHaveURL(new RegExp(`/sanctum/session/\\?id=${novaSession}`));
  await expect(a.page.getByRole('button', { name: 'END SESSION' })).toBeEnabled();
  expect(await a.page.evaluate(() => window.localStorage.getItem('krv.session.v1'))).not.toBeNull();

  // Past the service's rate, a line comes back into the field with the toast.
  await a.page.getByRole('button', { name: 'Chat' }).click();
  const toast = a.page.getByText('Slow down — too many requests.');
  // Stops at the first sight of the toast, so the exact limit need not be known; 25 lines is the
  // ceiling.
  for (let n = 1; n <= 25 && !(await toast.isVisible()); n += 1) await say(a.page, `Flood ${n}`);
  await expect(toast).toBeVisible();
  // Any number is accepted, because which line gets refused depends on how many the service let
  // through.
  await expect(field(a.page)).toHaveValue(/^Flood \d+/);

  orionSocket.disconnect();
  await a.context.close();
  await b.context.close();
});
