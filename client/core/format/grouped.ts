const grouping = new Intl.NumberFormat('en-US');

/** A whole count with the comma between thousands, in every language: 1234 → "1,234". */
export function groupedCount(n: number): string {
  return grouping.format(n);
}
