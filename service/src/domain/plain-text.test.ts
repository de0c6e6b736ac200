import { describe, expect, it } from 'vitest';
import { plainTextFault } from './plain-text';

describe('plain text', () => {
  it.each([
    ['a lone high surrogate', 'ab\uD83D', {}, 'is not well-formed text'],
    ['a lone low surrogate', '\uDE00ab', {}, 'is not well-formed text'],
    ['a surrogate pair the wrong way round', '\uDE00\uD83D', {}, 'is not well-formed text'],
    ['a NUL', 'a\u0000b', {}, 'must not contain control characters'],
    ['an escape', 'a\u001B[31mb', {}, 'must not contain control characters'],
    ['a line break in a one-line text', 'a\nb', {}, 'must not contain control characters'],
    ['a tab in a one-line text', 'a\tb', {}, 'must not contain control characters'],
    ['a DEL', 'a\u007Fb', {}, 'must not contain control characters'],
    ['the first C1 control', 'a\u0080b', {}, 'must not contain control characters'],
    ['the last C1 control', 'a\u009Fb', {}, 'must not contain control characters'],
    ['a line separator in a one-line text', 'a\u2028b', {}, 'must not contain control characters'],
    ['a paragraph separator in a one-line text', 'a\u2029b', {}, 'must not contain control characters'],
    [
      'a C1 control in a text with lines',
      'a\n\u0085b',
      { lines: true },
      'must not contain control characters other than line breaks and tabs',
    ],
    [
      'a carriage return in a text with lines',
      'a\r\nb',
      { lines: true },
      'must not contain control characters other than line breaks and tabs',
    ],
    [
      'a right-to-left override',
      'gpj.\u202Eexe',
      {},
      'must not contain characters that change the text direction',
    ],
    [
      'a left-to-right embedding',
      '\u202Aab',
      {},
      'must not contain characters that change the text direction',
    ],
    [
      'a first-strong isolate',
      'a\u2068b\u2069',
      {},
      'must not contain characters that change the text direction',
    ],
    ['only spaces, as a name', '   ', { visible: true }, 'must contain a visible character'],
    [
      'only zero-width spaces, as a name',
      '\u200B\u200B',
      { visible: true },
      'must contain a visible character',
    ],
    ['a Hangul filler, as a name', '\u3164', { visible: true }, 'must contain a visible character'],
    ['a blank braille cell, as a name', '\u2800', { visible: true }, 'must contain a visible character'],
    [
      'only direction marks, as a name',
      '\u200F\u200E',
      { visible: true },
      'must contain a visible character',
    ],
  ])('refuses %s', (_, value, rules, fault) => {
    expect(plainTextFault(value, rules)).toBe(fault);
  });

  it.each([
    ['letters, digits and punctuation', 'Study: 3 × 20 min!', {}],
    ['an emoji of two code units', 'focus 🔥', {}],
    ['Arabic with a right-to-left mark', 'الرياضيات\u200F 2', { visible: true }],
    ['line breaks and tabs in a text with lines', 'first\n\tsecond', { lines: true }],
    ['a paragraph separator in a text with lines', 'first\u2029second', { lines: true }],
    ['the first character after the C1 controls', 'a\u00A0b', {}],
    ['an empty text, which names may be', '', { visible: true }],
    ['a single visible character among spaces', '  x  ', { visible: true }],
  ])('takes %s', (_, value, rules) => {
    expect(plainTextFault(value, rules)).toBeNull();
  });
});
