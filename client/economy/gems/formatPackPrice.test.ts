import { formatPackPrice } from './formatPackPrice';

describe('a pack price', () => {
  it.each([
    [499, 'usd', 'en', '$4.99'],
    [1999, 'EUR', 'en', '€19.99'],
    [499, 'US', 'en', '4.99 US'],
    [500, 'zz', 'ar', '5.00 ZZ'],
  ] as const)('%i %s in %s reads %s', (cents, currency, locale, text) => {
    expect(formatPackPrice(cents, currency, locale)).toBe(text);
  });

  it('keeps Latin digits in Arabic', () => {
    const text = formatPackPrice(499, 'usd', 'ar');
    expect(text).toMatch(/4\.99/);
    expect(text).not.toMatch(/[\u0660-\u0669]/);
  });
});
