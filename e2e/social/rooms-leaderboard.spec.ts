/*
 * Checks the room browser against rooms made and changed over the API, and the leaderboards
 * against the seeded accounts. The room tests each make their own pair of friends: LYRA acts
 * through requests or a page of her own, and NOVA's page has to follow. Listeners for socket
 * frames and leaderboard requests are attached before the page is opened, so the tests can check
 * what brought a change as well as what is drawn. Contexts opened through pageOf are closed by the
 * afterEach hook, not by the tests.
 */
import { type APIRequestContext, type Browser, expect, type Page, test } from '@playwright/test';
import { hubViewHref, ROUTES } from '../../client/core/routes';
import { asNova } from '../accounts';
import { closeOpenedContexts, openContext } from '../contexts';
import { friends, type Student, signInOn } from '../session-support';
import { hydrated } from '../timing';

// The hub's room browser between two friends of the test's own, and the
// leaderboards as the seeded NOVA reads them.

async function pageOf(browser: Browser, who: Student, width = 1280): Promise<Page> {
  const context = await openContext(browser, { viewport: { width, height: 860 }, reducedMotion: 'reduce' });
  const page = await context.newPage();
  await signInOn(page, who);
  return page;
}

// Other tests' rooms share the service: a card is found by its room.
const card = (page: Page, room: { id: string }) => page.locator(`[data-room-id="${room.id}"]`);
/**
 * Exact, because role names otherwise match on any part of the text.
 */
const roomsTab = (page: Page, name: 'All rooms' | 'Friends') => page.getByRole('tab', { name, exact: true });

/**
 * The tabs are waited for until React answers on them, so callers can click straight away. It
 * loads the page afresh, and so also serves to come back from a lobby.
 */
async function openRooms(page: Page) {
  await page.goto(hubViewHref('rooms'));
  await hydrated(roomsTab(page, 'Friends'));
  await expect(page.getByText(/^\d+ rooms available/)).toBeVisible();
}

/** The room events the page's connection hears, counted as they arrive. */
function roomEvents(page: Page): { count: number } {
  // An object rather than a number is returned, because the listener goes on raising the count
  // after this function has ended.
  const heard = { count: 0 };
  // Only sockets opened from now on are reported, so this has to be called before openRooms.
  page.on('websocket', (socket) =>
    socket.on('framereceived', ({ payload }) => {
      // A payload may be text or a buffer, and String covers both. The quotes in the search match
      // the whole event name, not a longer one that contains it.
      if (String(payload).includes('"rooms:updated"')) heard.count += 1;
    }),
  );
  return heard;
}

async function createRoom(request: APIRequestContext, owner: Student, name: string) {
  const made = await request.post('/api/rooms', {
    headers: owner.headers,
    data: { name, privacy: 'public', maxMembers: 6 },
  });
  expect(made.ok()).toBe(true);
  return (await made.json()) as { id: string };
}

test.afterEach(closeOpenedContexts);

test.describe('the room browser between friends', () => {
  test('a friend’s new room shows on its event, under Friends too, and goes when deleted', async ({
    browser,
    request,
  }) => {
    test.setTimeout(120_000);
    const [nova, lyra] = await friends(request, ['NOVA', 'LYRA']);
    const page = await pageOf(browser, nova);
    const heard = roomEvents(page);
    await openRooms(page);

    const delays: number[] = [];
    for (let round = 1; round <= 5; round += 1) {
      const name = `Exam Night ${round}`;
      // Read before the room is created, so an event that arrives ahead of the card still counts
      // as new.
      const before = heard.count;
      const created = Date.now();
      const room = await createRoom(request, lyra, name);
      await expect(card(page, room)).toBeVisible();
      await expect(card(page, room)).toContainText(name);
      // The delay runs from before the POST until the card shows its name, so it includes the
      // request itself and the polling of the assertions.
      delays.push(Date.now() - created);
      // Brought by the service's event, not by a poll.
      await expect.poll(() => heard.count).toBeGreaterThan(before);
      // Once is enough for the Friends tab. Going back to All rooms keeps the remaining rounds on
      // the same list.
      if (round === 1) {
        await roomsTab(page, 'Friends').click();
        await expect(card(page, room)).toBeVisible();
        // The seeded library is a stranger's to these two.
        await expect(page.locator('[data-room-id]').filter({ hasText: 'Late Night Library' })).toHaveCount(0);
        await roomsTab(page, 'All rooms').click();
      }
      expect((await request.delete(`/api/rooms/${room.id}`, { headers: lyra.headers })).ok()).toBe(true);
      await expect(card(page, room)).toHaveCount(0);
    }
    // Sorted as numbers, since the default order compares text and would put 120 before 95. Delays
    // of 120, 95, 310, 101 and 140 become 95, 101, 120, 140, 310: index 2 gives the median 120 and
    // index 4 the maximum 310. Both indexes depend on there being five rounds. The copy leaves
    // delays in round order for the note.
    const sorted = [...delays].sort((a, b) => a - b);
    // Only recorded in the report; no limit is set on the delay.
    test.info().annotations.push({
      type: 'create-to-card',
      description: `median ${sorted[2]} ms, max ${sorted[4]} ms (${delays.join(', ')})`,
    });
  });

  test('the card shows who is in the room live, and stops when she ends', async ({ browser, request }) => {
    test.setTimeout(120_000);
    const [nova, lyra] = await friends(request, ['NOVA', 'LYRA']);
    const room = await createRoom(request, lyra, 'Exam Night');
    const novaPage = await pageOf(browser, nova);
    await openRooms(novaPage);
    // The starting point: nobody is in the room yet, so the count seen later has to come from
    // LYRA's join.
    await expect(card(novaPage, room)).not.toContainText('online');

    // Each pageOf call opens a context of its own, which lets both friends be signed in at once.
    const lyraPage = await pageOf(browser, lyra);
    await lyraPage.goto(`${ROUTES.room}?id=${encodeURIComponent(room.id)}`);
    const join = await hydrated(lyraPage.getByRole('button', { name: 'Join study room' }));
    await join.click();
    await expect(lyraPage).toHaveURL(/\/sanctum\/session\/\?id=/);
    await expect(card(novaPage, room)).toContainText('1 online', { timeout: 20_000 });

    // Joining leads to the session's address, so the id can be read only after the URL check above
    // has passed.
    const session = new URL(lyraPage.url()).searchParams.get('id')!;
    // Ended over the API while LYRA's page stays open, so the card has to follow the end of the
    // session and not a closed page.
    const ended = await request.post(`/api/sessions/${encodeURIComponent(session)}/end`, {
      headers: lyra.headers,
      data: { durationSeconds: 5, tasksCompleted: 0 },
    });
    expect(ended.ok()).toBe(true);
    await expect(card(novaPage, room)).not.toContainText('online', { timeout: 20_000 });
  });

  test('CREATE ROOM goes to the new lobby, and a card opens its lobby', async ({ browser, request }) => {
    const [nova, lyra] = await friends(request, ['NOVA', 'LYRA']);
    const room = await createRoom(request, lyra, 'Quiet Hours');
    const page = await pageOf(browser, nova);
    await openRooms(page);

    await card(page, room).click();
    await expect(page).toHaveURL(`${ROUTES.room}?id=${encodeURIComponent(room.id)}`);

    await openRooms(page);
    await page.getByRole('button', { name: 'CREATE ROOM' }).first().click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox', { name: 'Name' }).fill('Own Desk');
    await dialog.getByRole('button', { name: 'CREATE' }).click();
    // The new room's id is not known beforehand, so only the shape of the address is checked; the
    // heading tells that it is the right room.
    await expect(page).toHaveURL(/\/nexus\/rooms\/\?id=/);
    await expect(page.getByRole('heading', { name: 'Own Desk' })).toBeVisible();
  });
});

test.describe('the leaderboards of the seeded NOVA', () => {
  const boardRequests = (page: Page) => {
    const asked: URLSearchParams[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Requests of other scopes are left out, so the Global and Friends tabs do not add to the
      // counts expected below.
      if (url.pathname === '/api/leaderboard' && url.searchParams.get('scope') === 'subject')
        asked.push(url.searchParams);
    });
    return asked;
  };
  const rows = (page: Page) => page.locator('a[href^="/profile/view/?handle="]');

  test('Global, Friends and By subject with its ranges and the analytics link', async ({ page, request }) => {
    await page.setViewportSize({ width: 1280, height: 860 });
    await asNova(page, request);
    const asked = boardRequests(page);
    await page.goto(hubViewHref('leaderboard'));
    // Narrows the rows to the one that is also marked as current, both conditions holding for the
    // same element.
    const own = rows(page).and(page.locator('[aria-current="true"]'));
    await expect(own).toContainText('NOVA');

    await (await hydrated(page.getByRole('tab', { name: 'Friends' }))).click();
    // Other tests' accounts may have befriended her too.
    for (const handle of ['NOVA', 'LYRA', 'ORION'])
      await expect(page.locator(`a[href="/profile/view/?handle=${handle}"]`)).toBeVisible();

    await page.getByRole('tab', { name: 'By subject' }).click();
    const chips = page.getByRole('radiogroup', { name: 'Subject' });
    await expect(chips.getByRole('radio').first()).toBeChecked();
    await expect(chips).not.toContainText('CALCULUS II');
    // Opening the tab asks once. The list holds live entries, so its length also tells when the
    // next request has gone out.
    await expect.poll(() => asked.length).toBe(1);
    const [first] = asked as [URLSearchParams];
    expect(first.get('range')).toBe('30d');
    expect(first.get('tz')).toMatch(/^-?\d+$/);
    // Kept from the page's own request, so the test does not depend on which subject comes first.
    const subject = first.get('subjectId')!;

    await page.getByRole('tab', { name: '7 days' }).click();
    await expect.poll(() => asked.length).toBe(2);
    // A new range must change nothing else: the second request carries the same subject and the
    // same tz as the first.
    expect([asked[1]!.get('subjectId'), asked[1]!.get('range'), asked[1]!.get('tz')]).toEqual([
      subject,
      '7d',
      first.get('tz'),
    ]);
    const link = page.getByRole('link', { name: 'Analytics' });
    await expect(link).toHaveAttribute(
      'href',
      `/archives/analytics/?subject=${encodeURIComponent(subject)}&range=7d`,
    );

    // The open page is narrowed without a reload, so the link has to disappear through the layout
    // alone.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(link).toBeHidden();
  });

  test('a row opens the profile', async ({ page, request }) => {
    await asNova(page, request);
    await page.goto(hubViewHref('leaderboard'));
    const lyra = page.locator('a[href="/profile/view/?handle=LYRA"]');
    await (await hydrated(page.getByRole('tab', { name: 'Friends' }))).click();
    await lyra.click();
    await expect(page).toHaveURL(`${ROUTES.profileView}?handle=LYRA`);
  });
});
