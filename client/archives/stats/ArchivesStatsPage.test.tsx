/*
 * Renders the whole stats page over canned answers for sessions, subjects, account and features,
 * and reads the result as a visitor would. The clock stands at one fixed Wednesday, so the
 * seven-day window, the week before it and the calendar's end can be worked out by hand. `open`
 * gives each test a full default set of answers, of which it replaces just those it is about.
 * Parts that load when the page is idle are awaited with `find` queries.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useLocale } from '@/client/core/i18n';
import { failed, listPageHooks, ok, openListPage, SUBJECTS } from '@/client/test/archivesLists';
import { toastTitles } from '@/client/test/pageHarness';
import { ACCOUNT } from '@/client/test/settingsHarness';
import type { Session } from '@/contract/records/focus';
import { ArchivesStatsPage } from './ArchivesStatsPage';

// Wednesday 4 March 2026, in UTC as the harness sets it.
const NOW = new Date('2026-03-04T15:00:00.000Z');

/**
 * Start and end are the same instant, so a session's length comes from `durationSeconds` alone and
 * its day from `endedAt`.
 */
const focus = (id: string, subjectId: string, endedAt: string, durationSeconds: number): Session => ({
  id,
  subjectId,
  mode: 'focus',
  durationSeconds,
  startedAt: endedAt,
  endedAt,
  lpEarned: 10,
});

/** Today 30 minutes; nothing else in the last seven days but a physics session a month ago. */
const SESSIONS = [
  focus('a', 'fx_phys', '2026-03-04T09:00:00.000Z', 1800),
  focus('b', 'fx_phys', '2026-02-01T09:00:00.000Z', 3600),
];

/**
 * Only the analytics release varies; the stats release stays on.
 */
const features = (analytics: boolean) =>
  ok({
    privateRoomsEnabled: false,
    oneVOneEnabled: false,
    roomChatEnabled: true,
    releases: { stats: true, analytics },
  });

/**
 * The default account has a goal of 25 minutes, which the 30 minutes of today pass, and a balance
 * of 1234 that no session adds up to.
 */
const open = ({
  sessions = ok(SESSIONS),
  subjects = ok(SUBJECTS),
  me = ok({ ...ACCOUNT, dailyGoalMinutes: 25, streak: 3, lp: 1234 }),
  analytics = true,
} = {}) =>
  openListPage(<ArchivesStatsPage />, {
    '/sessions': sessions,
    '/subjects': subjects,
    '/me': me,
    '/features': features(analytics),
  });

/**
 * Goes from the label up to the tile around it, so one text check covers figure, label and caption
 * run together, as in `1 / 7Active days`.
 */
const tile = (label: string) => screen.getByText(label, { selector: 'div' }).parentElement!;

listPageHooks();
// The parts that come once the page is idle, made ready here: on a busy machine
// their first import takes seconds that no test's wait should have to hold.
beforeAll(async () => {
  await Promise.all([
    import('./StatsReportLink'),
    import('./DailyFocusChart'),
    import('./StatsLowerRows'),
    import('./SubjectDonut'),
    import('./TimeOfDayCard'),
    import('./ActivityCalendar'),
    import('../shared/insights/SessionInsightsPanel'),
    import('@/client/core/ui/Tabs'),
  ]);
});
beforeEach(() => {
  // Only `Date` is faked. The real timers keep running, which the `find` queries and the parts
  // that load on idle need in order to finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the stats page', () => {
  // 1800 s is 30 minutes, or 120% of 25. The bar's value stops at its maximum of 25 and the text
  // at 100%.
  it('shows today at 30 of 25 minutes as a full ring, the goal reached, and a progress bar held at the goal', async () => {
    await open();
    const ring = screen.getByRole('progressbar', { name: 'of your 25m daily goal' });
    expect([
      ring.getAttribute('aria-valuemin'),
      ring.getAttribute('aria-valuemax'),
      ring.getAttribute('aria-valuenow'),
    ]).toEqual(['0', '25', '25']);
    expect(ring).toHaveTextContent('100%');
    expect(screen.getByText('Daily goal reached')).toBeVisible();
    // The window runs from 26 February to 4 March, so the session of 1 February is outside it.
    // That leaves one active day, and its 30 minutes meet the goal.
    expect(tile('Active days')).toHaveTextContent('1 / 7Active daysGoal reached on 1 of them');
    expect(tile('Stars earned')).toHaveTextContent('Balance: 1234');
    // The two sessions lie on days far apart, so no run is longer than a single day.
    expect(screen.getByText('Best: 1 day')).toBeVisible();
  });

  it('says the week is empty for subjects until All time is chosen, and starts on the week again next visit', async () => {
    // Only the session of 1 February is given: the last seven days are empty while the full
    // history is not.
    const view = await open({ sessions: ok([SESSIONS[1]!]) });
    // The rows below today come once the page is idle.
    const card = (await screen.findByRole('heading', { name: 'By subject' })).closest('div')!;
    expect(within(card).getByText('No focus in the last 7 days.')).toBeVisible();
    // The range tabs come once the page is idle.
    fireEvent.click(await within(card).findByRole('tab', { name: 'All time' }));
    expect(within(card).queryByText('No focus in the last 7 days.')).toBeNull();
    // The chosen range is component state, so unmounting drops it and the second visit starts from
    // the default.
    view.unmount();
    await open();
    expect(screen.getByRole('tab', { name: '7 days' })).toHaveAttribute('aria-selected', 'true');
  });

  it('draws 12 weeks of activity before the calendar is measured, with nothing to hover after today', async () => {
    await open();
    // The calendar comes once the page is idle.
    const calendar = (await screen.findByText('2 active days in this period')).closest('div')!.parentElement!;
    // Only days up to today carry a title, so this selects them and skips the future squares, the
    // legend and the labels.
    const cells = calendar.querySelectorAll('[title]');
    // 12 weeks up to today, Wednesday: 11 × 7 + 4.
    expect(cells).toHaveLength(81);
    const titles = [...cells].map((cell) => cell.getAttribute('title'));
    expect(titles).toContain('2026-03-04 · 30m');
    // Keys written as year, month and day sort as text in date order, so a plain string comparison
    // finds later days.
    expect(titles.filter((title) => title!.slice(0, 10) > '2026-03-04')).toEqual([]);
  });

  it.each([
    ['en', '-50% vs the week before'],
    ['ar', '-50% مقارنةً بالأسبوع السابق'],
  ] as const)('in %s keeps the falling week change and its sign together', async (locale, caption) => {
    // The locale store is changed inside `act` and before the page opens, so its first render is
    // already in that language.
    act(() => useLocale.getState().setLocale(locale));
    // 24 February falls in the seven days before the window, 19 to 25 February. The change is
    // (1800 − 3600) / 3600, so -50%.
    await open({ sessions: ok([...SESSIONS, focus('c', 'fx_phys', '2026-02-24T09:00:00.000Z', 3600)]) });
    // `getByText` matches an element's own text, and the figure sits in a nested `bdi`. The search
    // therefore drops the caption's first word, and the next check reads the whole caption.
    const change = screen.getByText(caption.split(' ').slice(1).join(' '), { exact: false });
    expect(change).toHaveTextContent(caption);
    expect(change.querySelector('bdi')).toHaveTextContent('-50%');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with the analytics release %s, links the deeper analytics %i times and the report always',
    async (analytics, links) => {
      await open({ analytics });
      // Lets promises still pending settle, with their state updates, before the links are
      // counted.
      await act(async () => {});
      // `queryAllByRole` gives an empty list instead of throwing, so one check serves both one
      // link and none.
      expect(screen.queryAllByRole('link', { name: /Deeper analytics/ })).toHaveLength(links);
      expect(screen.getByRole('link', { name: /Monthly report/ })).toHaveAttribute(
        'href',
        expect.stringMatching(/^\/report\/?$/),
      );
    },
  );

  it('shows the zero state beside the one error toast when the sessions fail, and 25 minutes without an account', async () => {
    await open({ sessions: failed, me: failed });
    // With no sessions there is no earlier week to measure against, so the caption says so instead
    // of showing a percentage.
    expect(tile('Focus time')).toHaveTextContent('0sFocus timeNothing to compare with yet');
    // Compares the exact text, since `toHaveTextContent` with a string accepts a part and would
    // miss a leftover balance caption.
    expect(tile('Stars earned').textContent).toBe('0Stars earned');
    expect(screen.getByRole('progressbar', { name: 'of your 25m daily goal' })).toHaveAttribute(
      'aria-valuemax',
      '25',
    );
    // The figure may stand in the `dd` itself or in an element inside it; the selector takes
    // either.
    expect(screen.getByText('0 days', { selector: 'dd *, dd' })).toBeTruthy();
    expect(screen.getByText('No focus in the last 7 days.')).toBeVisible();
    expect(screen.getByText('No focus logged yet.')).toBeVisible();
    expect(screen.getByText('0 active days in this period')).toBeVisible();
    expect(toastTitles().length).toBeGreaterThanOrEqual(1);
  });
});
