/*
 * Checks the pure steps that turn trend points into a stacked chart: rows and legend from
 * buildTrendRows, hover lines from tooltipEntries, and the path of one segment from segmentPath.
 * The hover lines are computed from the rows and legend of the first step, so series order carries
 * through. Time outside the first six subjects, or of subjects not given at all, must end up in
 * Other rather than vanish.
 */
import type { TrendPoint } from '@/contract/records/analytics';
import { buildTrendRows, type ChartSubject, segmentPath, tooltipEntries } from './trend';

/**
 * Ids count from s1 while the colour's last digit is the index from 0. The index must stay a
 * single digit for the colour to remain a six-digit hex value.
 */
const subjects = (count: number): ChartSubject[] =>
  Array.from({ length: count }, (_, i) => ({ id: `s${i + 1}`, name: `S${i + 1}`, color: `#00000${i}` }));

/**
 * The seconds add up all entries, including ids that are missing from the subject list, so a row's
 * total can be checked against drawn series plus Other.
 */
const point = (bySubject: Record<string, number>): TrendPoint => ({
  date: '2026-03-02',
  seconds: Object.values(bySubject).reduce((a, b) => a + b, 0),
  bySubject,
});

describe('the trend rows', () => {
  it('draws the first six of eight subjects and sums the other two as Other', () => {
    const { rows, legend } = buildTrendRows(
      [point({ s1: 60, s6: 30, s7: 20, s8: 10 })],
      subjects(8),
      'Other',
    );
    expect(legend.map((entry) => entry.key)).toEqual(['s1', 's2', 's3', 's4', 's5', 's6', 'other']);
    expect(legend.at(-1)).toEqual({ key: 'other', name: 'Other', color: 'var(--color-text-low)' });
    // Other is s7 plus s8, 20 + 10 = 30, and the total is 60 + 30 + 30 = 120. Subjects without an
    // entry get 0, so each series has a value in the row.
    expect(rows[0]).toEqual({
      date: '2026-03-02',
      total: 120,
      values: { s1: 60, s2: 0, s3: 0, s4: 0, s5: 0, s6: 30, other: 30 },
      top: 'other',
    });
  });

  // The top is the last series in stacking order that has time, not the largest one: s3 with 5
  // wins over s1 with 10. In the first case s9 is not among the three subjects given, so its 40
  // seconds fall to Other.
  it.each([
    ['only Other has time', { s9: 40 }, 'other'],
    ['the first and third of three have time', { s1: 10, s3: 5 }, 's3'],
    ['the bucket is empty', {}, ''],
  ])('puts the rounded top where %s', (_case, bySubject, top) => {
    const { rows } = buildTrendRows([point(bySubject)], subjects(3), 'Other');
    expect(rows[0]!.top).toBe(top);
  });

  // The row still carries other as 0; it is the legend that leaves the series out.
  it('adds no Other where a subject beyond the sixth has no time, nor to the series list', () => {
    const { rows, legend } = buildTrendRows([point({ s1: 10, s7: 0 })], subjects(7), 'Other');
    expect(rows[0]!.values.other).toBe(0);
    expect(legend.map((entry) => entry.key)).not.toContain('other');
  });

  it('lists Other for the time of subjects the chart was not given', () => {
    const { legend } = buildTrendRows([point({ s1: 10, gone: 5 })], subjects(1), 'Other');
    expect(legend.map((entry) => entry.key)).toEqual(['s1', 'other']);
  });
});

describe('the hover card lines', () => {
  it('lists the series with time, largest first, and equal values in series order', () => {
    const { rows, legend } = buildTrendRows([point({ s1: 10, s2: 30, s3: 10, s4: 0 })], subjects(4), 'Other');
    // s1 and s3 tie at 10 and keep their series order, and s4 with 0 is dropped.
    expect(tooltipEntries(rows[0]!, legend).map((entry) => [entry.key, entry.seconds])).toEqual([
      ['s2', 30],
      ['s1', 10],
      ['s3', 10],
    ]);
  });
});

describe('the stacked segment', () => {
  // The corner radius is 4, limited by half the width and by the height. A 16 by 40 box at 10,20
  // rounds by 4, so the side stops at y 24 and the top edge runs from x 14 to 22; a width of 6
  // gives 3 and a height of 2 gives 2. Without rounding the path is a plain rectangle, and a zero
  // width or a height of 0 or less gives null, so there is nothing to draw.
  it.each([
    [[10, 20, 16, 40, true], 'M10,60V24Q10,20 14,20H22Q26,20 26,24V60Z'],
    [[10, 20, 6, 40, true], 'M10,60V23Q10,20 13,20H13Q16,20 16,23V60Z'],
    [[10, 20, 16, 2, true], 'M10,22V22Q10,20 12,20H24Q26,20 26,22V22Z'],
    [[10, 20, 16, 40, false], 'M10,20H26V60H10Z'],
    [[10, 20, 0, 40, true], null],
    [[10, 20, 16, 0, true], null],
    [[10, 20, 16, -3, false], null],
  ] as const)('the box %j draws %s', ([x, y, width, height, rounded], path) => {
    expect(segmentPath(x, y, width, height, rounded)).toBe(path);
  });
});
