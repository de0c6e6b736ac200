/*
 * Checks the figures analytics work out from ended sessions: the overview of a range, runs of
 * days, the monthly report and a subject's board. Sessions go through `prepareSessions` into day
 * rows, and the overview and the report read those rows with the same clock that cut them. Its
 * `now` is a fixed moment, so ranges do not move with the day the tests run. The board tests add
 * the rows of whole days to what `edgeOf` gives and compare the sum with the focus inside the
 * span.
 */
import { describe, expect, it } from 'vitest';
import { edgeOf, rankTotals, type StudentTotal, standing, visibleRows, wholeDays } from './board';
import { type DayClock, dayStartOf, prepareSessions, type StudiedSession } from './days';
import { overview, type SubjectLabel } from './overview';
import { monthlyReport, reportMonths } from './report';
import { dayStreaks } from './subject';

const at = (iso: string) => Date.parse(iso);
/** A session of `minutes` that ends at `end`. */
function session(
  end: string,
  minutes: number,
  subjectId: string | null = 'fx_math',
  stars = 0,
): StudiedSession {
  return {
    subjectId,
    startedAt: at(end) - minutes * 60_000,
    endedAt: at(end),
    durationSeconds: minutes * 60,
    stars,
  };
}

/**
 * Study days here begin at 04:00 UTC, 240 minutes after midnight: focus at 03:59 on the 10th still
 * belongs to the 9th.
 */
const UTC_04: Omit<DayClock, 'now'> = { utcOffsetMinutes: 0, resetMinute: 240 };
const clockAt = (now: string, base = UTC_04): DayClock => ({ ...base, now: at(now) });
const LABELS: ReadonlyMap<string, SubjectLabel> = new Map([
  ['fx_math', { name: 'MATHEMATICS', color: '#5B8CFF' }],
  ['fx_phys', { name: 'PHYSICS', color: '#38BDF8' }],
  ['old', { name: 'LATIN', color: '#FFFFFF', deleted: true }],
]);

function overviewOf(
  sessions: StudiedSession[],
  now: string,
  range: '7d' | '30d' | '90d' | '365d' | 'all' = '7d',
) {
  const clock = clockAt(now);
  return overview({
    sessions: prepareSessions(sessions, clock),
    subjects: LABELS,
    range,
    clock,
    goalMinutes: 25,
    streak: 0,
  });
}

describe('days and the reset', () => {
  // The series goes by study day, the heatmap by the local calendar weekday and hour of the start.
  // The second session starts at 03:30 on Tuesday the 10th, so all its heat is in weekday 2, hour
  // 3, while its first 1800 seconds belong to the study day of Monday the 9th.
  it.each([
    {
      name: 'a session across midnight stays on the study day it began in',
      sessions: [session('2026-03-10T00:30:00.000Z', 60)],
      series: { '2026-03-09': 3600 },
      heat: { weekday: 1, hour: 23 },
    },
    {
      name: 'a session across the 04:00 reset is split between the two days',
      sessions: [session('2026-03-10T04:30:00.000Z', 60)],
      series: { '2026-03-09': 1800, '2026-03-10': 1800 },
      heat: { weekday: 2, hour: 3 },
    },
  ])('$name', ({ sessions, series, heat }) => {
    const answer = overviewOf(sessions, '2026-03-12T12:00:00.000Z');
    const byDate = Object.fromEntries(
      answer.series.filter((p) => p.seconds > 0).map((p) => [p.date, p.seconds]),
    );
    expect(byDate).toEqual(series);
    expect(answer.patterns.heatmap[heat.weekday]![heat.hour]).toBe(3600);
    expect(answer.totals).toMatchObject({ focusSeconds: 3600, sessions: 1 });
  });

  // The offset is what must be added to local time to reach UTC, so it is negative east of it:
  // UTC+3 is -180.
  it('reads hours and days in the offset sent', () => {
    // 22:30 UTC is 01:30 the next day at UTC+3, before its 04:00 reset.
    const clock = clockAt('2026-03-12T12:00:00.000Z', { utcOffsetMinutes: -180, resetMinute: 240 });
    const answer = overview({
      sessions: prepareSessions([session('2026-03-09T23:00:00.000Z', 30)], clock),
      subjects: LABELS,
      range: '7d',
      clock,
      goalMinutes: 25,
      streak: 0,
    });
    expect(answer.patterns.heatmap[2]![1]).toBe(1800);
    // The local reset at 04:00 on the 10th is 01:00 UTC, and the session ended two hours before
    // that, so its study day is the 9th although the heatmap has it on Tuesday.
    expect(answer.series.find((p) => p.seconds > 0)?.date).toBe('2026-03-09');
  });

  it('adds every session’s focus up alike in the totals, the series, the heatmap and the lengths', () => {
    const answer = overviewOf(
      [
        session('2026-03-06T04:20:00.000Z', 50),
        session('2026-03-09T10:00:00.000Z', 130, 'fx_phys'),
        session('2026-03-12T09:00:00.000Z', 10, null),
      ],
      '2026-03-12T12:00:00.000Z',
    );
    const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
    // The first session began before the range: only its 20 minutes after 04:00 on its first day count.
    expect(answer.totals.focusSeconds).toBe((20 + 130 + 10) * 60);
    expect(sum(answer.series.map((p) => p.seconds))).toBe(answer.totals.focusSeconds);
    expect(sum(answer.patterns.heatmap.flat())).toBe(answer.totals.focusSeconds);
    expect(sum(answer.patterns.sessionLengths.map((b) => b.seconds))).toBe(answer.totals.focusSeconds);
    // A session is counted by its whole length, not by the part inside the range: the first is in
    // the third bucket with its 50 minutes, though only 20 of them are added to the focus.
    expect(answer.patterns.sessionLengths.map((b) => b.count)).toEqual([1, 0, 1, 0, 0, 1]);
  });
});

describe('the overview of a range', () => {
  // The session of 5 January lies before the range and also before the 30 days ahead of it (12
  // January to 10 February), so both periods are empty. A change against an empty period is null,
  // as there is nothing to divide by.
  it('has nothing to show for an empty range, and says nothing about it', () => {
    const answer = overviewOf([session('2026-01-05T10:00:00.000Z', 40)], '2026-03-12T12:00:00.000Z', '30d');
    expect(answer).toMatchObject({
      hasData: false,
      range: { key: '30d', from: '2026-02-11', to: '2026-03-12', days: 30 },
      totals: { focusSeconds: 0, sessions: 0, avgSessionSeconds: 0, activeDays: 0 },
      deltas: { focusPct: null, sessionsPct: null },
      balance: { index: null },
      insights: [],
      subjects: [],
    });
    expect(answer.series).toHaveLength(30);
    expect(answer.patterns.peakWindow).toBeNull();
    expect(answer.score.total).toBe(0);
  });

  // The range is 6 to 12 March and the week before it 27 February to 5 March. In the first case 90
  // minutes against 60 give 50, two sessions against one give 100, and an average of 45 against 60
  // gives -25.
  it.each([
    {
      name: 'against the week before',
      before: [60],
      now: [45, 45],
      range: '7d' as const,
      deltas: { focusPct: 50, sessionsPct: 100, avgSessionPct: -25, activeDaysPct: 100 },
    },
    {
      name: 'with nothing the week before',
      before: [],
      now: [30],
      range: '7d' as const,
      deltas: { focusPct: null },
    },
    {
      name: 'never for all time',
      before: [60],
      now: [30],
      range: 'all' as const,
      deltas: { focusPct: null, starsPct: null },
    },
  ])('changes $name', ({ before, now, range, deltas }) => {
    // The day is built from the index, so each list has room for three entries: 3 to 5 March stay
    // in the week before, and 10 to 12 March end with today.
    const sessions = [
      ...before.map((minutes, i) => session(`2026-03-0${3 + i}T10:00:00.000Z`, minutes)),
      ...now.map((minutes, i) => session(`2026-03-1${0 + i}T10:00:00.000Z`, minutes)),
    ];
    expect(overviewOf(sessions, '2026-03-12T12:00:00.000Z', range).deltas).toMatchObject(deltas);
  });

  // Shares are of all 120 minutes, so the hour without a subject takes 50 percent. The balance
  // compares the two real subjects alone: 30 minutes each is even, hence 100.
  it('gives time without a subject its own row, left out of the balance', () => {
    const answer = overviewOf(
      [
        session('2026-03-11T10:00:00.000Z', 60, null),
        session('2026-03-11T12:00:00.000Z', 30, 'fx_math'),
        session('2026-03-12T10:00:00.000Z', 30, 'fx_phys'),
      ],
      '2026-03-12T12:00:00.000Z',
    );
    expect(answer.subjects.map((row) => [row.subjectId, row.sharePct])).toEqual([
      ['_none', 50],
      ['fx_math', 25],
      ['fx_phys', 25],
    ]);
    expect(answer.subjects[0]).toMatchObject({ name: 'No subject', momentum: 'new', daysSince: 1 });
    expect(answer.balance.index).toBe(100);
  });

  // 90 days are 12 full weeks and 6 days over, which makes 13 buckets. A month is dated by its
  // first day inside the range: 365 days ending on 12 March 2026 begin on 13 March 2025, so the
  // first bucket is dated the 13th and the next one the 1st.
  it('buckets by week from the range’s first day, and by calendar month', () => {
    const sessions = [session('2026-03-11T10:00:00.000Z', 30)];
    const weeks = overviewOf(sessions, '2026-03-12T12:00:00.000Z', '90d');
    expect(weeks.granularity).toBe('week');
    expect(weeks.series[0]!.date).toBe(weeks.range.from);
    expect(weeks.series).toHaveLength(13);
    const months = overviewOf(sessions, '2026-03-12T12:00:00.000Z', '365d');
    expect(months.series.map((p) => p.date).slice(0, 2)).toEqual(['2025-03-13', '2025-04-01']);
    expect(months.series.at(-1)).toMatchObject({
      date: '2026-03-01',
      seconds: 1800,
      bySubject: { fx_math: 1800 },
    });
  });

  it('scores, and finds the insights each threshold gives once', () => {
    // Every day of the week, 50 minutes from 09:00: consistent, on goal, deep.
    const sessions = Array.from({ length: 7 }, (_, i) =>
      session(`2026-03-${String(6 + i).padStart(2, '0')}T09:50:00.000Z`, 50),
    );
    // This session is older than the range and the week before it, so the score is left alone; it
    // is there for the neglected subject, 20 days from 20 February to 12 March.
    sessions.push(session('2026-02-20T10:00:00.000Z', 20, 'fx_phys'));
    const answer = overviewOf(sessions, '2026-03-12T12:00:00.000Z');
    expect(answer.score).toEqual({
      total: 100,
      components: { consistency: 100, goal: 100, depth: 100 },
      weights: { consistency: 0.4, goal: 0.35, depth: 0.25 },
    });
    expect(answer.insights.map((insight) => insight.kind)).toEqual([
      'peak_window',
      'best_weekday',
      'consistency_high',
      'deep_work',
      'subject_neglected',
      'goal_streak',
    ]);
    expect(answer.insights.find((i) => i.kind === 'peak_window')?.params).toEqual({
      startHour: 9,
      endHour: 12,
      sharePct: 100,
    });
    expect(answer.insights.find((i) => i.kind === 'subject_neglected')?.params).toEqual({
      name: 'PHYSICS',
      days: 20,
    });
    expect(answer.consistency).toMatchObject({
      activeDays: 7,
      totalDays: 7,
      goalHitDays: 7,
      longestStreakInRange: 7,
    });
  });

  // The old session has the same date and length as the PHYSICS one that raised the insight above,
  // but its subject is marked deleted in `LABELS`.
  it('never calls a deleted subject neglected', () => {
    const sessions = [
      session('2026-02-20T10:00:00.000Z', 20, 'old'),
      session('2026-03-12T10:00:00.000Z', 20),
    ];
    const kinds = overviewOf(sessions, '2026-03-12T12:00:00.000Z').insights.map((i) => i.kind);
    expect(kinds).not.toContain('subject_neglected');
  });
});

describe('a subject’s runs of days', () => {
  // These are bare day numbers with 60 seconds each. A run up to yesterday is still current, since
  // today can yet be studied. With today at 21, a run ending on 19 has missed all of day 20, so
  // the current run is 0 while the longest stays 2.
  it.each([
    { name: 'reaching today', days: [10, 11, 12, 20, 21], today: 21, current: 2, longest: 3 },
    { name: 'ending yesterday still count', days: [19, 20], today: 21, current: 2, longest: 2 },
    { name: 'broken before yesterday', days: [18, 19], today: 21, current: 0, longest: 2 },
  ])('$name', ({ days, today, current, longest }) => {
    expect(dayStreaks(new Map(days.map((day) => [day, 60])), today)).toEqual({ current, longest });
  });
});

describe('the monthly report', () => {
  // January has two days, February none and March one. The 40 minutes on Friday 30 January start
  // at 09:20 and the 20 on the 31st at 09:40, which gives the best weekday 5 and the best hour 9.
  const sessions = [
    session('2026-01-30T10:00:00.000Z', 40, 'fx_math', 80),
    session('2026-01-31T10:00:00.000Z', 20, null, 40),
    session('2026-03-02T09:00:00.000Z', 30, 'fx_phys', 60),
  ];
  const clock = clockAt('2026-03-12T12:00:00.000Z');
  const prepared = prepareSessions(sessions, clock);

  it('browses from the first month with focus to the current one', () => {
    expect(reportMonths(prepared, clock)).toEqual({ firstMonth: '2026-01', currentMonth: '2026-03' });
    expect(reportMonths([], clock)).toEqual({ firstMonth: '2026-03', currentMonth: '2026-03' });
  });

  it('reports the first month, with nothing before it', () => {
    const report = monthlyReport({ sessions: prepared, subjects: LABELS, clock, month: '2026-01' });
    expect(report).toMatchObject({
      month: '2026-01',
      daysInMonth: 31,
      seconds: 3600,
      sessions: 2,
      activeDays: 2,
      stars: 120,
      longestRun: 2,
      longestSessionSeconds: 2400,
      bestDay: { day: '2026-01-30', seconds: 2400 },
      bestWeekday: 5,
      bestHour: 9,
      previous: { month: '2025-12', seconds: 0 },
      subjects: [
        { subjectId: 'fx_math', name: 'MATHEMATICS', color: '#5B8CFF', seconds: 2400 },
        { subjectId: '_none', name: null, color: null, seconds: 1200 },
      ],
    });
    expect(report.daily[29]).toBe(2400);
  });

  // Without focus the best hour and weekday are null rather than 0, which would read as midnight
  // and Sunday.
  it('reports an empty month in between', () => {
    const report = monthlyReport({ sessions: prepared, subjects: LABELS, clock, month: '2026-02' });
    expect(report).toMatchObject({
      daysInMonth: 28,
      seconds: 0,
      sessions: 0,
      bestDay: null,
      bestHour: null,
      bestWeekday: null,
      previous: { month: '2026-01', seconds: 3600 },
    });
  });
});

describe('a subject board', () => {
  const span = { from: at('2026-03-01T00:00:00.000Z'), to: at('2026-03-08T00:00:00.000Z') };
  const total = (userId: string, minutes: number): StudentTotal => ({
    userId,
    handle: userId.toUpperCase(),
    nameStyle: null,
    tier: 'LUMINAL',
    focusSeconds: minutes * 60,
    stars: minutes * 2,
  });

  // Equal totals are ordered by handle and share rank 2; the next student is 4th, because three
  // stand ahead.
  it('ranks ties together, and keeps the viewer', () => {
    const board = rankTotals([
      total('dee', 30),
      total('ana', 90),
      total('cai', 60),
      total('ben', 60),
      total('me', 10),
    ]);
    expect(board.map(({ rank, row: r }) => [rank, r.handle])).toEqual([
      [1, 'ANA'],
      [2, 'BEN'],
      [2, 'CAI'],
      [4, 'DEE'],
      [5, 'ME'],
    ]);
    // The rival is the nearest student with strictly more focus: DEE's 30 minutes less the
    // viewer's 10 leave a gap of 1200 seconds.
    expect(standing(board, 'me')).toEqual({
      rank: 5,
      participants: 5,
      topPercent: 100,
      aheadOfPercent: 0,
      rival: { handle: 'DEE', gapSeconds: 1200 },
    });
    expect(standing(board, 'ana')).toMatchObject({
      rank: 1,
      topPercent: 20,
      aheadOfPercent: 80,
      rival: null,
    });
    expect(visibleRows(board, 'me', false).map((entry) => entry.row.handle)).toEqual(['ME']);
  });

  describe('counts only the focus inside the span', () => {
    const UTC_00 = { utcOffsetMinutes: 0, resetMinute: 0 };
    // At UTC+5:30 with a 04:00 reset, days begin at 22:30 UTC: the span cuts a day at each end.
    const EAST = { utcOffsetMinutes: -330, resetMinute: 240 };
    // The eastern cut fits six whole days into the seven-day span. The 22.5 hours before them and
    // the 1.5 hours after them are left for `edgeOf` to count.
    it.each([
      { name: 'a student whose days fit the span', cut: UTC_00, days: { from: span.from, to: span.to } },
      {
        name: 'a student whose days the span cuts',
        cut: EAST,
        days: { from: at('2026-03-01T22:30:00.000Z'), to: at('2026-03-07T22:30:00.000Z') },
      },
    ])('the whole days of $name', ({ cut, days }) => {
      expect(wholeDays(cut, span)).toEqual(days);
    });

    // `inside` is the focus seconds and the Stars expected from a two-hour session worth 10 Stars.
    // Stars need the end inside the span and at least one full second of focus there, so a session
    // ending half a second into the span gives none.
    const CASES = [
      { name: 'straddling its start', end: '2026-03-01T01:00:00.000Z', inside: [3600, 10] },
      { name: 'straddling its end', end: '2026-03-08T00:30:00.000Z', inside: [5400, 0] },
      { name: 'ending in its first second', end: '2026-03-01T00:00:00.500Z', inside: [0, 0] },
      { name: 'ending before it', end: '2026-02-28T23:59:00.000Z', inside: [0, 0] },
      { name: 'inside it', end: '2026-03-04T12:00:00.000Z', inside: [7200, 10] },
      { name: 'across a night inside it', end: '2026-03-04T23:30:00.000Z', inside: [7200, 10] },
    ];
    it.each(
      CASES.flatMap((c) =>
        [UTC_00, EAST].map((cut) => ({ ...c, cut, zone: cut === EAST ? 'UTC+5:30' : 'UTC' })),
      ),
    )('a session $name, from the rows of whole days and the rest ($zone)', ({ end, cut, inside }) => {
      const session = { durationSeconds: 7200, endedAt: at(end), stars: 10 };
      const rows = prepareSessions(
        [{ ...session, subjectId: 'fx_math', startedAt: at(end) - 7_200_000 }],
        cut,
      );
      const days = wholeDays(cut, span);
      // A row's day start is enough to tell that its whole day is inside, because `days` begins
      // and ends where study days do. With no whole day, `days` is null and no row is kept.
      const kept = rows.filter(
        (r) => days && dayStartOf(r.day, cut) >= days.from && dayStartOf(r.day, cut) < days.to,
      );
      // The edge can be negative. In UTC the session ending at 00:00:00.500 on 1 March has its 10
      // Stars in the row of a whole day, so `edgeOf` answers -10 and the sum is 0. In the eastern
      // cut that day is not whole, and both parts are 0.
      const edge = edgeOf(session, cut, span);
      const sum = (pick: (r: (typeof rows)[number]) => number) => kept.reduce((a, r) => a + pick(r), 0);
      expect([sum((r) => r.focusSeconds) + edge.focusSeconds, sum((r) => r.stars) + edge.stars]).toEqual(
        inside,
      );
    });
  });
});
