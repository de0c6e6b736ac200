import type { Badge } from '@/contract/records/account';
import { descriptionKey, featuredBadge, selectionForFilter, sortBadges, unlockedShare } from './badgeCase';

const badge = (id: string, category: string, description: string, unlocked = false): Badge => ({
  id,
  name: id,
  description,
  category: category as Badge['category'],
  color: '#336699',
  unlocked,
  unlockedBy: 0,
});

const order = (badges: Badge[]) => sortBadges(badges).map((b) => b.id);

describe('the badge order', () => {
  it.each([
    [
      'a 7-day before a 14-day streak',
      [badge('b10', 'streaks', 'Focus 14 days in a row.'), badge('b2', 'streaks', 'Focus 7 days in a row.')],
      ['b2', 'b10'],
    ],
    [
      '10 hours before 100 hours',
      [badge('b3', 'focus', 'Log 100 focus hours.'), badge('b13', 'focus', 'Log 10 focus hours.')],
      ['b13', 'b3'],
    ],
    [
      'ASCENDANT before SOVEREIGN',
      [badge('b18', 'rank', 'Reach the rank SOVEREIGN.'), badge('b17', 'rank', 'Reach the rank Ascendant.')],
      ['b17', 'b18'],
    ],
    [
      'neither number nor rank as 0, in the service order',
      [
        badge('x2', 'social', 'Complete a group session.'),
        badge('x1', 'social', 'Join a room.'),
        badge('x3', 'social', 'Complete 1 group session.'),
      ],
      ['x2', 'x1', 'x3'],
    ],
    [
      'categories in display order, an unknown one last',
      [
        badge('u', 'seasonal', 'Win 1 season.'),
        badge('g', 'general', 'x'),
        badge('m', 'milestones', 'x'),
        badge('e', 'economy', 'x'),
      ],
      ['m', 'e', 'g', 'u'],
    ],
  ])('%s', (_case, badges, expected) => {
    expect(order(badges)).toEqual(expected);
  });

  it('reads the first number, else the first rank named', () => {
    expect(descriptionKey('Study 2 hours in 1 session')).toBe(2);
    expect(descriptionKey('from radiant down to luminal')).toBe(3);
    expect(descriptionKey('')).toBe(0);
  });

  it('leaves the given list as it was', () => {
    const given = [badge('b', 'streaks', '14'), badge('a', 'streaks', '7')];
    sortBadges(given);
    expect(given.map((b) => b.id)).toEqual(['b', 'a']);
  });
});

describe('the case figures and selection', () => {
  it('counts 5 of 26 as 19 %, an empty list as 0', () => {
    const badges = Array.from({ length: 26 }, (_, i) => badge(`b${i + 1}`, 'general', '', i < 5));
    expect(unlockedShare(badges)).toEqual({ done: 5, total: 26, percent: 19 });
    expect(unlockedShare([])).toEqual({ done: 0, total: 0, percent: 0 });
  });

  it('falls back to the first unlocked badge, then the first, when the selection leaves', () => {
    const badges = [badge('a', 'general', ''), badge('b', 'general', '', true)];
    expect(featuredBadge(badges, 'a')?.id).toBe('a');
    expect(featuredBadge(badges, 'gone')?.id).toBe('b');
    expect(featuredBadge([badge('a', 'general', '')], 'gone')?.id).toBe('a');
    expect(featuredBadge([], 'gone')).toBeUndefined();
  });

  it('a filter selects its first passing badge of the sorted list, or keeps the selection', () => {
    const sorted = [
      badge('a', 'general', ''),
      badge('b', 'general', '', true),
      badge('c', 'general', '', true),
    ];
    expect(selectionForFilter(sorted, 'unlocked', 'a')).toBe('b');
    expect(selectionForFilter(sorted, 'locked', 'c')).toBe('a');
    expect(selectionForFilter(sorted.slice(1), 'locked', 'c')).toBe('c');
  });
});
