/** How far along the track the value sits, as a CSS percentage; "0%" for an empty range. */
export function rangePercent(value: number, min: number, max: number): string {
  if (!(max > min)) return '0%';
  const share = ((value - min) / (max - min)) * 100;
  return `${Math.min(100, Math.max(0, share))}%`;
}

/** A step from `value`, kept within [min, max]. */
export function stepWithin(value: number, delta: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value + delta));
}
