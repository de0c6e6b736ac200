/** Milliseconds since the epoch of an ISO time, or null for a missing or unreadable one. */
export function parseTime(time: string | null | undefined): number | null {
  if (!time) return null;
  const at = Date.parse(time);
  return Number.isNaN(at) ? null : at;
}
