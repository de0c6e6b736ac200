/*
 * Pins the exact texts and steps of the format helpers, mostly with tables of values on both sides
 * of a bound. The insight cases run against the real English and Arabic dictionaries, so a
 * reworded English sentence has to be changed here too. Plural phrases come in through a callback,
 * as renderInsight does not choose them itself.
 */
import { fillAll } from '@/client/core/i18n';
import { ar } from '@/client/core/i18n/ar';
import { en } from '@/client/core/i18n/en';
import { choosePlural } from '@/client/core/i18n/plural';
import type { AnalyticsInsight, InsightKind } from '@/contract/records/analytics';
import {
  axisFormatter,
  bucketLabel,
  deltaText,
  fmtHour,
  HEAT_ROWS,
  heatLevel,
  renderInsight,
  sparklinePoints,
} from './analyticsFormat';

describe('the chart labels', () => {
  // 7199 is one second short of two hours, so that axis stays in minutes; from 7200 its labels are
  // in hours, even 3600 as 1h. 5400 / 3600 keeps its one decimal as 1.5, and 90 seconds are 1.5
  // minutes, rounded up to 2.
  it.each([
    [7199, 3600, '60m'],
    [7200, 3600, '1h'],
    [7200, 5400, '1.5h'],
    [600, 90, '2m'],
  ])('an axis up to %i s writes %i s as %s', (largest, value, text) => {
    expect(axisFormatter(largest)(value)).toBe(text);
  });

  // 24 wraps to 0, so a range that ends at midnight can pass its exclusive end hour as it is.
  it.each([
    [7, '07:00'],
    [24, '00:00'],
    [0, '00:00'],
    [23, '23:00'],
  ])('hour %i is %s', (hour, text) => {
    expect(fmtHour(hour)).toBe(text);
  });

  // The 25 in a month label is the year 2025, not a day.
  it.each([
    ['2025-12-03', 'day', 'en', 'Dec 3'],
    ['2025-12-01', 'week', 'en', 'Dec 1'],
    ['2025-12-01', 'month', 'en', 'Dec 25'],
    ['2025-12-03', 'day', 'ar', '3 ديسمبر'],
    ['2025-12-01', 'month', 'ar', 'ديسمبر 25'],
  ] as const)('%s by %s in %s is %s', (date, granularity, locale, text) => {
    expect(bucketLabel(date, granularity, locale)).toBe(text);
  });

  // This UTC midnight is still 16:00 on 28 February in Los Angeles, so reading the date in the
  // local zone would name the day before.
  it('reads a bucket at UTC midnight whatever the zone', () => {
    vi.stubEnv('TZ', 'America/Los_Angeles');
    expect(bucketLabel('2026-03-01', 'day', 'en')).toBe('Mar 1');
    vi.unstubAllEnvs();
  });
});

describe('the insight sentences', () => {
  // Any dictionary other than the English object itself gets the Arabic plural rules.
  const render = (item: AnalyticsInsight, dict: typeof en = en) =>
    renderInsight(item, dict.analyticsCards.insights, dict.archives.weekdays, (n) =>
      choosePlural(dict === en ? 'en' : 'ar', dict.analyticsCards.units.days, n),
    );
  const insight = (kind: InsightKind, params: AnalyticsInsight['params']): AnalyticsInsight => ({
    kind,
    tone: 'neutral',
    params,
  });

  // Weekdays 7 and -1 lie outside the list and become an empty string, which leaves the leading
  // space. A missing parameter is different: its placeholder, such as {of} or {end}, stays in the
  // sentence.
  it.each([
    [
      'peak_window',
      { startHour: 9, endHour: 24, sharePct: 40 },
      'You focus best between 09:00 and 00:00 — 40% of your study time.',
    ],
    ['best_weekday', { weekday: 2 }, 'Tue is your strongest day.'],
    ['best_weekday', { weekday: 7 }, ' is your strongest day.'],
    ['momentum_up', { pct: 12 }, 'Your focus is up 12% on the previous period.'],
    ['momentum_down', { pct: 8 }, 'Your focus is down 8% on the previous period.'],
    [
      'consistency_high',
      { days: 20, of: 30, pct: 67 },
      'You studied on 20 of 30 days (67%). Excellent consistency.',
    ],
    [
      'consistency_low',
      { days: 3, of: 30, pct: 10 },
      'You studied on only 3 of 30 days (10%). Shorter, more regular sessions build the habit.',
    ],
    ['deep_work', { pct: 35 }, '35% of your time was deep work (45+ min sessions).'],
    ['short_sessions', { minutes: 12 }, 'Your typical session is only 12 min. Try stretching one to 45.'],
    ['subject_neglected', { name: 'PHYSICS', days: 1 }, "You haven't studied PHYSICS in 1 day."],
    ['subject_neglected', { name: 'PHYSICS', days: 9 }, "You haven't studied PHYSICS in 9 days."],
    [
      'subject_dominant',
      { name: 'CALCULUS II', pct: 70 },
      'CALCULUS II takes 70% of your time — your other subjects may be slipping.',
    ],
    ['goal_streak', { minutes: 25, days: 5, of: 7 }, 'You hit your 25-min daily goal on 5 of 7 days.'],
    ['goal_missed', { minutes: 25, days: 1 }, 'You reached your 25-min daily goal on only 1 of {of} days.'],
    ['peak_window', { startHour: 21 }, 'You focus best between 21:00 and {end} — {pct}% of your study time.'],
    ['best_weekday', { weekday: -1 }, ' is your strongest day.'],
    ['subject_neglected', { name: 'PHYSICS' }, "You haven't studied PHYSICS in {days}."],
  ] as const)('%s with %j', (kind, params, text) => {
    expect(render(insight(kind, params))).toBe(text);
  });

  // The section also holds the card's own texts, which are no insight's.
  it.each(['unknown', 'title', 'empty'])('gives no sentence for the kind %s', (kind) => {
    // The kind is checked before any template is looked up; the cast only lets a value outside the
    // union reach that check.
    expect(render(insight(kind as InsightKind, {}))).toBeNull();
  });

  // One number for each Arabic plural form used here: one, two, few (3), many (11) and other
  // (100). The phrases for 1 and 2 carry no digit.
  it.each([
    [1, 'يوم واحد'],
    [2, 'يومان'],
    [3, '3 أيام'],
    [11, '11 يومًا'],
    [100, '100 يوم'],
  ])('in Arabic, %i days of neglect read "%s"', (days, phrase) => {
    // The sentence around the phrase is taken from the dictionary, so only the plural wording is
    // fixed by this test.
    expect(render(insight('subject_neglected', { name: 'X', days }), ar as unknown as typeof en)).toBe(
      fillAll(ar.analyticsCards.insights.subject_neglected, { name: 'X', days: phrase }),
    );
  });
});

describe('the small figures', () => {
  it.each([
    [-12, '\u221212%', 'down'],
    [0, '0%', 'flat'],
    [7, '+7%', 'up'],
    [null, '—', 'none'],
  ])('a change of %s reads %s', (pct, text, direction) => {
    expect(deltaText(pct)).toEqual({ text, direction });
  });

  // A share equal to a bound belongs to the higher level: 0.19 is level 1, but 0.2 is already
  // level 2.
  it.each([
    [0, 0],
    [19, 1],
    [20, 2],
    [39, 2],
    [40, 3],
    [69, 3],
    [70, 4],
    [100, 4],
  ])('a heat cell of %i against 100 is level %i', (value, level) => {
    expect(heatLevel(value, 100)).toBe(level);
  });

  it('draws nothing above 0 when every cell is 0, and the rows from Monday to Sunday', () => {
    // A largest value of 0 returns before the division, so 5 / 0 is never worked out.
    expect(heatLevel(5, 0)).toBe(0);
    const sundayFirst = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
    expect(HEAT_ROWS.map((row) => sundayFirst[row])).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
  });

  // The line keeps 2 units free on each side. For the middle value, x is 2 + 1/2 × 68 = 36 and y
  // is 22 - 5/10 × 20 = 12. A single value has no step to divide the width by, so it gives null.
  it.each([
    [[0, 5, 10], '2.0,22.0 36.0,12.0 70.0,2.0'],
    [[4], null],
    [[], null],
    [[0, 0, 0], null],
  ])('the sparkline of %j', (values, points) => {
    expect(sparklinePoints(values, 72, 24)).toBe(points);
  });
});
