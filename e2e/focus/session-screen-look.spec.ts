/*
 * Walks the session screen through its solo, resting, reflecting, group and duel states and saves
 * screenshots, which are not compared with a baseline; the checks along the way cover state,
 * direction, mode and sideways overflow. `shootEveryLook` starts from English and dark on a wide
 * window and returns there, so a test can call it again for its next state. For rooms,
 * `seatedStudent` brings in the others over the API and a socket, and `ownRoomSession` then seeds
 * the page's checkpoint and resumes it. The last test needs no account and lays out the scene
 * images alone.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { io, type Socket } from 'socket.io-client';
import { type Student, sessionState, signInOn, startSoloFromHome, student } from '../session-support';

// The session screen as a student sees it, solo, in a room of twelve, one
// against one, resting and reflecting, and a member's card: in both languages
// and appearances, wide and narrow, saved for a look by eye.

test.describe.configure({ timeout: 120_000 });

const WIDE = { width: 1440, height: 900 };
const NARROW = { width: 390, height: 844 };

/**
 * Filled by `seatedStudent` and emptied after each test by `splice(0)`, which also runs when a
 * test fails midway, so no connection is carried into the next one. Disconnecting a socket that is
 * already closed does nothing.
 */
const sockets: Socket[] = [];
test.afterEach(() => {
  for (const socket of sockets.splice(0)) socket.disconnect();
});

/**
 * True only when the content is wider than the window: 400 px of content in a 390 px window
 * overflows, exactly 390 does not.
 */
async function overflowsSideways(page: Page): Promise<boolean> {
  return page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
}

/** The four looks in turn, wide by the top bar's toggles and narrow at each, saved by name. */
async function shootEveryLook(page: Page, name: string) {
  // Neighbouring looks differ in one setting, so one click leads from each to the next: mode,
  // language, mode. Reordering them breaks the index checks below.
  const looks = [
    ['en', 'dark'],
    ['en', 'light'],
    ['ar', 'light'],
    ['ar', 'dark'],
  ] as const;
  for (const [index, [locale, mode]] of looks.entries()) {
    await page.setViewportSize(WIDE);
    // Nothing is clicked at index 0, so the page must already be in English and dark when this is
    // called.
    if (index === 1 || index === 3)
      await page.getByRole('button', { name: /light mode|dark mode|الوضع/ }).click();
    if (index === 2) await page.getByRole('button', { name: /^(Language|اللغة): / }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar' ? 'rtl' : 'ltr');
    await expect(page.locator('html')).toHaveAttribute('data-mode', mode);
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath(`${name}-${locale}-${mode}-wide.png`) });
    await page.setViewportSize(NARROW);
    await page.waitForTimeout(400);
    // Checked before the narrow picture is taken, so a look that overflows fails the test without
    // saving one.
    expect(await overflowsSideways(page)).toBe(false);
    await page.screenshot({ path: test.info().outputPath(`${name}-${locale}-${mode}-narrow.png`) });
  }
  // Back to English, dark, for what the test does next.
  await page.setViewportSize(WIDE);
  // The last look is Arabic and dark, so only the language has to be switched back.
  await page.getByRole('button', { name: /^اللغة: / }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
}

async function widePage(page: Page) {
  await page.setViewportSize(WIDE);
  await page.emulateMedia({ reducedMotion: 'reduce' });
}

/** A student of the test's own in the room, present on a connection of their own like a browser. */
async function seatedStudent(request: APIRequestContext, roomId: string, name: string, status = 'focus') {
  const who = await student(request, name.toUpperCase().slice(0, 6));
  // This display name is what the tests later look for on the screen, as in `/^Astra/`.
  await request.patch('/api/me/profile', { headers: who.headers, data: { displayName: name } });
  const started = await request.post('/api/sessions', {
    headers: who.headers,
    data: { subjectId: 'fx_phys', mode: 'focus', roomId },
  });
  expect(started.ok()).toBe(true);
  // With reconnection off, a student whose socket is dropped stays away and cannot return to the
  // desk unasked.
  const socket = io(test.info().project.use.baseURL!, {
    auth: { token: who.account.token },
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
  });
  // Registered before the join is acknowledged, so a refused or timed-out join is still
  // disconnected after the test.
  sockets.push(socket);
  // The client holds the event back until it has connected, so no separate wait is needed; without
  // an acknowledgement within 5 seconds this rejects.
  const ack = (await socket.timeout(5000).emitWithAck('join', { roomId, elapsed: 0, status })) as {
    ok: boolean;
  };
  expect(ack.ok).toBe(true);
  return { who, socket };
}

/** The user's own room session, started on the service, with its checkpoint where the page keeps it. */
async function ownRoomSession(
  page: Page,
  request: APIRequestContext,
  who: Student,
  roomId: string,
  kind: string,
) {
  const started = await request.post('/api/sessions', {
    headers: who.headers,
    data: { subjectId: 'fx_phys', mode: 'focus', roomId },
  });
  expect(started.ok()).toBe(true);
  const { id } = (await started.json()) as { id: string };
  const now = Date.now();
  // The session id has to be the one in the address opened below. Both elapsed counts begin at
  // zero, and the break is a full 600 seconds, or 10 minutes, with none of it used.
  const checkpoint = {
    mode: 'focus',
    kind,
    roomId,
    sessionId: id,
    subjectId: 'fx_phys',
    subjectName: 'PHYSICS',
    subjectColor: '#38bdf8',
    subjectElapsed: 0,
    todayElapsed: 0,
    restDuration: 600,
    restRemaining: 600,
    startedAt: now,
    savedAt: now,
  };
  // Init scripts run again on every load. The mark in session storage lasts as long as the tab, so
  // a later load does not overwrite the checkpoint the page has saved since.
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('krv.test.seeded')) {
      localStorage.setItem('krv.session.v1', text);
      sessionStorage.setItem('krv.test.seeded', '1');
    }
  }, JSON.stringify(checkpoint));
  await page.goto(`/sanctum/session/?id=${id}`);
  // The seeded session comes up paused, so it has to be resumed by hand before the screen counts
  // as live.
  await expect(sessionState(page)).toHaveText('Paused');
  await page.getByRole('main').getByRole('button', { name: 'Resume session' }).click();
  await expect(sessionState(page)).toHaveText('Live');
  return id;
}

test('solo, resting and reflecting', async ({ page, request }) => {
  await widePage(page);
  await signInOn(page, await student(request, 'SOLO'));
  await startSoloFromHome(page);
  await page.waitForTimeout(2000);
  await shootEveryLook(page, 'solo');

  // The language toggle was the last thing clicked, so a click near the window's edge moves focus
  // off it before the key is pressed.
  await page.locator('body').click({ position: { x: 5, y: 300 } });
  await page.keyboard.press('r');
  await expect(page.getByRole('timer')).toBeVisible();
  await page.waitForTimeout(2500);
  await shootEveryLook(page, 'rest');

  // The key goes first: once the text box has focus, a letter would be typed into it.
  await page.keyboard.press('f');
  await page.getByRole('tab', { name: 'Reflect' }).click();
  await page
    .getByRole('textbox')
    .fill('Vectors finally click: the dot product is a projection.\nStuck on torque signs.');
  await shootEveryLook(page, 'reflect');
});

test('a room of twelve, and a member’s card', async ({ page, request }) => {
  await widePage(page);
  const me = await student(request, 'HOST');
  await request.patch('/api/me/profile', { headers: me.headers, data: { displayName: 'Noor' } });
  const created = await request.post('/api/rooms', {
    headers: me.headers,
    data: { name: 'Quiet_Hours__Hall', privacy: 'public', maxMembers: 12 },
  });
  expect(created.ok()).toBe(true);
  const { id: roomId } = (await created.json()) as { id: string };
  // Eleven names and the host make up the room's twelve places.
  const names = [
    'Astra',
    'Bodhi',
    'Cyra',
    'Dario',
    'Elif',
    'Farah',
    'Goran',
    'Hana',
    'Idris',
    'Juno',
    'Kenji',
  ];
  const seated = [];
  // Students are seated one after another, in the order of the names, because the code below picks
  // them by index: 3 is Dario, who rests, and 7 is Hana, who leaves.
  for (const [index, name] of names.entries()) {
    seated.push(await seatedStudent(request, roomId, name, index === 3 ? 'rest' : 'focus'));
  }
  // One of them steps away: their desk stays, greyed.
  seated[7]!.socket.disconnect();
  // Index 0 is Astra, whose card is opened further down, so the bio has to be stored before then.
  await request.patch('/api/me/profile', {
    headers: seated[0]!.who.headers,
    data: { bio: 'Physics and late-night tea.\nAsk me about optics.' },
  });

  // Signing in comes before `ownRoomSession`, which opens the session address and expects its
  // controls there.
  await signInOn(page, me);
  await ownRoomSession(page, request, me, roomId, 'group');
  // Twelve have joined and one has disconnected, so the count passes whether or not it still
  // includes the one who left.
  await expect(page.getByText(/12 Studying Now|11 Studying Now/)).toBeVisible();
  await expect(page.locator('main').getByRole('button', { name: /^Astra/ })).toBeVisible();
  await page.waitForTimeout(1500);
  await shootEveryLook(page, 'group');

  await page
    .locator('main')
    .getByRole('button', { name: /^Astra/ })
    .click();
  const card = page.getByRole('dialog', { name: 'Astra' });
  await expect(card.getByText('Level')).toBeVisible();
  await expect(card.getByRole('button', { name: 'Add friend' })).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('card-en-dark-wide.png') });
  await page.setViewportSize(NARROW);
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('card-en-dark-narrow.png') });
  await page.setViewportSize(WIDE);
  // The card is closed before the top bar is used. From English and dark, one click on each toggle
  // then gives Arabic and light.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: /light mode/ }).click();
  await page.getByRole('button', { name: /^Language: / }).click();
  await page
    .locator('main')
    .getByRole('button', { name: /^Astra/ })
    .click();
  await expect(page.getByRole('dialog', { name: 'Astra' }).getByText('المستوى')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('card-ar-light-wide.png') });
});

test('one against one', async ({ page, request }) => {
  await widePage(page);
  const me = await student(request, 'DUEL');
  const rooms = (await (await request.get('/api/rooms', { headers: me.headers })).json()) as {
    id: string;
    kind: string;
  }[];
  // The duel is not created here: the room list must already hold one of kind `compete`, or
  // reading its id fails on the next line.
  const duel = rooms.find((room) => room.kind === 'compete')!;
  // The rival is seated before the page opens, so there is an opponent to show.
  const rival = await seatedStudent(request, duel.id, 'Sami');
  await signInOn(page, me);
  const id = await ownRoomSession(page, request, me, duel.id, 'compete');
  await expect(page.getByText('Sami')).toBeVisible();
  await page.waitForTimeout(1500);
  await shootEveryLook(page, 'compete');
  // Leave the seeded duel as it was for any later run.
  await request.post(`/api/sessions/${id}/end`, {
    headers: me.headers,
    data: { durationSeconds: 0, tasksCompleted: 0 },
  });
  rival.socket.disconnect();
});

test('the seven scenes side by side', async ({ page, baseURL }) => {
  const scenes = ['h01', 'h03', 'h06', 'h09', 'h12', 'h16', 'offline'];
  for (const background of ['#0f0b1f', '#f4f1fc']) {
    await page.setViewportSize({ width: 1500, height: 620 });
    // `setContent` loads no address of the site, so the images need the base URL in full. Four
    // columns put the seven scenes in rows of four and three, with the offline one greyed by its
    // inline style.
    await page.setContent(
      `<body style="margin:0;padding:16px;background:${background};display:grid;grid-template-columns:repeat(4,1fr);gap:12px">${scenes
        .map(
          (scene) =>
            `<img alt="${scene}" src="${baseURL}/characters/hours/${scene}.svg" style="width:100%;${scene === 'offline' ? 'filter:grayscale(1) brightness(.85);opacity:.55' : ''}">`,
        )
        .join('')}</body>`,
    );
    // `complete` is also true for an image that failed to load, so the natural width of 1174 is
    // what proves that each scene arrived.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.images].every((image) => image.complete && image.naturalWidth === 1174),
        ),
      )
      .toBe(true);
    await page.screenshot({
      path: test.info().outputPath(`scenes-${background === '#0f0b1f' ? 'dark' : 'light'}.png`),
    });
  }
});
