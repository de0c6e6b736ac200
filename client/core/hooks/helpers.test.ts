import { COUNTRIES } from './countries';
import { rankColor, rankLabel } from './rank';

describe('COUNTRIES', () => {
  it('holds the 249 region codes, each once and each named in both languages', () => {
    expect(COUNTRIES).toHaveLength(249);
    expect(new Set(COUNTRIES).size).toBe(249);
    for (const locale of ['en', 'ar']) {
      const names = new Intl.DisplayNames([locale], { type: 'region' });
      const unnamed = COUNTRIES.filter((code) => !/^[A-Z]{2}$/.test(code) || names.of(code) === code);
      expect(unnamed, locale).toEqual([]);
    }
  });
});

describe('rankLabel', () => {
  const dictionary = { rankNames: { LUMINAL: 'Luminal' } };

  it.each([
    [dictionary, 'LUMINAL', 'Luminal'],
    [dictionary, 'SOVEREIGN', 'SOVEREIGN'],
    [{}, 'LUMINAL', 'LUMINAL'],
  ])('%j names %s as %s', (dict, rank, label) => {
    expect(rankLabel(dict, rank)).toBe(label);
  });

  it('colours known ranks by their table and unknown ones like the first rank', () => {
    expect(rankColor('RADIANT')).toBe('#FFB23E');
    expect(rankColor('MYTHIC')).toBe('#a79aba');
  });
});
