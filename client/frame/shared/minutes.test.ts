import { readMinutes } from './minutes';

describe('a minute field', () => {
  it.each([
    ['', 1],
    ['0', 1],
    ['2.5', 3],
    ['0.4', 1],
    ['-3', 1],
    ['abc', 1],
    ['25', 25],
    [' 90 ', 90],
    ['1e3', 1000],
  ])('"%s" → %i', (typed, minutes) => {
    expect(readMinutes(typed)).toBe(minutes);
  });
});
