/*
 * Checks the heatmap's figures without drawing it. One small fixture puts focus on both sides of
 * the day part bounds and heat level steps, and its largest cell is 100, so each value is also its
 * percentage.
 */
import type { AnalyticsPatterns } from '@/contract/records/analytics';
import { heatRows, heatStatus } from './heatmap';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** Sunday 9:00 and 23:00, Monday 4:00 and 5:00; Saturday has only its weekday total. */
function patterns(): AnalyticsPatterns {
  // The callback makes a new array for each day; one shared array would put every hour set below
  // into all seven rows.
  const heatmap = Array.from({ length: 7 }, () => Array<number>(24).fill(0));
  heatmap[0]![9] = 100;
  heatmap[0]![23] = 19;
  heatmap[1]![4] = 70;
  heatmap[1]![5] = 20;
  return {
    heatmap,
    weekdaySeconds: [119, 90, 0, 0, 0, 0, 0],
    peakWindow: null,
    timeOfDay: { night: 70, morning: 120, afternoon: 0, evening: 19 },
    sessionLengths: [],
  };
}

describe('the heatmap rows', () => {
  it('draws the service rows, which start on Sunday, from Monday to Sunday', () => {
    const rows = heatRows(patterns());
    expect(rows.map((row) => WEEKDAYS[row.weekday])).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
    const [monday, , , , , , sunday] = rows;
    // 70, 20 and 100 against the largest cell of 100 give levels 4, 2 and 4.
    expect([monday!.cells[4]!.level, monday!.cells[5]!.level, sunday!.cells[9]!.level]).toEqual([4, 2, 4]);
    expect(sunday!.cells[23]!.level).toBe(1);
  });

  it('sums the parts of the day at their hour bounds', () => {
    const [monday, , , , , , sunday] = heatRows(patterns());
    // Hour 4 is the last of the night and hour 5 the first of the morning, so the 70 and the 20
    // must land in different parts.
    expect(monday!.parts).toEqual([70, 20, 0, 0]);
    expect(sunday!.parts).toEqual([0, 100, 0, 19]);
    // The totals are taken from weekdaySeconds and not summed from the cells; the fixture keeps
    // the two in agreement.
    expect([monday!.total, sunday!.total]).toEqual([90, 119]);
  });

  it('gives level 0 everywhere when every cell is 0', () => {
    const empty = { ...patterns(), heatmap: Array.from({ length: 7 }, () => Array<number>(24).fill(0)) };
    expect(heatRows(empty).flatMap((row) => row.cells.map((cell) => cell.level))).toEqual(Array(168).fill(0));
  });
});

describe('the heatmap status line', () => {
  const peak = { startHour: 21, endHour: 24, sharePct: 40 };
  // A hovered cell wins over the peak window. The escaped characters are the isolates around the
  // figures, and the end hour 24 is written 00:00.
  it.each([
    [{ weekday: 1, hour: 9, seconds: 1500 }, peak, 'Mon \u206609:00 · 25m\u2069'],
    [null, peak, 'Peak window: \u206621:00\u201300:00\u2069 · \u206640%\u2069'],
    [null, null, ''],
  ])('hovering %j with the peak %j reads %j', (hovered, window, text) => {
    expect(heatStatus(hovered, window, WEEKDAYS, 'Peak window')).toBe(text);
  });
});
