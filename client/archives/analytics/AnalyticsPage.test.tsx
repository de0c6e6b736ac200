import { act, fireEvent, screen, within } from '@testing-library/react';
import { listPageHooks, ok, SUBJECTS } from '@/client/test/archivesLists';
import { navigation } from '@/client/test/navigation';
import { type Answer, answerWith, renderPage, sent } from '@/client/test/pageHarness';
import { physicsAnswer } from '@/client/test/subjectAnalytics';
import type { AnalyticsOverview, AnalyticsSubjectRow } from '@/contract/records/analytics';
import { AnalyticsOverviewPanel } from './AnalyticsOverviewPanel';
import { AnalyticsPage } from './AnalyticsPage';

const query = { current: new URLSearchParams() };
vi.mock('next/navigation', async () => ({
  ...(await import('@/client/test/navigation')).navigationModule,
  useSearchParams: () => query.current,
}));

listPageHooks();
beforeEach(() => {
  vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-180);
  navigation.router.push.mockClear();
  navigation.router.replace.mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
});

const subjectRow = (
  subjectId: string,
  name: string,
  fields: Partial<AnalyticsSubjectRow>,
): AnalyticsSubjectRow => ({
  subjectId,
  name,
  color: '#38BDF8',
  seconds: 0,
  sharePct: 0,
  sessions: 0,
  avgSessionSeconds: 0,
  deltaPct: null,
  spark: [],
  daysSince: null,
  momentum: 'steady',
  ...fields,
});

function overview(fields: Partial<AnalyticsOverview> = {}): AnalyticsOverview {
  return {
    hasData: true,
    range: { key: '30d', days: 30, from: '2026-02-03', to: '2026-03-04' },
    granularity: 'day',
    totals: {
      focusSeconds: 7200,
      sessions: 4,
      avgSessionSeconds: 1800,
      activeDays: 3,
      stars: 120,
      deepWorkSeconds: 2700,
      deepWorkSessions: 1,
    },
    deltas: { focusPct: 12, sessionsPct: -12, avgSessionPct: 0, activeDaysPct: null, starsPct: 5 },
    consistency: { activeDays: 3, totalDays: 30, goalHitDays: 2, goalMinutes: 25, longestStreakInRange: 2 },
    streak: 1,
    balance: { index: 74 },
    score: {
      total: 41,
      components: { consistency: 10, goal: 7, depth: 38 },
      weights: { consistency: 0.4, goal: 0.25, depth: 0.35 },
    },
    insights: [
      { kind: 'best_weekday', tone: 'positive', params: { weekday: 1 } },
      { kind: 'mystery' as 'deep_work', tone: 'positive', params: {} },
      { kind: 'deep_work', tone: 'gloomy' as 'neutral', params: { pct: 38 } },
    ],
    series: [{ date: '2026-03-04', seconds: 7200, bySubject: { fx_phys: 5400, _none: 1800 } }],
    patterns: {
      heatmap: Array.from({ length: 7 }, () => Array<number>(24).fill(0)),
      weekdaySeconds: [0, 0, 0, 7200, 0, 0, 0],
      peakWindow: null,
      timeOfDay: { night: 0, morning: 7200, afternoon: 0, evening: 0 },
      sessionLengths: [],
    },
    subjects: [
      subjectRow('fx_phys', 'PHYSICS', { seconds: 5400, sharePct: 75, sessions: 3 }),
      subjectRow('_none', 'No subject', { color: '#8A8F98', seconds: 1800, sharePct: 25, sessions: 1 }),
    ],
    ...fields,
  };
}

const tileTexts = () =>
  within(screen.getByRole('region', { name: 'Study analytics' }))
    .getAllByText(/./, { selector: '[class*="label"]' })
    .map((label) => label.parentElement!.textContent);

describe('the overview', () => {
  const open = async (data: AnalyticsOverview) => {
    answerWith(({ path }) => (path === '/subjects' ? ok(SUBJECTS) : { status: 404 }));
    renderPage(<AnalyticsOverviewPanel data={data} fetching={false} onOpenSubject={() => {}} />);
    await act(async () => {});
    // The cards arrive on their own.
    if (data.hasData) await screen.findByRole('region', { name: 'Study analytics' });
  };

  it('shows six tiles with their changes, the deep-work share and the weight of each score part', async () => {
    await open(overview());
    expect(screen.getByText('vs previous period', { selector: 'p' })).toBeVisible();
    expect(tileTexts()).toEqual([
      '2hFocus time+12% vs previous period',
      '4Sessions\u221212% vs previous period',
      '30mAvg. session0% vs previous period',
      '3Active daysof 30—',
      '120Stars earned+5% vs previous period',
      '38%Deep work1 sessions of 45+ min',
    ]);
    expect(screen.getAllByText(/% of score$/).map((text) => text.textContent)).toEqual([
      '40% of score',
      '25% of score',
      '35% of score',
    ]);
    expect(screen.getByText('30 days ·', { exact: false })).toHaveTextContent(
      '30 days · 2026-02-03 → 2026-03-04',
    );
  });

  it('drops the changes for all time, keeping the days of the range', async () => {
    await open(overview({ range: { key: 'all', days: 400, from: '2025-01-29', to: '2026-03-04' } }));
    expect(screen.queryByText('vs previous period', { selector: 'p' })).toBeNull();
    expect(tileTexts().slice(0, 4)).toEqual([
      '2hFocus time',
      '4Sessions',
      '30mAvg. session',
      '3Active daysof 30',
    ]);
  });

  it('gives a deep-work share of 0 without focus time', async () => {
    await open(overview({ totals: { ...overview().totals, focusSeconds: 0, deepWorkSeconds: 0 } }));
    expect(tileTexts()[5]).toBe('0%Deep work1 sessions of 45+ min');
  });

  it('leaves out an insight without a sentence and draws an unknown tone as neutral', async () => {
    await open(overview());
    const items = [...document.querySelectorAll('li[data-tone]')];
    expect(items.map((item) => [item.textContent, item.getAttribute('data-tone')])).toEqual([
      ['Mon is your strongest day.', 'positive'],
      ['38% of your time was deep work (45+ min sessions).', 'neutral'],
    ]);
  });

  it.each([
    [75, 'Well balanced'],
    [74, 'Somewhat uneven'],
    [45, 'Somewhat uneven'],
    [44, 'Lopsided'],
    [null, 'Study a second subject to see your balance.'],
  ])('reads a balance of %s as %s', async (index, text) => {
    await open(overview({ balance: { index } }));
    expect(screen.getByText(text)).toBeVisible();
  });

  it('names the share strip by each subject with time, in the Other colour for no subject', async () => {
    await open(overview());
    const strip = screen.getByRole('img', { name: 'Physics 75%, No subject 25%' });
    expect([...strip.children].map((part) => (part as HTMLElement).style.background)).toEqual([
      '#38BDF8',
      'var(--color-text-low)',
    ]);
  });

  it('asks for a first session when there is nothing to analyse', async () => {
    await open(overview({ hasData: false }));
    expect(screen.getByRole('heading', { name: 'Nothing to analyse yet' })).toBeVisible();
    expect(screen.getByRole('link', { name: 'Start a session' })).toHaveAttribute('href', '/sanctum/');
  });
});

describe('the analytics page', () => {
  const paths = () => sent.map((request) => request.path).filter((path) => path.startsWith('/analytics'));
  const settle = () => act(async () => {});
  const answers = (analytics: (path: string) => Answer) =>
    answerWith(({ path }) => (path === '/subjects' ? ok(SUBJECTS) : analytics(path)));

  it('shows the skeleton until the overview of the address range arrives, then the overview', async () => {
    query.current = new URLSearchParams('range=14d');
    answers(() => ok(overview()));
    const { container } = renderPage(<AnalyticsPage />);
    expect(container.querySelector('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.queryByRole('region')).toBeNull();
    expect(await screen.findByRole('region', { name: 'Study analytics' })).toBeVisible();
    expect(paths()).toEqual(['/analytics/overview?range=30d&tz=-180']);
    expect(screen.getByRole('tab', { name: '30 days' })).toHaveAttribute('aria-selected', 'true');
  });

  it('asks for the subject alone when the address names one, and shows its view', async () => {
    query.current = new URLSearchParams('range=7d&subject=fx_phys');
    answers(() => ok(physicsAnswer()));
    renderPage(<AnalyticsPage />);
    await settle();
    expect(paths()).toEqual(['/analytics/subjects/fx_phys?range=7d&tz=-180']);
    expect(await screen.findByRole('heading', { level: 2, name: 'Physics' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'All subjects' }));
    expect(navigation.router.push).toHaveBeenCalledWith('/archives/analytics/?range=7d');
  });

  it('shows the failure with Retry, which asks again and then shows the answer', async () => {
    query.current = new URLSearchParams();
    answers(() => ({ status: 500, body: { message: 'down' } }));
    renderPage(<AnalyticsPage />);
    await settle();
    expect(screen.getByText("Can't reach the server.")).toBeVisible();
    expect(screen.queryByRole('button', { name: 'All subjects' })).toBeNull();
    answers(() => ok(overview()));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('region', { name: 'Study analytics' })).toBeVisible();
    expect(paths()).toHaveLength(2);
  });

  it('offers All subjects beside Retry when a subject fails', async () => {
    query.current = new URLSearchParams('subject=nope');
    answers(() => ({ status: 404, body: { message: 'no such subject' } }));
    renderPage(<AnalyticsPage />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'All subjects' }));
    expect(navigation.router.push).toHaveBeenCalledWith('/archives/analytics/?');
  });

  it('keeps the shown figures faded and busy while the next range loads, and replaces the address', async () => {
    query.current = new URLSearchParams('range=30d');
    answers(() => ok(overview()));
    const view = renderPage(<AnalyticsPage />);
    await screen.findByRole('region', { name: 'Study analytics' });
    let release: () => void = () => {};
    answerWith(({ path }) => {
      if (path === '/subjects') return ok(SUBJECTS);
      return ok(overview({ range: { key: '7d', days: 7, from: '2026-02-26', to: '2026-03-04' } }));
    });
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const fetch = globalThis.fetch;
    vi.stubGlobal('fetch', async (...args: Parameters<typeof fetch>) => {
      await gate;
      return fetch(...args);
    });
    fireEvent.click(screen.getByRole('tab', { name: '7 days' }));
    expect(navigation.router.replace).toHaveBeenCalledWith('/archives/analytics/?range=7d', {
      scroll: false,
    });
    query.current = new URLSearchParams('range=7d');
    view.rerender(<AnalyticsPage />);
    await settle();
    const panel = screen.getByRole('region', { name: 'Study analytics' }).parentElement!;
    expect(panel).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByText('30 days ·', { exact: false })).toBeVisible();
    release();
    await settle();
    await settle();
    expect(panel).toHaveAttribute('aria-busy', 'false');
    expect(screen.getByText('7 days ·', { exact: false })).toBeVisible();
  });
});
