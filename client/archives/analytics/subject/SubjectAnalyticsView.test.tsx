import { act, fireEvent, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { useLocale } from '@/client/core/i18n';
import { answerWith, installNetwork, renderPage, resetPages } from '@/client/test/pageHarness';
import type { SubjectAnalytics } from '@/contract/records/analytics';
import type { Subject } from '@/contract/records/focus';
import { SubjectAnalyticsView } from './SubjectAnalyticsView';

const SUBJECTS: Subject[] = [
  { id: 'fx_phys', name: 'PHYSICS', color: '#38BDF8', icon: 'book', presetKey: 'phys', official: true },
  { id: 's_calc', name: 'CALCULUS II', color: '#F472B6', icon: 'book' },
];

const EMPTY_PATTERNS: SubjectAnalytics['patterns'] = {
  heatmap: Array.from({ length: 7 }, () => Array<number>(24).fill(0)),
  weekdaySeconds: Array<number>(7).fill(0),
  peakWindow: null,
  timeOfDay: { night: 0, morning: 0, afternoon: 0, evening: 0 },
  sessionLengths: [],
};

/** NOVA on physics: second of three behind LYRA, with tasks and reflections. */
function physics(): SubjectAnalytics {
  const heatmap = EMPTY_PATTERNS.heatmap.map((row) => [...row]);
  heatmap[1]![9] = 3600;
  return {
    hasData: true,
    range: { key: '30d', from: '2026-02-02', to: '2026-03-03', days: 30 },
    subject: { id: 'fx_phys', name: 'PHYSICS', color: '#38BDF8', presetKey: 'phys' },
    sharePct: 42,
    momentum: 'rising',
    daysSince: 1,
    totals: { focusSeconds: 61_103, sessions: 12, avgSessionSeconds: 5092, longestSessionSeconds: 7842 },
    deltas: { focusPct: -12, sessionsPct: 0, avgSessionPct: null },
    streak: { current: 2, longest: 5 },
    bests: {
      bestDay: { date: '2026-02-10', seconds: 10_540 },
      bestWeek: { date: '2026-02-09', seconds: 28_029 },
      longestSession: { date: '2026-02-08', seconds: 7842 },
    },
    tasks: {
      total: 3,
      done: 1,
      open: 2,
      completionPct: 33,
      openList: [
        { id: 't1', title: 'Review chapter 4: electric fields' },
        { id: 't2', title: 'مراجعة الفصل الخامس' },
      ],
    },
    notes: { count: 4, moodScore: 1.5, moods: { focused: 2, energized: 1, stressed: 1 } },
    competition: {
      ranked: true,
      hidden: false,
      participants: 3,
      standing: {
        rank: 2,
        participants: 3,
        topPercent: 67,
        aheadOfPercent: 33,
        rival: { handle: 'LYRA', gapSeconds: 16_645 },
      },
      leaderboard: [
        { rank: 1, handle: 'LYRA', focusSeconds: 77_748, stars: 2909, tier: 'LUMINAL', isSelf: false },
        { rank: 2, handle: 'NOVA', focusSeconds: 61_103, stars: 2187, tier: 'LUMINAL', isSelf: true },
        { rank: 3, handle: 'ORION', focusSeconds: 16_332, stars: 540, tier: 'ASCENDANT', isSelf: false },
      ],
      friends: [
        { handle: 'LYRA', focusSeconds: 77_748, isSelf: false },
        { handle: 'NOVA', focusSeconds: 61_103, isSelf: true },
      ],
    },
    series: [{ date: '2026-03-02', seconds: 3600, bySubject: { fx_phys: 3600 } }],
    granularity: 'day',
    patterns: { ...EMPTY_PATTERNS, heatmap, weekdaySeconds: [0, 3600, 0, 0, 0, 0, 0] },
  };
}

type Change = (data: SubjectAnalytics) => void;

async function open(change: Change = () => {}, { fetching = false } = {}) {
  const data = physics();
  change(data);
  const onBack = vi.fn();
  renderPage(<SubjectAnalyticsView data={data} fetching={fetching} onBack={onBack} />);
  await act(async () => {});
  return { onBack };
}

const card = (title: string) => screen.getByRole('group', { name: title });
const rankCard = () => card('How you rank');

beforeEach(() => {
  vi.stubEnv('TZ', 'UTC');
  resetPages();
  installNetwork();
  answerWith(({ path }) => (path === '/subjects' ? { status: 200, body: SUBJECTS } : { status: 404 }));
  act(() => useLocale.setState({ locale: 'en' }));
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the ranking card', () => {
  const OWN_NOTE = 'Your own subject — private, and not counted in any ranking.';
  const HIDDEN = "You're hidden from leaderboards. Turn it on in Settings → Privacy to compete.";
  it.each<[string, Change, string]>([
    [
      'an own subject with participants while hidden',
      (data) => {
        data.subject = { id: 's_calc', name: 'CALCULUS II', color: '#F472B6' };
        Object.assign(data.competition, { ranked: false, hidden: true });
      },
      OWN_NOTE,
    ],
    [
      'hidden on a fixed subject, a standing sent',
      (data) => Object.assign(data.competition, { hidden: true }),
      HIDDEN,
    ],
    [
      'nobody yet',
      (data) => Object.assign(data.competition, { participants: 0, standing: null }),
      'Nobody has studied this subject in this period yet.',
    ],
    [
      'participants without a standing, the subject by its label',
      (data) => Object.assign(data.competition, { standing: null }),
      'Study Physics this period to enter the ranking.',
    ],
  ])('%s', async (_case, change, text) => {
    await open(change);
    expect(rankCard()).toHaveTextContent(
      `How you rankCompared with other students who study this subject.${text}`,
    );
  });

  it('draws the hidden text in the warning colour', async () => {
    await open((data) => Object.assign(data.competition, { hidden: true }));
    expect(within(rankCard()).getByText(HIDDEN).className).toMatch(/warning/);
  });

  it('shows the place, the top share, how many are behind and the gap to the rival', async () => {
    await open();
    const body = within(rankCard());
    expect(body.getByText('#2')).toBeVisible();
    expect(body.getByText('of 3 students')).toBeVisible();
    expect(body.getByText('Top 67%')).toBeVisible();
    const meter = body.getByRole('meter', { name: 'Ahead of 33% of students' });
    expect(meter).toHaveAttribute('aria-valuenow', '33');
    expect(body.getByText('LYRA is 4h 37m ahead of you')).toBeVisible();
  });

  it('cheers a leader without a rival', async () => {
    await open((data) => {
      data.competition.standing = {
        rank: 1,
        participants: 3,
        topPercent: 34,
        aheadOfPercent: 67,
        rival: null,
      };
    });
    expect(within(rankCard()).getByText("You're leading this subject — keep it up!")).toBeVisible();
  });
});

describe('friends and the board', () => {
  it("labels the user's own bar and keeps the service's order", async () => {
    await open();
    const friends = card('You vs friends');
    expect(within(friends).getByText('NOVA · You')).toBeVisible();
    expect(friends.textContent!.indexOf('LYRA')).toBeLessThan(friends.textContent!.indexOf('NOVA · You'));
  });

  it('asks for friends when the user is alone on the list', async () => {
    await open((data) => {
      data.competition.friends = [{ handle: 'NOVA', focusSeconds: 61_103, isSelf: true }];
    });
    expect(card('You vs friends')).toHaveTextContent('None of your friends have studied this yet.');
  });

  it('ranks the top students, a row without Stars at 0 and without a rank as INITIATE', async () => {
    await open((data) => {
      const orion = data.competition.leaderboard[2]! as Partial<
        (typeof data.competition.leaderboard)[number]
      >;
      delete orion.stars;
      delete orion.tier;
    });
    const rows = within(card('Top students')).getAllByRole('link');
    expect(rows.map((row) => row.textContent)).toEqual([
      '1LYRALuminal21h 35m21h 35m2909',
      '2NOVALuminal16h 58m16h 58m2187',
      '3ORIONInitiate4h 32m4h 32m0',
    ]);
    expect(rows[1]).toHaveAttribute('aria-current', 'true');
  });

  it('leaves the board out when nobody is on it', async () => {
    await open((data) => {
      data.competition.leaderboard = [];
    });
    expect(screen.queryByRole('heading', { name: 'Top students' })).toBeNull();
  });
});

describe('bests, tasks and reflections', () => {
  it('lists each best with its date, the tasks with their completion and the moods in order', async () => {
    await open();
    expect(card('Personal bests')).toHaveTextContent(
      'Personal bestsBest day2h 55mFeb 10Best week7h 47mFeb 9Longest session2h 10mFeb 8',
    );
    const tasks = within(card('Tasks'));
    expect(card('Tasks')).toHaveTextContent('Done 1 · Open 233% complete');
    expect(tasks.getByRole('meter', { name: '33% complete' })).toHaveAttribute('aria-valuemax', '3');
    expect(tasks.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      '• Review chapter 4: electric fields',
      '• مراجعة الفصل الخامس',
    ]);
    expect(card('How it feels')).toHaveTextContent(
      'How it feelsReflections4Average moodEnergizedEnergized1Focused2Stressed1',
    );
  });

  it('shows the empty texts: no best day whatever else, no tasks, no reflections', async () => {
    await open((data) => {
      data.bests.bestDay = null;
      data.tasks = { total: 0, done: 0, open: 0, completionPct: null, openList: [] };
      data.notes = { count: 0, moodScore: null, moods: {} };
    });
    expect(card('Personal bests')).toHaveTextContent('Personal bestsNo sessions in this period.');
    expect(card('Tasks')).toHaveTextContent('TasksNo tasks for this subject yet.');
    expect(card('How it feels')).toHaveTextContent(
      'How it feelsNo reflections yet — add one at the end of a session.',
    );
  });

  it('reads a missing completion as 0% and hides an unknown average mood, keeping the counts', async () => {
    await open((data) => {
      data.tasks.completionPct = null;
      data.tasks.openList = [];
      data.notes.moodScore = null;
    });
    expect(card('Tasks')).toHaveTextContent('Done 1 · Open 20% complete');
    expect(within(card('Tasks')).queryByRole('list')).toBeNull();
    expect(card('How it feels')).toHaveTextContent('How it feelsReflections4Energized1Focused2Stressed1');
  });
});

describe('the figures and the layout', () => {
  const tile = (label: string) => screen.getByText(label, { selector: 'div' }).parentElement!;

  it('heads the view with the subject, its momentum and when it was last studied, and goes back', async () => {
    const { onBack } = await open();
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Physics');
    expect(screen.getByText('Rising')).toBeVisible();
    expect(screen.getByText('Last studied: Yesterday')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'All subjects' }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('says "Not studied yet" for a subject never studied', async () => {
    await open((data) => {
      data.daysSince = null;
    });
    expect(screen.getByText('Last studied: Not studied yet')).toBeVisible();
  });

  it('shows six tiles with their changes against the previous period', async () => {
    await open();
    const figures = screen.getByRole('region', { name: 'Physics' });
    expect(within(figures).getByText('vs previous period', { selector: 'p' })).toBeVisible();
    expect(tile('Focus time')).toHaveTextContent('16h 58mFocus time−12%');
    expect(tile('Share of your study')).toHaveTextContent('42%Share of your study');
    expect(tile('Sessions')).toHaveTextContent('12Sessions0%');
    expect(tile('Avg. session')).toHaveTextContent('1h 24mAvg. session—');
    expect(tile('Longest session')).toHaveTextContent('2h 10mLongest session');
    expect(tile('Subject streak')).toHaveTextContent('2 daysSubject streakbest 5');
  });

  it('over all time, shows no comparison line and no change chips, the rest unchanged', async () => {
    await open((data) => {
      data.range.key = 'all';
    });
    expect(screen.queryByText('vs previous period', { selector: 'p' })).toBeNull();
    expect(tile('Focus time')).toHaveTextContent(/^16h 58mFocus time$/);
    expect(tile('Sessions')).toHaveTextContent(/^12Sessions$/);
  });

  it('without focus in the period, says so in place of the trend and leaves the patterns out', async () => {
    await open((data) => {
      data.hasData = false;
    });
    expect(screen.getByText('No focus in this period.')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'When you focus' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Time of day' })).toBeNull();
    for (const title of [
      'How you rank',
      'You vs friends',
      'Top students',
      'Personal bests',
      'Tasks',
      'How it feels',
    ]) {
      expect(screen.getByRole('heading', { name: title })).toBeVisible();
    }
  });

  it('with focus, draws the heatmap and the time of day', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'When you focus' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Time of day' })).toBeVisible();
  });

  it('while a newer answer is fetched, keeps the view marked busy', async () => {
    await open(() => {}, { fetching: true });
    expect(screen.getByRole('button', { name: 'All subjects' }).closest('[aria-busy="true"]')).not.toBeNull();
  });
});
