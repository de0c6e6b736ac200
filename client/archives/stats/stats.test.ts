/*
 * Pins the pure calculations behind the stats cards: chart axis, calendar, daily goal and
 * time-of-day rows. Nothing is rendered; plain numbers and a fixed date go in and exact results
 * come out. The tables lean on the edges, such as a value exactly on a threshold, one second below
 * it, or no focus at all.
 */
import { activeDayCount, activityLevel, calendarColumns, calendarWeeks } from './activityCalendar';
import { dailyAxis } from './dailyAxis';
import { dailyGoalMinutes, dayGoalPercent, goalDays, goalProgress } from './dailyGoal';
import { dayPartRows } from './timeOfDay';

describe('the daily chart axis', () => {
  // The top is 1.1 times the larger of goal and longest day. A goal of 25 gives 27.5: steps of 5
  // would need more than four, so 10 is taken and the ticks end at 30. At 3000 the top is 3300,
  // too much even for four steps of 480, so 480 stands and seven steps are drawn.
  it.each([
    ['goal 25 with no focus', [0, 0, 0, 0, 0, 0, 0], 25, [0, 10, 20, 30]],
    ['a 600-minute day', [0, 600, 0, 0, 0, 0, 0], 25, [0, 240, 480, 720]],
    ['a value no step fits', [3000], 25, [0, 480, 960, 1440, 1920, 2400, 2880, 3360]],
    ['the goal above every day', [12, 40], 90, [0, 30, 60, 90, 120]],
  ])('%s', (_, minutes, goal, ticks) => {
    expect(dailyAxis(minutes, goal)).toEqual({ ticks, top: ticks.at(-1) });
  });
});

describe('the activity calendar', () => {
  // For 320 px, 296 / 24 rounds down to 12, less one is 11. The other widths give 6, 56 and -2
  // before the limits of 8 and 53 apply.
  it.each([
    [320, 11],
    [200, 8],
    [1400, 53],
    [0, 8],
  ])('%i px hold %i columns', (width, columns) => {
    expect(calendarColumns(width)).toBe(columns);
  });

  it.each([
    [0, 0],
    [1, 1],
    [19 * 60 + 59, 1],
    [20 * 60, 2],
    [45 * 60, 3],
    [90 * 60, 4],
  ])('%i s of focus is level %i', (seconds, level) => {
    expect(activityLevel(seconds)).toBe(level);
  });

  it('ends on the current week, Sunday first, leaves the days after today empty and marks the 1st of a month', () => {
    // Wednesday 4 March 2026.
    const now = new Date(2026, 2, 4, 15, 0);
    // 14 February lies before the first column. 5 March is after today but has seconds, so it
    // counts as active along with 22 February and 4 March, which makes the 3 below.
    const byDay = new Map([
      ['2026-03-04', 60],
      ['2026-02-22', 600],
      ['2026-03-05', 999],
      ['2026-02-14', 30],
    ]);
    const weeks = calendarWeeks(byDay, now, 2);
    expect(weeks.map((week) => week.days.map((day) => day.key))).toEqual([
      ['2026-02-22', '2026-02-23', '2026-02-24', '2026-02-25', '2026-02-26', '2026-02-27', '2026-02-28'],
      ['2026-03-01', '2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05', '2026-03-06', '2026-03-07'],
    ]);
    // Months count from 0, so 2 is March, whose 1st opens the second week.
    expect(weeks.map((week) => week.month)).toEqual([null, 2]);
    expect(weeks[1]!.days.map((day) => day.future)).toEqual([false, false, false, false, true, true, true]);
    // The day before the first column is out of the period.
    expect(activeDayCount(weeks)).toBe(3);
  });
});

describe('the daily goal', () => {
  // Only null and undefined take the default; 0 is a given goal and is raised to 1.
  it.each([
    [0, 1],
    [null, 25],
    [undefined, 25],
    [40, 40],
  ])('a goal of %s is %i minutes', (goal, minutes) => {
    expect(dailyGoalMinutes(goal)).toBe(minutes);
  });

  // One second short, the percent rounds up to 100 while the minutes round down to 24 and reached
  // stays false.
  it.each([
    ['30 of 25 minutes', 30 * 60, 25, { fraction: 1, percent: 100, reached: true, minutes: 25 }],
    ['exactly the goal', 25 * 60, 25, { fraction: 1, percent: 100, reached: true, minutes: 25 }],
    ['a second short', 25 * 60 - 1, 25, { fraction: 1499 / 1500, percent: 100, reached: false, minutes: 24 }],
    ['nothing yet', 0, 25, { fraction: 0, percent: 0, reached: false, minutes: 0 }],
  ])('the ring at %s', (_, seconds, goal, progress) => {
    expect(goalProgress(seconds, goal)).toEqual(progress);
  });

  // Unlike the ring, a day may pass 100: ten times the goal is 1000%, cut to 999.
  it.each([
    ['exactly the goal', 25 * 60, 100],
    ['ten times it', 250 * 60, 999],
    ['half of it', 12.5 * 60, 50],
  ])('a day at %s reads %i %%', (_, seconds, percent) => {
    expect(dayGoalPercent(seconds, 25)).toBe(percent);
  });

  it('counts a day exactly at the goal as a goal day, one a second short not', () => {
    const day = (seconds: number) => ({ key: '2026-03-04', label: 'Wed', seconds });
    expect(goalDays([day(1500), day(1499), day(15_000)], 25)).toBe(2);
  });
});

describe('the time-of-day rows', () => {
  // The input starts with night to show that the order comes from DAY_PARTS and not from the
  // object.
  it('keeps the day order and emphasises every part equal to the largest', () => {
    const rows = dayPartRows({ night: 0, morning: 3600, afternoon: 1800, evening: 3600 });
    expect(rows.map((row) => [row.part, row.percent, row.length, row.largest])).toEqual([
      ['morning', 40, 1, true],
      ['afternoon', 20, 0.5, false],
      ['evening', 40, 1, true],
      ['night', 0, 0, false],
    ]);
  });

  it('has no rows without focus', () => {
    expect(dayPartRows({ night: 0, morning: 0, afternoon: 0, evening: 0 })).toEqual([]);
  });
});
