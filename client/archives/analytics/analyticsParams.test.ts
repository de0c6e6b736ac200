/*
 * Pins both directions of the address: an unknown range reads as the default, and a change touches
 * its own key while the others keep their place.
 */
import { analyticsHref, readRange } from './analyticsParams';

describe('the analytics address', () => {
  // Every object inherits toString, so a plain property lookup would accept it; the search through
  // RANGES does not.
  it.each([
    ['7d', '7d'],
    ['all', 'all'],
    ['14d', '30d'],
    ['', '30d'],
    [null, '30d'],
    ['toString', '30d'],
  ])('range %j reads %s', (value, range) => {
    expect(readRange(value)).toBe(range);
  });

  it.each([
    ['range=14d&from=board', { range: '7d' }, 'range=7d&from=board'],
    ['subject=fx_phys&range=14d', { range: '90d' }, 'subject=fx_phys&range=90d'],
    ['range=14d', { subject: 'fx_phys' }, 'range=14d&subject=fx_phys'],
    ['range=7d&subject=fx_phys&from=board', { subject: null }, 'range=7d&from=board'],
    ['', { subject: 'a b&c' }, 'subject=a+b%26c'],
  ] as const)('%j changed by %j is ?%s', (query, change, next) => {
    expect(analyticsHref(query, change)).toBe(`/archives/analytics/?${next}`);
  });
});
