import { cn } from '../cn';
import { formatHMS, formatMS } from './clock';
import { dayKey, dayKeyDate } from './dayKey';
import { formatCompact, formatHours } from './duration';
import { timeAgo } from './timeAgo';

describe('clock texts', () => {
  it.each([
    [3723, '01:02:03'],
    [59.9, '00:00:59'],
    [36_000, '10:00:00'],
    [360_000, '100:00:00'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('formatHMS(%s) = %s', (seconds, text) => {
    expect(formatHMS(seconds)).toBe(text);
  });

  it.each([
    [65, '01:05'],
    [3723, '62:03'],
    [Number.NaN, '00:00'],
  ])('formatMS(%s) = %s', (seconds, text) => {
    expect(formatMS(seconds)).toBe(text);
  });
});

describe('durations', () => {
  it.each([
    [42, '42s'],
    [60, '1m'],
    [3599, '59m'],
    [3600, '1h'],
    [3600 + 5 * 60 + 30, '1h 5m'],
    [-1, '0s'],
  ])('formatCompact(%s) = %s', (seconds, text) => {
    expect(formatCompact(seconds)).toBe(text);
  });

  it.each([
    [12, '12h'],
    [2.46, '2.5h'],
    [0, '0h'],
  ])('formatHours(%s) = %s', (hours, text) => {
    expect(formatHours(hours)).toBe(text);
  });
});

describe('dayKey', () => {
  it('takes the local calendar day, zero-padded', () => {
    expect(dayKey(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
    expect(dayKey(new Date(2026, 10, 30, 0, 0))).toBe('2026-11-30');
  });

  it('gives the empty text for an unreadable date', () => {
    expect(dayKey('not a date')).toBe('');
  });

  it('turns back into the local midnight of its day', () => {
    expect(dayKeyDate('2026-03-09')).toEqual(new Date(2026, 2, 9));
    expect(dayKey(dayKeyDate('2025-12-31'))).toBe('2025-12-31');
  });
});

describe('timeAgo', () => {
  const now = Date.parse('2026-03-14T12:00:00Z');
  const units = { m: 'm', h: 'h', d: 'd' };

  it.each([
    ['2026-03-14T11:59:30Z', '1m'],
    ['2026-03-14T11:55:00Z', '5m'],
    ['2026-03-14T09:00:00Z', '3h'],
    ['2026-03-12T11:00:00Z', '2d'],
    ['2026-03-14T12:05:00Z', '1m'],
  ])('%s → %s', (time, text) => {
    expect(timeAgo(time, units, now)).toBe(text);
  });

  it('writes the units it is given', () => {
    expect(timeAgo(now - 2 * 3600_000, { m: 'د', h: 'س', d: 'ي' }, now)).toBe('2س');
  });
});

describe('cn', () => {
  it('joins only the real class names, single-spaced', () => {
    const condition = false;
    expect(cn('card', condition && 'active', '', undefined, null, 'raised')).toBe('card raised');
  });
});
