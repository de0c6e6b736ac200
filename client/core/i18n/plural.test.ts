import { ar } from './ar';
import { en } from './en';
import { choosePlural } from './plural';

describe('plural choice', () => {
  it.each([
    [0, '0 Gems'],
    [1, '1 Gem'],
    [1.5, '1.5 Gems'],
    [2, '2 Gems'],
    [1500, '1500 Gems'],
  ])('English %s gives %s', (count, text) => {
    expect(choosePlural('en', en.gems.count, count)).toBe(text);
  });

  // gems.count tells one from other; home.goal.days tells many from other.
  it.each([
    [0, '0 جوهرة', 'يوم'],
    [1, 'جوهرة', 'يوم'],
    [2, 'جوهرتان', 'يومان'],
    [3, '3 جواهر', 'أيام'],
    [10, '10 جواهر', 'أيام'],
    [11, '11 جوهرة', 'يومًا'],
    [99, '99 جوهرة', 'يومًا'],
    [100, '100 جوهرة', 'يوم'],
    [101, '101 جوهرة', 'يوم'],
    [102, '102 جوهرة', 'يوم'],
    [103, '103 جواهر', 'أيام'],
    [111, '111 جوهرة', 'يومًا'],
    [1500, '1500 جوهرة', 'يوم'],
  ])('Arabic %s gives %s and %s', (count, gems, days) => {
    expect(choosePlural('ar', ar.gems.count, count)).toBe(gems);
    expect(choosePlural('ar', ar.home.goal.days, count)).toBe(days);
  });

  it('falls back to "other" when the category has no form', () => {
    expect(choosePlural('ar', { one: 'one', other: '{n} other' }, 2)).toBe('2 other');
  });

  it('replaces only the first {n}', () => {
    expect(choosePlural('en', { other: '{n} of {n}' }, 3)).toBe('3 of {n}');
  });
});
