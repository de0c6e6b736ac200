/*
 * Browser tests of the Stats tab, which compare its figures with sums worked out here from the
 * service's session list. Those sums go by UTC day, which is why the browser's time zone is set to
 * UTC as well. Other tests cover the subject donut, a switched-off release, the chart code, and
 * the parts that are drawn only when the browser is idle. The today card is also checked after a
 * session is run by a student created for it.
 */
import { expect, type Page, test } from '@playwright/test';
import { formatCompact } from '../../client/core/format/duration';
import type { Session } from '../../contract/records/focus';
import { asNova, demoToken } from '../accounts';
import { seriousAxeIssues } from '../axe';
import { sessionEnded, signInOn, startSoloFromHome, student, throughTheReveals } from '../session-support';
import { scriptTexts } from '../site/support';

// The Stats tab as NOVA sees it (only read), its figures against the service's
// own session list, and one session of an account of the test's own.

test.use({ timezoneId: 'UTC' });

const DAY_MS = 86_400_000;
/**
 * toISOString writes UTC, so the first ten characters are the UTC day whatever zone the test
 * process runs in.
 */
const utcDay = (when: string | number) => new Date(when).toISOString().slice(0, 10);

/** Seconds per UTC day of the sessions' ends. */
function secondsByDay(sessions: readonly Session[]): Map<string, number> {
  const byDay = new Map<string, number>();
  for (const session of sessions) {
    // A session counts wholly for the day it ended: one from 23:50 to 00:20 puts all 1800 seconds
    // on the later day. One without an end falls back to the day it started.
    const key = utcDay(session.endedAt ?? session.startedAt);
    byDay.set(key, (byDay.get(key) ?? 0) + session.durationSeconds);
  }
  return byDay;
}

/** A figure tile of the page by its label: the value, the label and the caption. */
const tile = (page: Page, label: string) =>
  page.getByRole('main').getByText(label, { exact: true }).locator('xpath=..');
/**
 * Each div around the heading matches, the outer ones first in document order, so last() picks the
 * innermost, which is the card.
 */
const todayCard = (page: Page) =>
  page
    .getByRole('main')
    .locator('div', { has: page.getByRole('heading', { name: 'Today', exact: true }) })
    .last();

test('the week, today and the active days agree with the sessions the service holds', async ({
  page,
  request,
}) => {
  const token = await demoToken(request);
  const answer = await request.get('/api/sessions', { headers: { authorization: `Bearer ${token}` } });
  const byDay = secondsByDay((await answer.json()) as Session[]);
  const now = Date.now();
  // week[0] is today and week[6] six days back. Stepping by a fixed day length is sound because
  // UTC days have no clock changes.
  const week = Array.from({ length: 7 }, (_, back) => utcDay(now - back * DAY_MS));
  // Days without a session have no key in the map and count as 0.
  const weekTotal = week.reduce((sum, key) => sum + (byDay.get(key) ?? 0), 0);

  await asNova(page, request);
  await page.goto('/archives/');
  await expect(tile(page, 'Focus time')).toContainText(formatCompact(weekTotal));
  await expect(todayCard(page).getByRole('paragraph').first()).toHaveText(
    formatCompact(byDay.get(week[0]!) ?? 0),
  );

  // The calendar comes once the page is idle.
  await expect(page.getByText(/ active days in this period$/)).toBeVisible();
  const titles = await page
    .locator('[title*=" · "]')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('title')!.slice(0, 10)));
  // The titles begin with a year-first day, so sorting them as text puts the calendar's earliest
  // cell first. The sort works on a copy.
  const first = [...titles].sort()[0]!;
  // Sessions older than the calendar's first cell are left out, and a day whose sessions add up to
  // zero seconds is not active.
  const active = [...byDay].filter(([key, seconds]) => key >= first && key <= week[0]! && seconds > 0).length;
  await expect(page.getByText(`${active} active days in this period`)).toBeVisible();
});

test('the subject donut switches range and singles out the subject pointed at', async ({ page, request }) => {
  await asNova(page, request);
  await page.goto('/archives/');
  const card = page
    .getByRole('main')
    .locator('div', { has: page.getByRole('heading', { name: 'By subject' }) })
    .last();
  const legend = card.getByRole('listitem');
  await expect(legend.first()).toBeVisible();
  // All time includes the week, so its legend cannot have fewer subjects. It may have just as
  // many, hence the comparison allows equality.
  const weekRows = await legend.count();
  await card.getByRole('tab', { name: 'All time' }).click();
  await expect(card.getByRole('tab', { name: 'All time' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => legend.count()).toBeGreaterThanOrEqual(weekRows);

  await expect(card.getByText('Total')).toBeVisible();
  const name = (await legend.first().locator('bdi').textContent())!;
  await legend.first().hover();
  await expect(card.getByText('Total')).toBeHidden();
  // Pointing at a row hides the total and shows the subject's name a second time in the card,
  // besides the one in the legend.
  await expect(card.locator('bdi', { hasText: name })).toHaveCount(2);
  // Moving to the corner of the window takes the pointer off the legend, and the total has to
  // return.
  await page.mouse.move(0, 0);
  await expect(card.getByText('Total')).toBeVisible();
});

test('with the analytics release off there is no deeper analytics link, the report link stays', async ({
  page,
  request,
}) => {
  await asNova(page, request);
  await page.route('**/api/features', (route) =>
    route.fulfill({
      json: {
        privateRoomsEnabled: false,
        oneVOneEnabled: false,
        roomChatEnabled: true,
        releases: { stats: true, analytics: false },
      },
    }),
  );
  await page.goto('/archives/');
  await expect(page.getByRole('link', { name: /Monthly report/ })).toHaveAttribute('href', '/report/');
  await expect(page.getByText('Activity', { exact: true })).toBeVisible();
  // A count of zero also holds on a page still loading, so the checks for the report link and
  // Activity come first to show that the page has been drawn.
  await expect(page.getByRole('link', { name: 'Deeper analytics' })).toHaveCount(0);
});

test('the chart code arrives with the Stats tab', async ({ page, request }) => {
  await asNova(page, request);
  const scripts = scriptTexts(page);
  await page.goto('/archives/');
  await expect(page.locator('.recharts-surface').first()).toBeVisible();
  // This is the counterpart of the tests that expect no script with this name: if the library
  // stopped containing it, they would pass without proving anything, and this one would fail.
  expect((await scripts()).some((text) => text.includes('recharts-surface'))).toBe(true);
});

for (const locale of ['en', 'ar'] as const) {
  test(`has no serious accessibility issue in ${locale}`, async ({ page, request }) => {
    await asNova(page, request, locale);
    await page.goto('/archives/');
    await expect(page.locator('.recharts-surface').first()).toBeVisible();
    expect(await seriousAxeIssues(page)).toEqual([]);
  });
}

test('a session ended through the client shows in the today card on return', async ({ page, request }) => {
  const who = await student(request, 'STATS');
  await signInOn(page, who);
  await page.goto('/archives/');
  // The label's grandparent holds both the label and its number. This visit also shows the card
  // before the session, so the later check proves that it was refreshed.
  await expect(todayCard(page).getByText('Sessions today').locator('xpath=../..')).toContainText('0');

  await startSoloFromHome(page);
  await page.getByRole('button', { name: 'END SESSION' }).click();
  await sessionEnded(page);
  const summary = await throughTheReveals(page);
  await summary.getByRole('button', { name: 'Back to your focus space' }).click();
  await page.locator('a[href="/archives/"]:visible').first().click();

  const answer = await request.get('/api/sessions', { headers: who.headers });
  // How long the session lasted is not known beforehand, so the expected figure is read from the
  // service. The student is new, so the list holds this session alone.
  const [session] = (await answer.json()) as Session[];
  await expect(todayCard(page).getByRole('paragraph').first()).toHaveText(
    formatCompact(session!.durationSeconds),
  );
  await expect(todayCard(page).getByText('Sessions today').locator('xpath=../..')).toHaveText(
    /Sessions today\s*1/,
  );
});

test.describe('the parts that come once the page is idle', () => {
  // One wide and one narrow window, so that the places are checked in both layouts.
  for (const width of [1280, 390]) {
    test(`hold their places at ${width} px, so the week and today stay put as they come`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize({ width, height: 860 });
      // Idle callbacks are held until the test lets them run.
      await page.addInitScript(() => {
        const held: IdleRequestCallback[] = [];
        const state = window as unknown as { runHeld: () => void };
        // push returns the list's new length, which serves as the numeric handle that
        // requestIdleCallback has to return.
        window.requestIdleCallback = (run) => held.push(run);
        state.runHeld = () => {
          // splice(0) empties the list before the callbacks run, so one that asks for another idle
          // turn is held until the next call of runHeld and does not prolong this loop.
          for (const run of held.splice(0)) run({ didTimeout: false, timeRemaining: () => 50 });
        };
      });
      await asNova(page, request);
      await page.goto('/archives/');
      const main = page.getByRole('main');
      const week = main.getByRole('heading', { name: 'Last 7 days' });
      const today = main.getByRole('heading', { name: 'Today', exact: true });
      await expect(today).toBeVisible();
      // The missing link shows that the idle parts are still held back, so the positions taken
      // next are those from before they come.
      await expect(main.getByRole('link', { name: /Monthly report/ })).toHaveCount(0);
      const before = [(await week.boundingBox())!.y, (await today.boundingBox())!.y];

      await page.evaluate(() => (window as unknown as { runHeld: () => void }).runHeld());
      await expect(main.getByRole('link', { name: /Monthly report/ })).toBeVisible();
      await expect(main.getByRole('heading', { name: 'By subject' })).toBeVisible();
      // The positions must be equal to the pixel: a late part that pushed either heading down
      // would change its y.
      expect([(await week.boundingBox())!.y, (await today.boundingBox())!.y]).toEqual(before);
    });
  }
});
