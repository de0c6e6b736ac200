/**
 * The platform's offset at that moment in minutes, UTC minus local time, as
 * the service takes it: a zone three hours east of UTC gives -180.
 */
export function utcOffsetMinutes(at: Date = new Date()): number {
  // Already UTC minus local; `|| 0` turns -0 into 0 for the query text.
  return at.getTimezoneOffset() || 0;
}
