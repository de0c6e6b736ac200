// The insights in a zone that changes its clocks: New York moved to summer
// time on 8 March 2026 (a 23-hour day) and back on 1 November 2026 (25 hours).
import { afterAll, describe, expect, it, vi } from 'vitest';
import type { Dictionary } from '@/client/core/i18n';
import { ar } from '@/client/core/i18n/ar';
import { en } from '@/client/core/i18n/en';
import type { Session, Subject } from '@/contract/records/focus';
import { computeSessionInsights } from './sessionInsights';

// Before the tables below make their dates.
vi.stubEnv('TZ', 'America/New_York');
afterAll(() => {
  vi.unstubAllEnvs();
});

/** A local time in the pinned zone: month 1 is January. */
const at = (month: number, day: number, hour = 12, minute = 0, year = 2026) =>
  new Date(year, month - 1, day, hour, minute);

/**
 * Counts across the whole file, so that sessions built in different cases have distinct ids.
 */
let made = 0;
/** A session that ends at `end` after `seconds` of focus, solo, on physics. */
function session(end: Date, seconds = 1800, fields: Partial<Session> = {}): Session {
  made += 1;
  // The start is found by elapsed time, not by clock arithmetic, so a session over a clock change
  // still lasts exactly its seconds. The given fields are spread last and can replace a default,
  // even with undefined.
  return {
    id: `s${made}`,
    subjectId: 'fx_phys',
    mode: 'focus',
    durationSeconds: seconds,
    startedAt: new Date(end.getTime() - seconds * 1000).toISOString(),
    endedAt: end.toISOString(),
    lpEarned: 10,
    ...fields,
  };
}

/**
 * The presets are labelled from the dictionary, while CALCULUS II has no presetKey and keeps its
 * own name. No session here is on chemistry, so it shows that a subject without time is dropped.
 */
const SUBJECTS: Subject[] = [
  { id: 'fx_phys', name: 'PHYSICS', color: '#38BDF8', icon: 'atom', presetKey: 'phys', official: true },
  { id: 's_calc', name: 'CALCULUS II', color: '#F472B6', icon: 'book' },
  { id: 'fx_chem', name: 'CHEMISTRY', color: '#34D399', icon: 'flask', presetKey: 'chem' },
];

const insights = (sessions: Session[], now: Date, subjects: Subject[] = SUBJECTS, dict: Dictionary = en) =>
  computeSessionInsights(sessions, subjects, dict, now);

describe('study days and streaks', () => {
  // The clock-change rows catch day steps of a fixed 24 hours: from midnight on 8 March that lands
  // at 01:00 on the 9th, and from midnight on 1 November at 23:00 on the same day.
  it.each([
    ['1, 2, 3 and 5 March, the 2nd twice', [at(3, 1), at(3, 2, 9), at(3, 2, 20), at(3, 3), at(3, 5)], 3, 4],
    ['across the 23-hour day of 8 March', [at(3, 7, 23, 30), at(3, 8, 0, 30), at(3, 9, 0, 10)], 3, 3],
    ['across the 25-hour day of 1 November', [at(10, 31, 23), at(11, 1, 23, 50), at(11, 2, 0, 5)], 3, 3],
    ['a day left out', [at(3, 9), at(3, 11)], 1, 2],
    ['across a new year', [at(12, 31, 12, 0, 2025), at(1, 1), at(1, 2)], 3, 3],
  ])('%s', (_, ends, streak, studyDays) => {
    // Today is long after most of the sessions, so the streak is the longest run anywhere in the
    // list, not one that reaches today.
    const agg = insights(
      ends.map((end) => session(end)),
      at(12, 31),
    );
    expect([agg.longestStreak, agg.studyDayCount]).toEqual([streak, studyDays]);
  });

  it('has no streak and no study days without sessions', () => {
    expect(insights([], at(3, 9))).toMatchObject({ longestStreak: 0, studyDayCount: 0 });
  });
});

describe('a session across midnight', () => {
  // Started 23:50 on Monday 9 March, ended 00:20 on Tuesday the 10th.
  const late = session(at(3, 10, 0, 20), 1800);

  it('counts in hour 23 by its start and on the next day by its end', () => {
    // The closing hour wraps, (23 + 1) % 24 = 0, so the window ends at 00:00 and not at 24:00.
    const agg = insights([late], at(3, 10, 9));
    expect(agg.bestWindow).toBe('23:00–00:00');
    expect(agg.timeOfDay).toEqual({ night: 0, morning: 0, afternoon: 0, evening: 1800 });
    expect([...agg.byDay]).toEqual([['2026-03-10', 1800]]);
    expect(agg.bestWeekday).toBe('Tue');
    expect([agg.todaySeconds, agg.todaySessions, agg.weekSessions]).toEqual([1800, 1, 1]);
  });

  it('falls into the week before by its end a week later', () => {
    // The week now starts at midnight on 11 March, so an end on the 10th belongs to the seven days
    // before: 0 s against 1,800 s is −100%.
    const agg = insights([late], at(3, 17, 9));
    expect([agg.weekTotal, agg.weekSessions, agg.weekDelta]).toEqual([0, 0, -100]);
  });
});

describe('the best window and weekday', () => {
  it.each([
    // Started at 09:00 on Monday 9 and at 14:00 on Friday 13 March.
    ['equal hours and weekdays: the earlier hour, the weekday nearer Sunday', 1800, '09:00–10:00', 'Mon'],
    ['a larger later one', 1801, '14:00–15:00', 'Fri'],
  ])('%s', (_, later, window, weekday) => {
    // Friday's session comes first in the list, so a tie is settled by the lower hour and weekday
    // index and not by list order. One second more is enough to win.
    const agg = insights([session(at(3, 13, 14, 45), later), session(at(3, 9, 9, 45), 1800)], at(3, 14));
    expect([agg.bestWindow, agg.bestWeekday]).toEqual([window, weekday]);
  });

  it('names the weekday from the dictionary', () => {
    expect(insights([session(at(3, 13))], at(3, 14), SUBJECTS, ar).bestWeekday).toBe('جمعة');
  });

  it('is "—" for both without focus, and a session of 0 s gives no best', () => {
    // A best needs a value above 0, so a list holding just a 0 s session reads the same as an
    // empty one.
    for (const sessions of [[], [session(at(3, 13), 0)]]) {
      expect(insights(sessions, at(3, 14))).toMatchObject({ bestWindow: '—', bestWeekday: '—' });
    }
  });
});

describe('the week', () => {
  const now = at(3, 12, 15); // Thursday; the week runs from Friday 6 March, across the clock change.

  it('holds seven days to today, oldest first, by calendar day', () => {
    // Six steps of 24 hours back from midnight on the 12th would reach 23:00 on the 5th and take
    // in the 23:30 session. Calendar steps leave it in the week before, and 600 s against 900 s
    // gives −33.
    const agg = insights([session(at(3, 6, 0, 30), 600), session(at(3, 5, 23, 30), 900)], now);
    expect(agg.days).toEqual([
      { key: '2026-03-06', label: 'Fri', seconds: 600 },
      { key: '2026-03-07', label: 'Sat', seconds: 0 },
      { key: '2026-03-08', label: 'Sun', seconds: 0 },
      { key: '2026-03-09', label: 'Mon', seconds: 0 },
      { key: '2026-03-10', label: 'Tue', seconds: 0 },
      { key: '2026-03-11', label: 'Wed', seconds: 0 },
      { key: '2026-03-12', label: 'Thu', seconds: 0 },
    ]);
    // An hour after the week's start is in it, half an hour before is the week before's.
    expect([agg.weekTotal, agg.weekSessions, agg.weekDelta]).toEqual([600, 1, -33]);
    expect(insights([], now, SUBJECTS, ar).days.map((day) => day.label)).toEqual([
      'جمعة',
      'سبت',
      'أحد',
      'اثنين',
      'ثلاثاء',
      'أربعاء',
      'خميس',
    ]);
  });

  // The two halves round towards positive infinity, as Math.round does: 2.5 becomes 3 and −2.5
  // becomes −2.
  it.each([
    ['nothing the week before', 3600, 0, null],
    ['3,600 s against 2,400 s', 3600, 2400, 50],
    ['2,000 s against 3,000 s', 2000, 3000, -33],
    ['a half up', 1025, 1000, 3],
    ['a half down', 975, 1000, -2],
  ])('compares %s', (_, week, before, delta) => {
    const sessions = [session(at(3, 10), week)];
    // Without time before, no session is added at all, so the null comes from an empty earlier
    // week.
    if (before > 0) sessions.push(session(at(3, 1), before));
    expect(insights(sessions, now).weekDelta).toBe(delta);
  });

  it('counts sessions, Stars and today, without an upper bound', () => {
    const agg = insights(
      [
        session(at(3, 12, 8), 1200, { lpEarned: 40 }),
        session(at(3, 12, 14), 600, { lpEarned: undefined }),
        session(at(3, 9), 300, { lpEarned: 15 }),
        // Ends after now, on a later day: in the count, not in the days.
        session(at(3, 14), 100, { lpEarned: 5 }),
        session(at(3, 2), 5000, { lpEarned: 99 }),
      ],
      now,
    );
    // The session of the 14th counts in weekSessions, todaySessions and the Stars, 40 + 0 + 15 + 5
    // = 60, a missing lpEarned adding nothing. The seconds come from the seven listed days, so
    // weekTotal is 1,200 + 600 + 300 = 2,100.
    expect(agg).toMatchObject({
      weekSessions: 4,
      weekStars: 60,
      todaySeconds: 1800,
      todaySessions: 3,
      weekTotal: 2100,
      activeDays: 2,
    });
  });
});

describe('the months', () => {
  // Months are compared as year × 12 + month, which makes December 2025 (24,311) and January 2026
  // (24,312) neighbours. In the second row the March session began on 28 February and counts by
  // its end.
  it.each([
    [
      'January against December',
      at(1, 15),
      [
        [at(12, 20, 12, 0, 2025), 3600],
        [at(1, 5), 1800],
      ],
      [1800, 3600, -50],
    ],
    [
      'by the local month of the end',
      at(3, 31, 23, 59),
      [
        [at(2, 28, 23, 59), 1800],
        [at(3, 1, 0, 1), 1800],
      ],
      [1800, 1800, 0],
    ],
    ['a first month', at(3, 9), [[at(3, 2), 1800]], [1800, 0, null]],
  ] as const)('%s', (_, now, ended, [thisMonth, lastMonth, delta]) => {
    // The session of January 2025 shares its month name with the first row's current month, so it
    // would be counted if the year were ignored.
    const sessions = ended.map(([end, seconds]) => session(end, seconds));
    // Earlier months count in neither.
    sessions.push(session(at(11, 20, 12, 0, 2025), 7200), session(at(1, 20, 12, 0, 2025), 7200));
    const agg = insights(sessions, now);
    expect([agg.thisMonthSec, agg.lastMonthSec, agg.monthDelta]).toEqual([thisMonth, lastMonth, delta]);
  });
});

describe('solo and group', () => {
  // Without sessions the share is 0 rather than a division by zero; in the last row 900 of 1,200 s
  // is 75%.
  it.each([
    ['no sessions', [], 0, 0],
    ['no group time', [session(at(3, 2), 1200), session(at(3, 3), 600)], 0, 100],
    [
      'three parts solo to one in a room',
      [session(at(3, 2), 900), session(at(3, 3), 300, { roomId: 'r1' })],
      300,
      75,
    ],
  ])('%s', (_, sessions, group, pct) => {
    const agg = insights(sessions, at(3, 9));
    expect([agg.groupSeconds, agg.soloPct]).toEqual([group, pct]);
  });
});

describe('the subjects', () => {
  const now = at(3, 12);

  it('label each listed subject in the list order, week and all time, dropping those without time', () => {
    // Calculus comes first here but second in the donuts, so the order is the subject list's.
    // Physics has 1,200 + 300 s in all, of which the session of 1 March lies before the week.
    const sessions = [
      session(at(3, 11), 600, { subjectId: 's_calc' }),
      session(at(3, 1), 1200),
      session(at(3, 10), 300),
    ];
    const agg = insights(sessions, now);
    expect(agg.donut).toEqual([
      { name: 'Physics', value: 1500, color: '#38BDF8' },
      { name: 'CALCULUS II', value: 600, color: '#F472B6' },
    ]);
    expect(agg.donutWeek).toEqual([
      { name: 'Physics', value: 300, color: '#38BDF8' },
      { name: 'CALCULUS II', value: 600, color: '#F472B6' },
    ]);
    expect(insights(sessions, now, SUBJECTS, ar).donut[0]!.name).toBe('الفيزياء');
  });

  it('leave a deleted subject out of both donuts while its time stays in every total', () => {
    // Slices are made by walking the subject list, so an id missing from it gets none, while the
    // totals add up the sessions themselves: 600 + 300 = 900.
    const agg = insights([session(at(3, 11), 600, { subjectId: 's_gone' }), session(at(3, 10), 300)], now);
    expect(agg.donut).toEqual([{ name: 'Physics', value: 300, color: '#38BDF8' }]);
    expect(agg.donutWeek).toEqual(agg.donut);
    expect([agg.lifetimeSeconds, agg.weekTotal, agg.byDay.get('2026-03-11')]).toEqual([900, 900, 600]);
  });

  it('are empty without a subject list', () => {
    const agg = insights([session(at(3, 11))], now, []);
    expect([agg.donut, agg.donutWeek]).toEqual([[], []]);
  });
});

describe('the lifetime', () => {
  it('keeps the first of equal longest sessions, the earliest start and an unrounded average', () => {
    const first = session(at(3, 5), 2000);
    // The second session of 2,000 s is earlier by date but later in the list, so the tie goes by
    // list position. The sum 5,001 over 4 is 1,250.25.
    const sessions = [session(at(3, 9), 1000), first, session(at(3, 2), 2000), session(at(2, 20), 1)];
    const agg = insights(sessions, at(3, 12));
    expect(agg.longest).toBe(first);
    expect(agg.firstStart).toEqual(new Date(sessions[3]!.startedAt));
    expect([agg.lifetimeSeconds, agg.avgSeconds]).toEqual([5001, 1250.25]);
  });

  it('gives zeros, empty lists and nulls without sessions', () => {
    const agg = insights([], at(3, 12));
    // The average is guarded against dividing by no sessions and stays 0, while the comparisons
    // are null because there is nothing to compare with.
    expect(agg).toMatchObject({
      donut: [],
      donutWeek: [],
      weekTotal: 0,
      weekDelta: null,
      weekSessions: 0,
      weekStars: 0,
      activeDays: 0,
      todaySeconds: 0,
      todaySessions: 0,
      timeOfDay: { night: 0, morning: 0, afternoon: 0, evening: 0 },
      longest: null,
      firstStart: null,
      lifetimeSeconds: 0,
      avgSeconds: 0,
      monthDelta: null,
    });
    expect(agg.byDay.size).toBe(0);
  });
});
