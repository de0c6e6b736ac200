/*
 * Drives friend requests, presence, profiles and a conversation's profile card through browser
 * pages, and calls the HTTP API to set up a state or to read what the service has stored. Tests
 * with students of their own give each one a separate context, so two people can be signed in at
 * once, and the contexts are closed after each test. Where a change has to arrive live, the
 * receiving page is opened first and left without a reload until the change shows. The seeded
 * profiles are shared data, so their test only reads.
 */
import { type APIRequestContext, type Browser, expect, type Page, test } from '@playwright/test';
import { chatHref, hubViewHref, profileHref, ROUTES } from '../../client/core/routes';
import { asNova, demoToken } from '../accounts';
import { closeOpenedContexts, openContext } from '../contexts';
import {
  friends,
  nextConnection,
  type Student,
  send,
  signInOn,
  startSoloFromHome,
  student,
} from '../session-support';
import { hydrated } from '../timing';

// Two students of the test's own, each in a browser context of their own: a
// friend request from a profile answered from the notices, presence on the
// friend list, requests taken back and declined, the seeded profiles read, and
// the profile card of a conversation.

async function pageOf(browser: Browser, who: Student, locale: 'en' | 'ar' = 'en') {
  // Opened through the shared helper and not directly on the browser, which pairs it with the
  // closing step after each test.
  const context = await openContext(browser, {
    viewport: { width: 1280, height: 860 },
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  // Init scripts affect only documents loaded after they are added, so the language has to be
  // stored before signing in and before the first visit.
  await page.addInitScript((value) => localStorage.setItem('krv-locale', value), locale);
  await signInOn(page, who);
  return page;
}

const handleOf = (who: Student) => who.account.handle;
const main = (page: Page) => page.getByRole('main');
/**
 * The tabs are toggle buttons, found by their aria-pressed attribute. Callers pass a pattern
 * anchored at the start because a count can follow the label directly, as in "Pending1".
 */
const tab = (page: Page, name: RegExp) =>
  main(page).locator('button[aria-pressed]').filter({ hasText: name });
/**
 * Matches the handle only inside a bdi element, so a row that merely mentions the handle in other
 * text is not taken for that person's.
 */
const friendRow = (page: Page, who: Student) =>
  main(page)
    .getByRole('listitem')
    .filter({ has: page.locator('bdi', { hasText: handleOf(who) }) });
const noticeCard = (page: Page, text: string) => main(page).getByRole('listitem').filter({ hasText: text });
const toastWith = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

async function openFriends(page: Page, tabName?: RegExp) {
  await page.goto(hubViewHref('friends'));
  // Clicking a tab before the page has taken it over would be lost, so this waits on the Online
  // tab before any other is chosen.
  await hydrated(tab(page, /^Online/));
  if (tabName) await tab(page, tabName).click();
}

async function notices(request: APIRequestContext, who: Student) {
  return (await (await request.get('/api/notifications', { headers: who.headers })).json()) as {
    title: string;
    body: string;
    read: boolean;
  }[];
}

// Runs after a failing test too, so no signed-in page stays connected and counts as online in a
// later one.
test.afterEach(closeOpenedContexts);

test.describe('a friend request between two students', () => {
  test('sent from a profile, answered under the notice, each side following without a reload', async ({
    browser,
    request,
  }) => {
    const [nova, lyra] = await Promise.all([student(request, 'NOVA'), student(request, 'LYRA')]);
    const novaPage = await pageOf(browser, nova);
    const lyraPage = await pageOf(browser, lyra);
    // The wait is created before the visit, since the connection may open while the page is still
    // loading. It is awaited before NOVA acts, so LYRA is connected when the request is sent.
    const lyraConnected = nextConnection(lyraPage);
    await lyraPage.goto(ROUTES.sanctum);
    await lyraConnected;
    const bell = await hydrated(lyraPage.getByRole('button', { name: 'Notifications' }));

    await novaPage.goto(profileHref(handleOf(lyra)));
    const add = await hydrated(main(novaPage).getByRole('button', { name: 'Add friend' }));
    await add.click();
    await expect(toastWith(novaPage, 'Request sent')).toBeVisible();
    // The disabled button keeps the same request from being sent twice.
    await expect(main(novaPage).getByRole('button', { name: 'Pending' })).toBeDisabled();

    await bell.click();
    await lyraPage
      .getByRole('dialog', { name: 'Notifications' })
      .getByRole('link', { name: 'View all' })
      .click();
    await expect(lyraPage).toHaveURL(/\/notifications\/$/);
    const asked = noticeCard(lyraPage, `${handleOf(nova)} wants to connect.`);
    await expect(asked).toContainText('Friend request');

    await openFriends(lyraPage, /^Pending/);
    // The label and its count stand next to each other without a space. A plain string has to
    // match the whole text, so a count of 10 would fail here.
    await expect(tab(lyraPage, /^Pending/)).toHaveText('Pending1');
    await expect(
      lyraPage.getByRole('navigation', { name: 'Messages' }).getByRole('button', { name: /^Friends/ }),
    ).toHaveText('Friends1');
    await expect(friendRow(lyraPage, nova)).toContainText('Decline');

    await lyraPage.goto(ROUTES.notifications);
    await noticeCard(lyraPage, `${handleOf(nova)} wants to connect.`)
      .getByRole('button', { name: 'Accept' })
      .click();
    // The card is found by the same sentence as before, so accepting has to keep the notice and
    // replace its buttons with the outcome.
    await expect(noticeCard(lyraPage, `${handleOf(nova)} wants to connect.`)).toContainText(
      "You're friends now",
    );
    // Asks the service instead of the page, and polls because the notice may be marked as read a
    // moment after the answer shows.
    await expect
      .poll(
        async () => (await notices(request, lyra)).find((notice) => notice.title === 'Friend request')?.read,
      )
      .toBe(true);

    // This page has not been loaded again since the request was sent, so the Message link can only
    // appear through a live update.
    await expect(main(novaPage).getByRole('link', { name: 'Message' })).toBeVisible();
    await novaPage.goto(ROUTES.notifications);
    await noticeCard(novaPage, `${handleOf(lyra)} accepted your request.`)
      .getByRole('button')
      .click();
    // The handle goes into the pattern unescaped, so it has to be free of characters with a
    // meaning in regular expressions. The question mark is escaped for that reason.
    await expect(novaPage).toHaveURL(new RegExp(`/profile/view/\\?handle=${handleOf(lyra)}$`));
    await expect(main(novaPage).getByRole('heading', { name: handleOf(lyra), level: 1 })).toBeVisible();

    // Friendship has to show on both sides, so each page looks for the other person under All,
    // which does not depend on who is online.
    for (const [page, other] of [
      [novaPage, lyra],
      [lyraPage, nova],
    ] as const) {
      await openFriends(page, /^All/);
      await expect(friendRow(page, other)).toBeVisible();
    }
  });

  test('the notice in Arabic', async ({ browser, request }) => {
    const [nova, lyra] = await Promise.all([student(request, 'NOVA'), student(request, 'LYRA')]);
    const lyraPage = await pageOf(browser, lyra, 'ar');
    const connected = nextConnection(lyraPage);
    await lyraPage.goto(ROUTES.notifications);
    await connected;
    await hydrated(lyraPage.getByRole('tab').first());
    // Sent through the API once the page is connected and running, so the Arabic sentence has to
    // be put together for a notice that arrives live.
    expect(
      (await request.post('/api/friends', { headers: nova.headers, data: { handle: handleOf(lyra) } })).ok(),
    ).toBe(true);
    const asked = noticeCard(lyraPage, `${handleOf(nova)} يريد التواصل معك.`);
    await expect(asked).toContainText('طلب صداقة');
  });
});

test.describe('presence on the friend list', () => {
  test('a friend focusing, then on Do Not Disturb, then gone', async ({ browser, request }) => {
    const [nova, lyra] = await friends(request, ['NOVA', 'LYRA']);
    const settings = await request.patch('/api/me/settings', {
      headers: lyra.headers,
      data: { activityVisibility: 'friends' },
    });
    // A refused change of the setting fails here, and not later as a missing "Focusing" that would
    // be harder to explain.
    expect(settings.ok()).toBe(true);
    const novaPage = await pageOf(browser, nova);
    await openFriends(novaPage);
    // Seeing the empty list first proves that LYRA's row below arrives on a page that is already
    // open.
    await expect(main(novaPage).getByText('No one is online right now')).toBeVisible();

    const lyraPage = await pageOf(browser, lyra);
    await startSoloFromHome(lyraPage);
    const row = friendRow(novaPage, lyra);
    await expect(row).toContainText(/Focusing/);
    // The presence dot is hidden from assistive technology, so it has no role to find it by. Its
    // colour is read as the variable named in the style attribute, which stays the same whichever
    // theme sets the actual value.
    const dot = row.locator('span[aria-hidden="true"][style]');
    await expect(dot).toHaveAttribute('style', /--color-success/);

    // Counting starts only after the row has appeared, so requests made while the list was loading
    // are left out. A count still at zero once the dot has changed means that the new state came
    // without asking for the list again.
    let asked = 0;
    novaPage.on('request', (sent) => {
      if (new URL(sent.url()).pathname.startsWith('/api/friends')) asked += 1;
    });
    await lyraPage.getByRole('button', { name: 'Account menu' }).click();
    await lyraPage.getByRole('button', { name: 'Do Not Disturb' }).click();
    await expect(dot).toHaveAttribute('style', /--color-danger/);
    expect(asked).toBe(0);

    // Closing the context ends LYRA's only page. She has to leave the online list but stay under
    // All, because presence and friendship are separate.
    await lyraPage.context().close();
    await expect(row).toBeHidden();
    await expect(main(novaPage).getByText('No one is online right now')).toBeVisible();
    await tab(novaPage, /^All/).click();
    await expect(friendRow(novaPage, lyra)).toBeVisible();
  });
});

test.describe('requests taken back, declined and refused', () => {
  test('cancel one, decline another, and a friend asked again', async ({ browser, request }) => {
    const [nova, lyra] = await friends(request, ['NOVA', 'LYRA']);
    // LYRA is already a friend, KAI receives a request from NOVA, and MIRA sends one to NOVA, so a
    // single page covers all three cases.
    const [kai, mira] = await Promise.all([student(request, 'KAI'), student(request, 'MIRA')]);
    expect(
      (await request.post('/api/friends', { headers: nova.headers, data: { handle: handleOf(kai) } })).ok(),
    ).toBe(true);
    expect(
      (await request.post('/api/friends', { headers: mira.headers, data: { handle: handleOf(nova) } })).ok(),
    ).toBe(true);
    const page = await pageOf(browser, nova);
    await openFriends(page, /^Pending/);
    // Both directions are counted together: one request sent to KAI and one received from MIRA
    // make two.
    await expect(tab(page, /^Pending/)).toHaveText('Pending2');
    await friendRow(page, kai).getByRole('button', { name: 'Cancel' }).click();
    await expect(friendRow(page, kai)).toBeHidden();
    // A request that was received offers Decline, where one's own offers Cancel; each row has to
    // disappear without a reload.
    await friendRow(page, mira).getByRole('button', { name: 'Decline' }).click();
    await expect(friendRow(page, mira)).toBeHidden();
    await expect(main(page).getByText('No pending requests')).toBeVisible();

    // Declining takes the notice away with the request: no answers are left under anything.
    await page.goto(ROUTES.notifications);
    // Waiting for the welcome notice shows that the list has loaded; without it, the two counts of
    // zero below would also hold on a page that is still empty.
    await expect(noticeCard(page, 'Welcome to')).toBeVisible();
    await expect(noticeCard(page, `${handleOf(mira)} wants to connect.`)).toHaveCount(0);
    await expect(main(page).getByRole('button', { name: 'Accept', exact: true })).toHaveCount(0);

    await openFriends(page, /^Add friend/);
    const field = main(page).getByRole('textbox', { name: "Enter a friend's username…" });
    // Two spaces before, one after and lower case: the refusal below shows that the name still
    // leads to LYRA, so neither spacing nor case matters.
    await field.fill(`  ${handleOf(lyra).toLowerCase()} `);
    await main(page).getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'You are already friends.' })).toBeVisible();
    await expect(toastWith(page, 'Request sent')).toHaveCount(0);
    // The field is emptied even though the request was refused.
    await expect(field).toHaveValue('');
  });
});

test.describe('the seeded profiles, read only', () => {
  test('one’s own by any way in, another’s without links on, and an unknown one', async ({
    page,
    request,
  }) => {
    await asNova(page, request);
    // Visited first so that the history holds a page for the step back further down.
    await page.goto(ROUTES.sanctum);
    await hydrated(page.getByRole('button', { name: 'Account menu' }));
    await page.goto(profileHref('nova'));
    await expect(page).toHaveURL(/\/profile\/$/);
    // Going back has to land on the page before the profile link. Had the redirect added a history
    // entry instead of replacing one, this step would return to the redirecting address.
    await page.goBack();
    await expect(page).toHaveURL(/\/sanctum\/$/);

    await page.getByRole('button', { name: 'Account menu' }).click();
    await page.getByRole('link', { name: 'View profile' }).click();
    await expect(page).toHaveURL(/\/profile\/$/);
    await expect(main(page).getByText('Luminal', { exact: true }).first()).toBeVisible();
    await expect(main(page).getByText('3,400 Stars to reach Radiant')).toBeVisible();
    const token = await demoToken(request);
    const sessions = (await (
      await request.get('/api/sessions', { headers: { authorization: `Bearer ${token}` } })
    ).json()) as { durationSeconds: number }[];
    // The expected time is worked out from the service's own sessions. Sessions of 9,000 and 4,500
    // seconds make 13,500, which is 3 whole hours with 2,700 seconds left, or 45 minutes, so "3h
    // 45m". Seconds short of a minute are dropped.
    const seconds = sessions.reduce((sum, session) => sum + session.durationSeconds, 0);
    const lifetime = `${Math.floor(seconds / 3600)}h ${Math.floor((seconds % 3600) / 60)}m`;
    // The label and its value are separate elements, so the check steps up to the parent that
    // holds both.
    await expect(main(page).getByText('Lifetime focus').locator('..')).toContainText(lifetime);
    await expect(main(page).getByText('All-time insights')).toBeVisible();
    await expect(main(page).getByText('Total sessions')).toHaveCount(0);

    await page.goto(profileHref('lyra'));
    await expect(main(page).getByRole('heading', { name: 'LYRA', level: 1 })).toBeVisible();
    await expect(main(page).getByText(/^Level \d+ · /)).toBeVisible();
    // Another person's level is plain text. The heading and level are awaited first, so finding no
    // links is not the result of a page that has yet to load.
    await expect(main(page).getByRole('link', { name: /Level|Achievements|See all levels/ })).toHaveCount(0);

    await page.goto(profileHref('NOBODY_AT_ALL'));
    await expect(main(page).getByText('User not found')).toBeVisible();
    // A handle that contains a path step has to end in the same "not found" view as an unknown
    // name, and not lead to another address.
    await page.goto(`${ROUTES.profileView}?handle=../gems`);
    await expect(main(page).getByText('User not found')).toBeVisible();
  });
});

test.describe('the profile card of a conversation', () => {
  test('the peer’s card, one’s own, and Message closing the card', async ({ browser, request }) => {
    const [nova, lyra] = await friends(request, ['NOVA', 'LYRA']);
    // The conversation needs a message from NOVA, because the button with one's own handle that is
    // clicked below belongs to it.
    await send(request, nova, lyra, 'hello from nova');
    const page = await pageOf(browser, nova);
    await page.goto(chatHref(handleOf(lyra)));
    // Anchored at the start but open at the end, since the button's name may go on after the
    // handle. The first match is kept because the handle can appear on further buttons.
    const header = await hydrated(
      main(page)
        .getByRole('button', { name: new RegExp(`^${handleOf(lyra)}`) })
        .first(),
    );

    await main(page)
      .getByRole('button', { name: handleOf(nova), exact: true })
      .click();
    const own = page.getByRole('dialog', { name: handleOf(nova) });
    await expect(own.getByRole('link', { name: 'View full profile' })).toHaveAttribute(
      'href',
      /^\/profile\/$/,
    );
    await expect(own.getByText(/^Level$/)).toBeVisible();
    // One's own card offers only the way to the full profile; there is no Message link to oneself.
    await expect(own.getByRole('link')).toHaveCount(1);
    await own.getByRole('button', { name: 'Close' }).click();
    await expect(own).toBeHidden();

    await header.click();
    const card = page.getByRole('dialog', { name: handleOf(lyra) });
    await expect(card.getByRole('link', { name: 'View full profile' })).toHaveAttribute(
      'href',
      new RegExp(`^/profile/view/\\?handle=${handleOf(lyra)}$`),
    );
    // The conversation is already open, so the link has to close the card and leave the same
    // address and message field in place.
    await card.getByRole('link', { name: 'Message' }).click();
    await expect(card).toBeHidden();
    await expect(page).toHaveURL(new RegExp(`\\?with=${handleOf(lyra)}$`));
    await expect(main(page).getByRole('textbox', { name: `Message ${handleOf(lyra)}` })).toBeVisible();
  });
});
