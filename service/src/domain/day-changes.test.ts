import { describe, expect, it } from 'vitest';
import {
  OFFSET_HOLD_MS,
  offsetChange,
  type ResetSchedule,
  rescheduledReset,
  scheduledStudyDay,
} from './day-changes';
import { DAY_MS } from './study-day';

const at = (iso: string) => Date.parse(iso);
const NOW = at('2026-03-02T09:00:00.000Z');
const SET = '2026-03-02T09:00:00.000Z';

describe('the offset a client sends', () => {
  it.each([
    ['is taken when none was stored yet', { utcOffsetMinutes: 0, setAt: null }, -180, 0, -180],
    ['changes nothing when it is the stored one', { utcOffsetMinutes: -180, setAt: SET }, -180, DAY_MS, null],
    [
      'waits while the stored one is new',
      { utcOffsetMinutes: 0, setAt: SET },
      -840,
      OFFSET_HOLD_MS - 1,
      null,
    ],
    ['replaces one 20 hours old', { utcOffsetMinutes: 0, setAt: SET }, -840, OFFSET_HOLD_MS, -840],
  ])('%s', (_case, stored, sent, later, kept) => {
    const change = offsetChange(stored, sent, NOW + later);
    expect(change).toEqual(
      kept === null ? null : { utcOffsetMinutes: kept, setAt: new Date(NOW + later).toISOString() },
    );
  });
});

const day = (date: string, dayStart: string, resetsAt: string) => ({
  day: at(`${date}T00:00:00.000Z`) / DAY_MS,
  dayStart: at(dayStart),
  resetsAt: at(resetsAt),
});
const settled = (resetTime: string): ResetSchedule => ({ resetTime, before: null, from: null });

describe('a new reset time', () => {
  it.each([
    {
      change: 'later, 04:00 to 12:00: the day in progress runs on to the next noon',
      chosen: '12:00',
      days: [
        [
          '2026-03-02T09:00:00.000Z',
          day('2026-03-02', '2026-03-02T04:00:00.000Z', '2026-03-03T12:00:00.000Z'),
        ],
        [
          '2026-03-03T05:00:00.000Z',
          day('2026-03-02', '2026-03-02T04:00:00.000Z', '2026-03-03T12:00:00.000Z'),
        ],
        [
          '2026-03-03T12:00:00.000Z',
          day('2026-03-03', '2026-03-03T12:00:00.000Z', '2026-03-04T12:00:00.000Z'),
        ],
      ],
    },
    {
      change: 'earlier, 04:00 to 02:00: the next day starts at the old reset and ends at the new one',
      chosen: '02:00',
      days: [
        [
          '2026-03-02T09:00:00.000Z',
          day('2026-03-02', '2026-03-02T04:00:00.000Z', '2026-03-03T04:00:00.000Z'),
        ],
        [
          '2026-03-03T03:00:00.000Z',
          day('2026-03-02', '2026-03-02T04:00:00.000Z', '2026-03-03T04:00:00.000Z'),
        ],
        [
          '2026-03-03T04:00:00.000Z',
          day('2026-03-03', '2026-03-03T04:00:00.000Z', '2026-03-04T02:00:00.000Z'),
        ],
        [
          '2026-03-04T02:00:00.000Z',
          day('2026-03-04', '2026-03-04T02:00:00.000Z', '2026-03-05T02:00:00.000Z'),
        ],
      ],
    },
  ])('$change', ({ chosen, days }) => {
    const schedule = rescheduledReset(settled('04:00'), chosen, 0, NOW);
    expect(schedule).toEqual({ resetTime: chosen, before: '04:00', from: '2026-03-03T04:00:00.000Z' });
    for (const [when, expected] of days)
      expect(scheduledStudyDay(schedule, 0, at(when as string))).toEqual(expected);
  });

  it.each([
    [
      'another change while one waits keeps its moment',
      { resetTime: '12:00', before: '04:00', from: '2026-03-03T04:00:00.000Z' },
      '06:00',
      NOW,
      { resetTime: '06:00', before: '04:00', from: '2026-03-03T04:00:00.000Z' },
    ],
    [
      'going back to the time in force cancels the change',
      { resetTime: '12:00', before: '04:00', from: '2026-03-03T04:00:00.000Z' },
      '04:00',
      NOW,
      settled('04:00'),
    ],
    ['the same time changes nothing', settled('04:00'), '04:00', NOW, settled('04:00')],
    [
      'a change after the last one took effect waits for the end of that day',
      { resetTime: '02:00', before: '04:00', from: '2026-03-03T04:00:00.000Z' },
      '05:00',
      at('2026-03-03T10:00:00.000Z'),
      { resetTime: '05:00', before: '02:00', from: '2026-03-04T02:00:00.000Z' },
    ],
  ])('%s', (_case, schedule, chosen, when, expected) => {
    expect(rescheduledReset(schedule, chosen, 0, when)).toEqual(expected);
  });

  it('never starts more study days than days pass, however often it is changed', () => {
    let seed = 11;
    const random = (max: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % max;
    };
    let schedule = settled('04:00');
    let previous = scheduledStudyDay(schedule, -180, NOW).day;
    const seen = new Set([previous]);
    for (let t = NOW; t < NOW + 10 * DAY_MS; t += 7 * 60_000) {
      if (random(3) === 0) {
        const minute = random(1440);
        const chosen = `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
        schedule = rescheduledReset(schedule, chosen, -180, t);
      }
      const today = scheduledStudyDay(schedule, -180, t);
      expect(today.day).toBeGreaterThanOrEqual(previous);
      expect(today.dayStart).toBeLessThanOrEqual(t);
      expect(today.resetsAt).toBeGreaterThan(t);
      previous = today.day;
      seen.add(today.day);
    }
    expect(seen.size).toBeLessThanOrEqual(11);
  });
});
