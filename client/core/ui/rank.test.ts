import { rankColor, rankLabel } from './rank';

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
