/*
 * Checks the report's arithmetic on plain values, without rendering anything, mostly at its edges:
 * year ends, halves, the first and last month, and bars too small to see. The label tests at the
 * end change the time zone, since the hour and weekday texts must not depend on it.
 */
import { groupedCount } from '@/client/core/format/grouped';
import { hourText, weekdayName } from '../shared/dates';
import {
  hourBars,
  monthChange,
  monthSteps,
  reportCalendar,
  shiftMonth,
  subjectBarLengths,
} from './monthlyReport';

describe('the month arithmetic', () => {
  // Months beyond the year carry through `Date.UTC`: March is index 2, and 2 - 14 = -12 lands on
  // January of 2025.
  it.each([
    ['2026-01', -1, '2025-12'],
    ['2025-12', 1, '2026-01'],
    ['2026-03', -14, '2025-01'],
    ['2026-03', 0, '2026-03'],
  ])('%s by %i is %s', (month, delta, shifted) => {
    expect(shiftMonth(month, delta)).toBe(shifted);
  });

  // The months are compared as texts, which works because the year comes first and the month has
  // two digits.
  it.each([
    ['at the first month', '2026-01', false, true],
    ['at the current month', '2026-03', true, false],
    ['between them', '2026-02', true, true],
  ])('%s (%s), may go back: %s, on: %s', (_, month, previous, next) => {
    const report = { month, firstMonth: '2026-01', currentMonth: '2026-03' };
    expect(monthSteps(report, false)).toEqual({ previous, next });
    expect(monthSteps(report, true)).toEqual({ previous: false, next: false });
  });

  // 3582 is half a percent down, which `Math.round` turns into -0. `toBe` tells -0 from 0, so this
  // row guards the step that makes it a plain 0.
  it.each([
    ['nothing the month before', 1800, 0, null],
    ['equal months', 3600, 3600, 0],
    ['half as much again', 5400, 3600, 50],
    ['half as much', 1800, 3600, -50],
    ['+0.4 %', 3614.4, 3600, 0],
    ['a half up', 3618, 3600, 1],
    ['a half down', 3582, 3600, 0],
  ])('the change with %s', (_, seconds, before, change) => {
    expect(monthChange({ seconds, previous: { month: '2026-02', seconds: before } })).toBe(change);
  });
});

describe('the report pieces', () => {
  // 1 April 2026 is a Wednesday, weekday 3. 100 of the best 400 seconds gives 0.25 + 0.75 / 4, and
  // a negative day counts as one without focus.
  it('starts a month beginning on a Wednesday after three blanks and scales the days to the best one', () => {
    const { blanks, days } = reportCalendar({ month: '2026-04', daily: [0, 100, 400, -5] });
    expect(blanks).toBe(3);
    expect(days.map((day) => [day.day, day.level])).toEqual([
      [1, 0],
      [2, 0.25 + 0.75 / 4],
      [3, 1],
      [4, 0],
    ]);
  });

  // One second of 3600 would be about 0.03 % high; the floor of 6 keeps it above the 4 of an idle
  // hour.
  it('draws an hour of one second 6 % high and an hour without focus 4 % high in the neutral colour', () => {
    const hours = new Array<number>(24).fill(0);
    hours[6] = 3600;
    hours[7] = 1;
    const bars = hourBars(hours);
    expect([bars[6], bars[7]!.height, bars[8]]).toEqual([
      { hour: 6, seconds: 3600, height: 100, opacity: 1 },
      6,
      { hour: 8, seconds: 0, height: 4, opacity: null },
    ]);
  });

  it('gives a subject of one second a 3 % bar', () => {
    expect(subjectBarLengths([{ seconds: 7200 }, { seconds: 3600 }, { seconds: 1 }])).toEqual([100, 50, 3]);
  });

  it('writes 1,234 Stars with the comma in both languages', () => {
    expect(groupedCount(1234)).toBe('1,234');
  });
});

describe('the report labels', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // One zone lies ahead of UTC and one behind, so a label that mixed local time with UTC would
  // slip in at least one of them.
  it.each(['Asia/Tokyo', 'America/Los_Angeles'])('keep their hour and weekday in %s', (zone) => {
    vi.stubEnv('TZ', zone);
    expect([hourText(6, 'en'), weekdayName(0, 'en'), hourText(0, 'en'), weekdayName(6, 'en')]).toEqual([
      '6 AM',
      'Sunday',
      '12 AM',
      'Saturday',
    ]);
    expect([hourText(6, 'ar'), weekdayName(0, 'ar')]).toEqual(['6 ص', 'الأحد']);
  });
});
