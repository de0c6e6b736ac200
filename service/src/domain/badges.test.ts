import { describe, expect, it } from 'vitest';
import { BADGE_CATEGORIES } from '../../../contract/records/account';
import { BADGES, type BadgeProgress, badgeCase, newlyUnlockedBadges, startedAtNight } from './badges';

const HOUR = 3600;
const nothing: BadgeProgress = {
  sessions: 0,
  streak: 0,
  focusSeconds: 0,
  lifetimeLp: 0,
  longestSessionSeconds: 0,
  nightSessions: 0,
  subjects: 0,
  roomSessions: 0,
};
const unlockedIds = (progress: Partial<BadgeProgress>, held: string[] = []) =>
  newlyUnlockedBadges({ ...nothing, ...progress }, new Set(held)).map((b) => b.id);

describe('badge catalogue', () => {
  it('lists b1 to b26 in order, each with a category, a name and a #RRGGBB colour', () => {
    expect(BADGES.map((b) => b.id)).toEqual(Array.from({ length: 26 }, (_, i) => `b${i + 1}`));
    for (const b of BADGES) {
      expect(b.color).toMatch(/^#[0-9A-F]{6}$/);
      expect(BADGE_CATEGORIES).toContain(b.category);
      expect(b.name.trim()).not.toBe('');
    }
  });

  // The badge case orders each category by the first number in the description, else by the rank named.
  it('words descriptions so that badges of one kind sort by their thresholds', () => {
    const ladder = ['INITIATE', 'ASCENDANT', 'LUMINAL', 'RADIANT', 'SOVEREIGN'];
    const sortKey = (description: string) => {
      const digits = /\d+/.exec(description);
      if (digits) return Number(digits[0]);
      const rank = ladder.findIndex((name) => description.toUpperCase().includes(name));
      return Math.max(rank, 0);
    };
    const kinds = new Set(BADGES.map((b) => `${b.category} ${b.metric}`));
    for (const kind of kinds) {
      const inCategory = BADGES.filter((b) => `${b.category} ${b.metric}` === kind);
      const byCase = [...inCategory].sort((a, b) => sortKey(a.description) - sortKey(b.description));
      const byThreshold = [...inCategory].sort((a, b) => a.threshold - b.threshold);
      expect(byCase.map((b) => b.id)).toEqual(byThreshold.map((b) => b.id));
    }
  });
});

describe('unlocking', () => {
  it.each([
    ['b1', { sessions: 1 }],
    ['b7', { sessions: 10 }],
    ['b8', { sessions: 50 }],
    ['b9', { sessions: 100 }],
    ['b2', { streak: 7 }],
    ['b10', { streak: 14 }],
    ['b11', { streak: 30 }],
    ['b12', { streak: 100 }],
    ['b13', { focusSeconds: 10 * HOUR }],
    ['b14', { focusSeconds: 50 * HOUR }],
    ['b3', { focusSeconds: 100 * HOUR }],
    ['b15', { focusSeconds: 500 * HOUR }],
    ['b16', { focusSeconds: 1000 * HOUR }],
    ['b17', { lifetimeLp: 500 }],
    ['b4', { lifetimeLp: 2000 }],
    ['b5', { lifetimeLp: 6000 }],
    ['b18', { lifetimeLp: 15000 }],
    ['b19', { longestSessionSeconds: 2 * HOUR }],
    ['b20', { longestSessionSeconds: 4 * HOUR }],
    ['b6', { nightSessions: 10 }],
    ['b21', { subjects: 3 }],
    ['b22', { subjects: 5 }],
    ['b23', { roomSessions: 1 }],
    ['b24', { roomSessions: 10 }],
    ['b25', { lifetimeLp: 100 }],
    ['b26', { lifetimeLp: 1000 }],
  ] as const)('%s unlocks at %j and not one below', (id, progress) => {
    const [[metric, threshold]] = Object.entries(progress) as [[keyof BadgeProgress, number]];
    expect(unlockedIds({ [metric]: threshold })).toContain(id);
    expect(unlockedIds({ [metric]: threshold - 1 })).not.toContain(id);
  });

  it('answers several unlocks in catalogue order', () => {
    const unlocked = newlyUnlockedBadges({ ...nothing, sessions: 10, lifetimeLp: 2000 }, new Set());
    expect(unlocked.map((b) => b.id)).toEqual(['b1', 'b4', 'b7', 'b17', 'b25', 'b26']);
    expect(unlocked[0]).toEqual({ id: 'b1', name: 'First Light', color: '#FFD166' });
  });

  it('never unlocks a held badge twice', () => {
    expect(unlockedIds({ sessions: 1 }, ['b1'])).toEqual([]);
    expect(unlockedIds({ sessions: 10 }, ['b7'])).toEqual(['b1']);
    expect(unlockedIds({ sessions: 12, streak: 7 }, ['b1', 'b2', 'b7'])).toEqual([]);
  });

  it('shows the case with held badges unlocked and holders counted', () => {
    const shown = badgeCase(new Set(['b2']), new Map([['b2', 4]]));
    expect(shown).toHaveLength(26);
    expect(shown[1]).toEqual({
      id: 'b2',
      name: 'Week Streak',
      description: 'Focus 7 days in a row.',
      category: 'streaks',
      color: '#FF8C42',
      unlocked: true,
      unlockedBy: 4,
    });
    expect(shown[0]).toMatchObject({ id: 'b1', unlocked: false, unlockedBy: 0 });
  });
});

describe('night sessions', () => {
  it.each([
    ['local midnight', '2025-05-09T21:00:00.000Z', -180, true],
    ['the last second before 05:00', '2025-05-10T01:59:59.000Z', -180, true],
    ['05:00', '2025-05-10T02:00:00.000Z', -180, false],
    ['23:59', '2025-05-09T20:59:00.000Z', -180, false],
    ['01:00 at UTC−5', '2025-05-10T06:00:00.000Z', 300, true],
    ['01:00 UTC at UTC−5 (20:00 local)', '2025-05-10T01:00:00.000Z', 300, false],
  ])('%s', (_, startedAt, offset, night) => {
    expect(startedAtNight(Date.parse(startedAt), offset)).toBe(night);
  });
});
