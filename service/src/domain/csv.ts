// CSV as RFC 4180 writes it, with every cell a spreadsheet could read as a
// formula made plain text by a leading apostrophe.

/** A formula begins with one of these: = + - @ (and the minus sign U+2212), a tab or a carriage return. */
const FORMULA_START = /^[=+\-@\u2212\t\r]/;

export function csvCell(value: string | number): string {
  let text = String(value);
  if (typeof value === 'string' && FORMULA_START.test(text)) text = `'${text}`;
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** Lines end in CRLF, the last one too. */
export function csvText(rows: readonly (readonly (string | number)[])[]): string {
  return rows.map((row) => `${row.map(csvCell).join(',')}\r\n`).join('');
}
