// Times and runs of a chat timeline. Times are ISO-8601 texts; they are shown in
// the conventions of the device's own locale, not the app's language.

/** Consecutive items of one sender this close to the one before them share a group. */
export const GROUP_GAP_MS = 300_000;

export interface TimelineGroup<T> {
  sender: string;
  items: T[];
}

// Made once: a long timeline formats thousands of times, and making a formatter costs far more than using one.
let clockFormat: Intl.DateTimeFormat | null = null;
const dayFormats = new Map<boolean, Intl.DateTimeFormat>();

/** The local time of day: the hour as a plain number, the minutes in two digits. */
export function formatClock(time: string): string {
  const at = new Date(time);
  if (Number.isNaN(at.getTime())) return '';
  clockFormat ??= new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' });
  return clockFormat.format(at);
}

function dayFormat(withYear: boolean): Intl.DateTimeFormat {
  let format = dayFormats.get(withYear);
  if (!format) {
    format = new Intl.DateTimeFormat(undefined, {
      month: 'short',
      day: 'numeric',
      ...(withYear ? { year: 'numeric' } : {}),
    });
    dayFormats.set(withYear, format);
  }
  return format;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** `today`, `yesterday`, else the short month and day, with the year only when it is not this one. */
export function formatDayLabel(time: string, today: string, yesterday: string): string {
  const at = new Date(time);
  if (Number.isNaN(at.getTime())) return '';
  const now = new Date();
  if (sameDay(at, now)) return today;
  if (sameDay(at, new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))) return yesterday;
  return dayFormat(at.getFullYear() !== now.getFullYear()).format(at);
}

/**
 * Runs of one sender, in the order given. The gap is measured to the previous
 * item, so a steady exchange stays one group; an item older than the one
 * before it joins, an unreadable time starts a group of its own.
 */
export function groupConsecutive<T>(
  items: readonly T[],
  senderOf: (item: T) => string,
  timeOf: (item: T) => string,
): TimelineGroup<T>[] {
  const groups: TimelineGroup<T>[] = [];
  let previousAt = Number.NaN;
  for (const item of items) {
    const sender = senderOf(item);
    const at = Date.parse(timeOf(item));
    const last = groups[groups.length - 1];
    if (last && last.sender === sender && at - previousAt < GROUP_GAP_MS) last.items.push(item);
    else groups.push({ sender, items: [item] });
    previousAt = at;
  }
  return groups;
}
