import { goalMinutes, goalProgress } from './goal';

describe('the daily goal', () => {
  it.each([
    [0, 1],
    [undefined, 25],
    [null, 25],
    [40, 40],
  ])('%s set gives a goal of %i minutes', (set, goal) => {
    expect(goalMinutes(set)).toBe(goal);
  });

  it.each([
    // 1,499 / 1,500 reads 100 % on the ring while the goal is not yet reached.
    [1499, 25, { minutes: 24, percent: 100, reached: false }],
    [1500, 25, { minutes: 25, percent: 100, reached: true }],
    [3000, 25, { minutes: 50, percent: 100, reached: true }],
    [0, 25, { minutes: 0, percent: 0, reached: false }],
    [59, 1, { minutes: 0, percent: 98, reached: false }],
  ])('%i s against %i min', (seconds, goal, expected) => {
    expect(goalProgress(seconds, goal)).toMatchObject(expected);
  });
});
