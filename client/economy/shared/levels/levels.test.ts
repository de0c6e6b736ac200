/*
 * Checks the level arithmetic at its edges: the exact hour a level begins, just below it, and
 * input that is not a usable number. The tier table is compared whole, so a moved boundary shows
 * up here.
 */
import { getLevelInfo, hoursForLevel, LEVEL_TIERS } from './levels';

describe('levels', () => {
  // 64 hours give √(64 / 4) + 1 = level 5, which lasts 100 − 64 = 36 hours. At 3.99 hours the
  // progress is 3.99 / 4 = 0.9975.
  it.each([
    [0, { level: 1, tier: 'newcomer', hoursIntoLevel: 0, hoursForLevel: 4, progress: 0 }],
    [-1, { level: 1, tier: 'newcomer', hoursIntoLevel: 0, hoursForLevel: 4, progress: 0 }],
    [3.99, { level: 1, tier: 'newcomer', hoursIntoLevel: 3.99, hoursForLevel: 4, progress: 0.9975 }],
    [4, { level: 2, tier: 'newcomer', hoursIntoLevel: 0, hoursForLevel: 12, progress: 0 }],
    [64, { level: 5, tier: 'learner', hoursIntoLevel: 0, hoursForLevel: 36, progress: 0 }],
    [9604, { level: 50, tier: 'master', hoursIntoLevel: 0, hoursForLevel: 396, progress: 0 }],
    [undefined, { level: 1, tier: 'newcomer', hoursIntoLevel: 0, hoursForLevel: 4, progress: 0 }],
    [Number.NaN, { level: 1, tier: 'newcomer', hoursIntoLevel: 0, hoursForLevel: 4, progress: 0 }],
  ])('getLevelInfo(%s)', (hours, info) => {
    expect(getLevelInfo(hours)).toEqual(info);
  });

  it('begins each level at 4·(L − 1)² hours', () => {
    expect([1, 2, 3, 5, 10, 20, 35, 50].map(hoursForLevel)).toEqual([0, 4, 16, 64, 324, 1444, 4624, 9604]);
    // Without the clamp, level 0 would square −1 and begin at 4 hours.
    expect(hoursForLevel(0)).toBe(0);
  });

  it('lists the tiers lowest first, each ending where the next begins, the top one open', () => {
    expect(LEVEL_TIERS).toEqual([
      { key: 'newcomer', from: 1, to: 4 },
      { key: 'learner', from: 5, to: 9 },
      { key: 'focused', from: 10, to: 19 },
      { key: 'dedicated', from: 20, to: 34 },
      { key: 'expert', from: 35, to: 49 },
      { key: 'master', from: 50, to: null },
    ]);
  });
});
