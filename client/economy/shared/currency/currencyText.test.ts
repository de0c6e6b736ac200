/*
 * Pins down how currencyText swaps the standalone word LP for a label, and what an Arabic label
 * changes besides. Latin and Arabic labels have separate tables, since only an Arabic one
 * translates time units and wraps the result.
 */
import { currencyText } from './currencyText';

const ARABIC_STARS = 'النجوم';
/**
 * Written as escapes because the two marks are invisible in an editor.
 */
const isolated = (text: string) => `\u2067${text}\u2069`;

describe('currencyText', () => {
  it.each([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['LP after a number and a space', 'Earn 100 LP', 'Earn 100 Stars'],
    ['LP right after a number', 'Earn 100LP.', 'Earn 100Stars.'],
    ['LP between punctuation', '1.5× LP · 30 min', '1.5× Stars · 30 min'],
    ['LP inside longer words, and lower case', 'LPs HELP LPX xLP lp', 'LPs HELP LPX xLP lp'],
    ['every standalone LP', 'LP and LP', 'Stars and Stars'],
  ])('with the label "Stars": %s', (_case, text, expected) => {
    expect(currencyText(text, 'Stars')).toBe(expected);
  });

  it('puts the label in literally', () => {
    // In a replacement string "$&" would insert the matched "LP"; here it must come out as typed.
    expect(currencyText('Earn 5 LP', '$&$1')).toBe('Earn 5 $&$1');
  });

  // "1hour" gains a space, while "2 hourglass" stays because the unit must end at a word boundary.
  it.each([
    ['hours', 'Study 2 hours in one session.', 'Study 2 ساعة in one session.'],
    ['an hour without a space', 'Boost 1hour', 'Boost 1 ساعة'],
    ['minutes and LP', '1.5× LP · 30 mins', `1.5× ${ARABIC_STARS} · 30 دقيقة`],
    ['minute words of every form', '1 minute, 2 minutes, 3 min', '1 دقيقة, 2 دقيقة, 3 دقيقة'],
    ['case ignored', '4 HOURS', '4 ساعة'],
    ['a word that only starts like one', '2 hourglass, 5 minty', '2 hourglass, 5 minty'],
  ])('with an Arabic label: %s, inside the isolates', (_case, text, expected) => {
    expect(currencyText(text, ARABIC_STARS)).toBe(isolated(expected));
  });

  it('leaves hours and minutes alone and adds no isolates for a Latin label', () => {
    expect(currencyText('Double LP · 1 hour', 'Stars')).toBe('Double Stars · 1 hour');
  });
});
