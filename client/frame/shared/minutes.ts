/**
 * What a minute field holds: whole minutes of at least 1. An empty or
 * unreadable entry, zero and anything below 1 become 1; fractions are rounded,
 * as the service takes whole minutes only.
 */
export function readMinutes(typed: string): number {
  const value = Math.round(Number(typed.trim()));
  return typed.trim() !== '' && Number.isFinite(value) && value >= 1 ? value : 1;
}
