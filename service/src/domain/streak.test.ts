import { describe, expect, it } from 'vitest';
import { currentStreak, type StreakState, updateStreak } from './streak';

const state = (streak: number, shields: number, lastActiveDay: number | null): StreakState => ({
  streak,
  shields,
  lastActiveDay,
});

describe('streak update', () => {
  it.each([
    ['the first active day', state(0, 0, null), 1500, [1, 0, true, 0]],
    ['the next day', state(4, 0, 99), 1500, [5, 0, true, 0]],
    ['one missed day with a shield', state(5, 1, 98), 1500, [6, 0, true, 1]],
    ['two missed days with two shields', state(5, 3, 97), 1500, [6, 1, true, 2]],
    ['two missed days with one shield', state(5, 1, 97), 1500, [1, 1, true, 0]],
    ['one missed day without a shield', state(5, 0, 98), 1500, [1, 0, true, 0]],
    ['exactly a minute on the next day', state(4, 0, 99), 60, [5, 0, true, 0]],
  ] as const)('%s', (_, before, seconds, [streak, shields, increased, spent]) => {
    const update = updateStreak(before, 100, seconds);
    expect(update).toMatchObject({ streak, shields, increased, shieldsSpent: spent, lastActiveDay: 100 });
  });

  it.each([
    ['a second session the same day', state(5, 1, 100), 1500],
    ['a session under a minute on a new day', state(5, 1, 99), 59],
    ['a day before the last active one', state(5, 1, 101), 1500],
  ])('%s changes nothing', (_, before, seconds) => {
    expect(updateStreak(before, 100, seconds)).toEqual({
      ...before,
      increased: false,
      shieldsSpent: 0,
      milestone: false,
    });
  });

  it.each([
    [2, true],
    [3, false],
    [6, true],
    [13, true],
    [29, true],
    [49, true],
    [99, true],
    [100, false],
  ])('from %d days, the next one is a milestone: %s', (streak, milestone) => {
    expect(updateStreak(state(streak, 0, 99), 100, 600).milestone).toBe(milestone);
  });
});

describe('streak shown', () => {
  it.each([
    ['on the active day', state(5, 0, 99), 99, 5],
    ['the day after', state(5, 0, 99), 100, 5],
    ['after a missed day without shields', state(5, 0, 99), 101, 0],
    ['after a missed day with a shield', state(5, 1, 99), 101, 5],
    ['after two missed days with one shield', state(5, 1, 99), 102, 0],
    ['before any active day', state(0, 2, null), 100, 0],
  ])('%s', (_, streakState, today, shown) => {
    expect(currentStreak(streakState, today)).toBe(shown);
  });

  it('grows from what was shown: a broken streak restarts at 1 and counts as grown', () => {
    const broken = state(9, 0, 90);
    expect(currentStreak(broken, 100)).toBe(0);
    expect(updateStreak(broken, 100, 600)).toMatchObject({ streak: 1, increased: true });
  });
});
