import { describe, expect, it } from 'vitest';
import {
  DAY_MS,
  dayTotals,
  focusInDay,
  localMinuteOfDay,
  parseResetTime,
  resetMinutes,
  studyDay,
} from './study-day';

const at = (iso: string) => Date.parse(iso);
const iso = (ms: number) => new Date(ms).toISOString();
const dateOf = (day: number) => iso(day * DAY_MS).slice(0, 10);

describe('reset time', () => {
  it.each([
    ['04:00', 240],
    ['00:00', 0],
    ['23:59', 1439],
    ['04:30', 270],
  ])('%s is minute %d', (text, minute) => {
    expect(parseResetTime(text)).toBe(minute);
    expect(resetMinutes(text)).toBe(minute);
  });

  it.each([['24:00'], ['12:60'], ['4:00'], [' 04:00'], ['04:00:00'], ['']])(
    '%j is not a reset time',
    (text) => {
      expect(parseResetTime(text)).toBeNull();
      expect(resetMinutes(text)).toBe(240);
    },
  );

  it('takes 04:00 for an account without one', () => {
    expect(resetMinutes(null)).toBe(240);
    expect(resetMinutes(undefined)).toBe(240);
  });
});

describe('study day bounds', () => {
  it.each([
    [
      'UTC+3, 04:00, after the reset',
      '2025-05-10T09:00:00.000Z',
      -180,
      '04:00',
      '2025-05-10T01:00:00.000Z',
      '2025-05-10',
    ],
    [
      'UTC+3, 04:00, before the reset',
      '2025-05-10T00:30:00.000Z',
      -180,
      '04:00',
      '2025-05-09T01:00:00.000Z',
      '2025-05-09',
    ],
    [
      'UTC+3, 04:00, at the reset',
      '2025-05-10T01:00:00.000Z',
      -180,
      '04:00',
      '2025-05-10T01:00:00.000Z',
      '2025-05-10',
    ],
    [
      'UTC+3, 04:00, 1 ms before',
      '2025-05-10T00:59:59.999Z',
      -180,
      '04:00',
      '2025-05-09T01:00:00.000Z',
      '2025-05-09',
    ],
    [
      'UTC, midnight, last ms',
      '2025-05-10T23:59:59.999Z',
      0,
      '00:00',
      '2025-05-10T00:00:00.000Z',
      '2025-05-10',
    ],
    [
      'UTC, midnight, at it',
      '2025-05-11T00:00:00.000Z',
      0,
      '00:00',
      '2025-05-11T00:00:00.000Z',
      '2025-05-11',
    ],
    ['UTC+3, midnight', '2025-05-10T21:30:00.000Z', -180, '00:00', '2025-05-10T21:00:00.000Z', '2025-05-11'],
    [
      'UTC−5, 04:00, late evening',
      '2025-05-10T03:00:00.000Z',
      300,
      '04:00',
      '2025-05-09T09:00:00.000Z',
      '2025-05-09',
    ],
    [
      'UTC−5, 04:00, after the reset',
      '2025-05-10T09:30:00.000Z',
      300,
      '04:00',
      '2025-05-10T09:00:00.000Z',
      '2025-05-10',
    ],
    ['UTC+14, 04:00', '2025-05-10T00:00:00.000Z', -840, '04:00', '2025-05-09T14:00:00.000Z', '2025-05-10'],
    ['UTC+5:30, 04:00', '2025-05-10T00:00:00.000Z', -330, '04:00', '2025-05-09T22:30:00.000Z', '2025-05-10'],
    ['UTC−12, noon', '2025-05-10T23:00:00.000Z', 720, '12:00', '2025-05-10T00:00:00.000Z', '2025-05-09'],
  ])('%s', (_, now, offset, reset, dayStart, date) => {
    const day = studyDay(at(now), offset, resetMinutes(reset));
    expect(iso(day.dayStart)).toBe(dayStart);
    expect(day.resetsAt - day.dayStart).toBe(DAY_MS);
    expect(dateOf(day.day)).toBe(date);
  });

  // Central European time: clocks go forward on 2025-03-30 at 01:00 UTC and back on 2025-10-26 at 01:00 UTC.
  it.each([
    [
      'spring, before (UTC+1)',
      '2025-03-30T00:30:00.000Z',
      -60,
      '2025-03-29T03:00:00.000Z',
      '2025-03-30T03:00:00.000Z',
    ],
    [
      'spring, after (UTC+2)',
      '2025-03-30T10:00:00.000Z',
      -120,
      '2025-03-30T02:00:00.000Z',
      '2025-03-31T02:00:00.000Z',
    ],
    [
      'autumn, before (UTC+2)',
      '2025-10-26T00:30:00.000Z',
      -120,
      '2025-10-25T02:00:00.000Z',
      '2025-10-26T02:00:00.000Z',
    ],
    [
      'autumn, after (UTC+1)',
      '2025-10-26T05:00:00.000Z',
      -60,
      '2025-10-26T03:00:00.000Z',
      '2025-10-27T03:00:00.000Z',
    ],
  ])('across a daylight-saving change: %s', (_, now, offset, dayStart, resetsAt) => {
    const day = studyDay(at(now), offset, 240);
    expect([iso(day.dayStart), iso(day.resetsAt)]).toEqual([dayStart, resetsAt]);
    expect(localMinuteOfDay(day.dayStart, offset)).toBe(240);
  });

  it('moves on by exactly one day over a daylight-saving change', () => {
    expect(studyDay(at('2025-03-30T10:00:00Z'), -120, 240).day).toBe(
      studyDay(at('2025-03-30T00:30:00Z'), -60, 240).day + 1,
    );
    expect(studyDay(at('2025-10-26T05:00:00Z'), -60, 240).day).toBe(
      studyDay(at('2025-10-26T00:30:00Z'), -120, 240).day + 1,
    );
  });

  it('holds now inside [dayStart, resetsAt) and starts at the local reset, for any offset and reset', () => {
    const base = at('2025-01-01T00:00:00Z');
    for (const offset of [-840, -345, -180, 0, 210, 300, 720]) {
      for (const reset of [0, 1, 240, 270, 1439]) {
        for (let step = 0; step < 96; step += 1) {
          const now = base + step * 15 * 60_000 + 7;
          const day = studyDay(now, offset, reset);
          expect(day.dayStart).toBeLessThanOrEqual(now);
          expect(now).toBeLessThan(day.resetsAt);
          expect(localMinuteOfDay(day.dayStart, offset)).toBe(reset);
          expect(studyDay(day.resetsAt, offset, reset).day).toBe(day.day + 1);
        }
      }
    }
  });
});

describe('splitting a session between study days', () => {
  const dayStart = at('2025-05-10T01:00:00.000Z'); // 04:00 at UTC+3

  it.each([
    ['straddling the reset', 3600, '2025-05-10T01:20:00.000Z', 1200, 2400, 0],
    ['inside the day', 600, '2025-05-10T05:00:00.000Z', 600, 0, 0],
    ['ended before the reset', 600, '2025-05-10T00:50:00.000Z', 0, 600, 0],
    ['ended at the reset', 600, '2025-05-10T01:00:00.000Z', 0, 600, 0],
    ['ended under a second after the reset', 10, '2025-05-10T01:00:00.999Z', 0, 10, 0],
    ['straddling the next reset', 3600, '2025-05-11T01:10:00.000Z', 3000, 0, 600],
    ['with a negative duration', -5, '2025-05-10T05:00:00.000Z', 0, 0, 0],
  ])('%s', (_, duration, endedAt, today, dayBefore, dayAfter) => {
    const end = at(endedAt);
    const shares = [
      focusInDay(duration, end, dayStart - DAY_MS),
      focusInDay(duration, end, dayStart),
      focusInDay(duration, end, dayStart + DAY_MS),
    ];
    expect(shares).toEqual([dayBefore, today, dayAfter]);
    expect(shares[0]! + shares[1]! + shares[2]!).toBe(Math.max(0, duration));
  });

  it('totals today alone and per room, counting only the part after the reset', () => {
    const totals = dayTotals(
      [
        { durationSeconds: 1500, endedAt: at('2025-05-10T06:00:00Z'), roomId: null },
        { durationSeconds: 300, endedAt: at('2025-05-10T07:00:00Z') },
        { durationSeconds: 3600, endedAt: at('2025-05-10T01:20:00Z'), roomId: 'roomA' },
        { durationSeconds: 600, endedAt: at('2025-05-10T08:00:00Z'), roomId: 'roomA' },
        { durationSeconds: 900, endedAt: at('2025-05-10T00:30:00Z'), roomId: 'roomB' },
        { durationSeconds: 1200, endedAt: at('2025-05-09T20:00:00Z') },
      ],
      dayStart,
    );
    expect(totals).toEqual({ allSeconds: 3600, soloSeconds: 1800, rooms: { roomA: 1800 } });
  });

  it('totals nothing for a day without sessions', () => {
    expect(dayTotals([], dayStart)).toEqual({ allSeconds: 0, soloSeconds: 0, rooms: {} });
  });
});
