/*
 * Checks that day rows, which keep lengths to the second only below 40 minutes, still give the
 * right median, deep-work count and length buckets. Each case turns a list of lengths into
 * sessions on separate days, cuts them into rows and reads the answer from a 30-day overview.
 */
import { describe, expect, it } from 'vitest';
import { type DayClock, prepareSessions, type StudiedSession } from './days';
import { overview } from './overview';

const NOW = '2026-03-12T12:00:00.000Z';
const clock: DayClock = { utcOffsetMinutes: 0, resetMinute: 240, now: Date.parse(NOW) };

/** Sessions of these lengths in seconds, one a day ending at 10:00 on the days before today. */
function sessionsOf(lengths: readonly number[]): StudiedSession[] {
  // The day counts down from 11 March, so a list can hold at most 11 lengths before the date
  // becomes invalid. Ending at 10:00 keeps sessions of up to six hours clear of the 04:00 reset.
  return lengths.map((seconds, i) => {
    const endedAt = Date.parse(`2026-03-${String(11 - i).padStart(2, '0')}T10:00:00.000Z`);
    return {
      subjectId: 'fx_math',
      startedAt: endedAt - seconds * 1000,
      endedAt,
      durationSeconds: seconds,
      stars: 0,
    };
  });
}

const overviewOf = (lengths: readonly number[]) =>
  overview({
    sessions: prepareSessions(sessionsOf(lengths), clock),
    subjects: new Map(),
    range: '30d',
    clock,
    goalMinutes: 25,
    streak: 0,
  });

const MIN = 60;

describe('the median session length, from the day rows', () => {
  // The insight needs a median strictly below 20 minutes, and its minutes are rounded. Middle
  // lengths of 15 and 24 minutes average 19.5 and are shown as 20, while 15 and 25 average exactly
  // 20 and give none. A median of 0 still gives the insight.
  it.each([
    { name: 'an odd count with a short middle', lengths: [10 * MIN, 12 * MIN + 20, 50 * MIN], minutes: 12 },
    {
      name: 'an even count, between two short ones',
      lengths: [5 * MIN, 15 * MIN, 24 * MIN, 90 * MIN],
      minutes: 20,
    },
    {
      name: 'an even count whose middle pair averages 20 minutes',
      lengths: [5 * MIN, 15 * MIN, 25 * MIN, 60 * MIN],
      minutes: null,
    },
    {
      name: 'a middle pair just under 20 minutes on average',
      lengths: [0, 0, 39 * MIN + 59, 60 * MIN],
      minutes: 20,
    },
    { name: 'a middle pair of nothing and 40 minutes', lengths: [0, 0, 40 * MIN, 60 * MIN], minutes: null },
    { name: 'a long middle', lengths: [5 * MIN, 50 * MIN, 70 * MIN], minutes: null },
    { name: 'too few sessions to say', lengths: [5 * MIN, 6 * MIN], minutes: null },
    { name: 'sessions of no length at all', lengths: [0, 0, 0, 30 * MIN], minutes: 0 },
  ])('$name', ({ lengths, minutes }) => {
    const insight = overviewOf(lengths).insights.find((i) => i.kind === 'short_sessions');
    expect(insight?.params ?? null).toEqual(minutes === null ? null : { minutes });
  });
});

describe('lengths at the marks the figures draw', () => {
  it('counts deep work from 45 minutes and each bucket from its lower edge', () => {
    // 44:59 and 45:00 share a bucket but not the deep-work mark, so they need different length
    // keys; 60:00 and 89:59 can share one.
    const answer = overviewOf([
      14 * MIN + 59,
      15 * MIN,
      44 * MIN + 59,
      45 * MIN,
      60 * MIN,
      89 * MIN + 59,
      90 * MIN,
      120 * MIN,
    ]);
    expect(answer.totals).toMatchObject({ sessions: 8, deepWorkSessions: 5 });
    expect(answer.patterns.sessionLengths.map((bucket) => [bucket.key, bucket.count])).toEqual([
      ['lt15', 1],
      ['15to30', 1],
      ['30to60', 2],
      ['60to90', 2],
      ['90to120', 1],
      ['gte120', 1],
    ]);
  });
});
