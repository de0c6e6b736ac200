import { describe, expect, it } from 'vitest';
import { csvCell, csvText } from './csv';

describe('CSV cells', () => {
  it.each([
    ['plain text', 'PHYSICS', 'PHYSICS'],
    ['a formula, quoted for its quotes', '=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['a sum', '-2+3', "'-2+3"],
    ['a command', '+cmd', "'+cmd"],
    ['an at sign', '@SUM(A1)', "'@SUM(A1)"],
    ['the minus sign U+2212', '\u22122', "'\u22122"],
    ['a leading tab', '\tx', "'\tx"],
    ['a leading carriage return', '\rx', `"'\rx"`],
    ['a comma', 'ROOM, 2', '"ROOM, 2"'],
    ['a line break', 'a\nb', '"a\nb"'],
    ['a sign further in', 'A=B', 'A=B'],
  ])('%s', (_case, value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });

  it('writes numbers as they are, and ends every line in CRLF', () => {
    expect(
      csvText([
        ['a', 'b'],
        ['-x', 3],
      ]),
    ).toBe("a,b\r\n'-x,3\r\n");
  });
});
