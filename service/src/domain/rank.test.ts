import { describe, expect, it } from 'vitest';
import { rankChange, rankFor } from './rank';

describe('rank ladder', () => {
  it.each([
    [0, 'INITIATE'],
    [499, 'INITIATE'],
    [500, 'ASCENDANT'],
    [1999, 'ASCENDANT'],
    [2000, 'LUMINAL'],
    [5999, 'LUMINAL'],
    [6000, 'RADIANT'],
    [14999, 'RADIANT'],
    [15000, 'SOVEREIGN'],
    [1_000_000, 'SOVEREIGN'],
    [-10, 'INITIATE'],
  ])('%d lifetime Stars is %s', (lifetimeLp, rank) => {
    expect(rankFor(lifetimeLp)).toBe(rank);
  });

  it.each([
    [450, 520, { rank: 'ASCENDANT', previousRank: 'INITIATE', rankedUp: true }],
    [499, 500, { rank: 'ASCENDANT', previousRank: 'INITIATE', rankedUp: true }],
    [520, 1999, { rank: 'ASCENDANT', previousRank: 'ASCENDANT', rankedUp: false }],
    [400, 2100, { rank: 'LUMINAL', previousRank: 'INITIATE', rankedUp: true }],
    [15000, 15060, { rank: 'SOVEREIGN', previousRank: 'SOVEREIGN', rankedUp: false }],
  ])('from %d to %d Stars', (before, after, change) => {
    expect(rankChange(before, after)).toEqual(change);
  });
});
