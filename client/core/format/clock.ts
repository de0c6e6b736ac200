// Clock texts for running timers. Bad input (NaN, negative) shows as zero
// rather than "NaN:NaN".

function wholeSeconds(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
}

/** A clock or calendar field in two digits: 4 → "04". */
export const two = (n: number) => String(n).padStart(2, '0');

/** "HH:MM:SS", hours in at least two digits, so every timer reads alike: 3723 → "01:02:03". */
export function formatHMS(seconds: number): string {
  const s = wholeSeconds(seconds);
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/** "MM:SS", minutes running past 59: 3723 → "62:03". */
export function formatMS(seconds: number): string {
  const s = wholeSeconds(seconds);
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}
