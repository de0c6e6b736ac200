/*
 * Checks how lines fall into runs by sender and gap, and how day and clock texts come out for
 * local dates. Each grouping case is boiled down to texts such as A:2, sender and item count, so a
 * row of the table states its whole expected result. The day cases pin the current date first,
 * because their labels depend on it.
 */
import { formatClock, formatDayLabel, groupConsecutive } from './timeline';

interface Line {
  who: string;
  at: string;
}

/**
 * Built from local parts and then written as UTC, so a case means the same wall-clock time in
 * whatever zone the tests run. Month 2 is March.
 */
const at = (hh: number, mm: number, ss = 0) => new Date(2026, 2, 2, hh, mm, ss).toISOString();
const line = (who: string, time: string): Line => ({ who, at: time });
const shape = (lines: Line[]) =>
  groupConsecutive(
    lines,
    (l) => l.who,
    (l) => l.at,
  ).map((group) => `${group.sender}:${group.items.length}`);

describe('groupConsecutive', () => {
  it.each([
    [
      'one sender four minutes apart',
      [line('A', at(10, 0)), line('A', at(10, 4)), line('A', at(10, 8))],
      ['A:3'],
    ],
    ['exactly five minutes apart', [line('A', at(10, 0)), line('A', at(10, 5))], ['A:1', 'A:1']],
    ['just under five minutes', [line('A', at(10, 0)), line('A', at(10, 4, 59))], ['A:2']],
    [
      'another sender between',
      [line('A', at(10, 0)), line('B', at(10, 1)), line('A', at(10, 2))],
      ['A:1', 'B:1', 'A:1'],
    ],
    ['a steady exchange past five minutes', [0, 4, 8, 12, 16].map((m) => line('A', at(10, m))), ['A:5']],
    ['a line older than the one before', [line('A', at(10, 10)), line('A', at(10, 2))], ['A:2']],
    [
      'an unreadable time',
      [line('A', at(10, 0)), line('A', 'soon'), line('A', at(10, 1))],
      ['A:1', 'A:1', 'A:1'],
    ],
    ['no lines', [], []],
  ])('%s', (_, lines, groups) => {
    expect(shape(lines)).toEqual(groups);
  });
});

describe('day labels', () => {
  afterEach(() => vi.useRealTimers());

  it('names today and yesterday across a new year, and gives an older date its year', () => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 1, 9, 30));
    const label = (time: Date) => formatDayLabel(time.toISOString(), 'Today', 'Yesterday');
    expect(label(new Date(2026, 0, 1, 0, 5))).toBe('Today');
    expect(label(new Date(2025, 11, 31, 23, 59))).toBe('Yesterday');
    expect(label(new Date(2025, 11, 30, 12, 0))).toMatch(/2025/);
    vi.setSystemTime(new Date(2026, 5, 1, 9, 30));
    // March and the pinned June share a year, so dayFormat(false) is used and the year is left
    // out.
    expect(label(new Date(2026, 2, 14, 12, 0))).not.toMatch(/2026/);
  });

  it('shows the time of day with two-digit minutes', () => {
    // The dot stands for whatever separator the device's locale puts between hour and minutes.
    expect(formatClock(new Date(2026, 2, 2, 9, 5).toISOString())).toMatch(/9.05/);
  });
});
