// Short duration texts for statistics and level texts. They use the compact
// Latin unit marks in both languages, like the rest of the figures.

function nonNegative(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** Hours with their unit: 12 → "12h", 2.5 → "2.5h" (at most one decimal). */
export function formatHours(hours: number): string {
  return `${Math.round(nonNegative(hours) * 10) / 10}h`;
}

/** "45s", "12m", "3h", "3h 5m": the two largest units, seconds only under a minute. */
export function formatCompact(seconds: number): string {
  const s = Math.floor(nonNegative(seconds));
  if (s < 60) return `${s}s`;
  const minutes = Math.floor(s / 60);
  if (minutes < 60) return `${minutes}m`;
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return m === 0 ? `${h}h` : `${h}h ${m}m`;
}
