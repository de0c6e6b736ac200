/*
 * Checks how placeholders in a text are filled, and that the Arabic locale tag writes dates and
 * numbers in Latin digits.
 */
import { intlLocaleOf } from './direction';
import { fill, fillAll } from './fill';

describe('placeholders', () => {
  it('fills the first occurrence of each placeholder', () => {
    expect(fill('{name} and {name}, {n} left', { name: 'Maths', n: 3 })).toBe('Maths and {name}, 3 left');
  });

  it('fills every occurrence where the text repeats one', () => {
    expect(fillAll('"{fixed}" is taken; use {fixed}', { fixed: 'Physics' })).toBe(
      '"Physics" is taken; use Physics',
    );
  });

  // Holds because the text is scanned once: the "{n}" that arrives inside the name is output, not
  // input.
  it('never reads a filled-in value as a placeholder', () => {
    expect(fill('{name} has {n}', { name: 'Set {n}', n: 2 })).toBe('Set {n} has 2');
    // "$&" and "$1" are special in a replacement string, but a replacer function's result is
    // inserted literally.
    expect(fill('{a}', { a: '$& $1' })).toBe('$& $1');
  });

  it('leaves placeholders without a value as written', () => {
    expect(fill('{n} of {of}', { n: 1 })).toBe('1 of {of}');
  });

  it('writes numbers in plain Latin digits', () => {
    expect(fill('{n}', { n: 1500 })).toBe('1500');
  });
});

describe('locale tags for dates and numbers', () => {
  // The two ranges are the Arabic-Indic digits and their extended forms, used for Persian and
  // Urdu.
  const easternDigits = /[\u0660-\u0669\u06f0-\u06f9]/;

  it('formats Arabic numbers and dates with Latin digits and Arabic names', () => {
    // Months count from zero, so 2 is March.
    const date = new Date(2026, 2, 14);
    const text = new Intl.DateTimeFormat(intlLocaleOf('ar'), { day: 'numeric', month: 'long' }).format(date);
    expect(text).toContain('14');
    expect(text).toContain('مارس');
    expect(new Intl.NumberFormat(intlLocaleOf('ar')).format(1234.5)).not.toMatch(easternDigits);
  });
});
