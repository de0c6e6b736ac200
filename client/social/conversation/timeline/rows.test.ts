/*
 * Checks how a flat list of entries becomes day, divider and block rows. Each test builds entries
 * at chosen local times, runs them through buildRows and compares a compact text form of the
 * result, in which a leading plus marks a spaced block.
 */
import type { ThreadEntry } from './entry';
import { buildRows, type TimelineRow } from './rows';

const TEXTS = { today: 'Today', yesterday: 'Yesterday' };

/** An entry at a local time of a fixed day in the past, so its day label is its date. */
function entry(id: string, sender: string, hour: number, minute: number, day = 10): ThreadEntry {
  return {
    id,
    sender,
    at: new Date(2024, 2, day, hour, minute).toISOString(),
    body: id,
    attachment: null,
    reactions: [],
    editedAt: null,
    replyTo: null,
  };
}

/** The rows as short words: a day's label, "divider", or the block's sender and entry ids. */
const shape = (rows: TimelineRow[]) =>
  rows.map((row) =>
    row.kind === 'day'
      ? `day ${row.label}`
      : row.kind === 'divider'
        ? 'divider'
        : `${row.spaced ? '+' : ''}${row.sender}: ${row.entries.map((e) => e.id).join(' ')}`,
  );

/**
 * Formatted with the runtime's own locale, so the expected label is not tied to one language or
 * date order.
 */
const mar10 = new Intl.DateTimeFormat(undefined, { month: 'short', day: 'numeric', year: 'numeric' }).format(
  new Date(2024, 2, 10),
);
const mar11 = new Intl.DateTimeFormat(undefined, { month: 'short', day: 'numeric', year: 'numeric' }).format(
  new Date(2024, 2, 11),
);

describe('the timeline rows', () => {
  // Two-minute gaps keep the three entries in one group; the divider's index in it (none, 0 or 1)
  // decides between no divider, one in front and a split.
  const lyraRun = [entry('a', 'LYRA', 10, 0), entry('b', 'LYRA', 10, 2), entry('c', 'LYRA', 10, 4)];

  it.each<[string, string | null, string[]]>([
    ['no divider', null, [`day ${mar10}`, 'LYRA: a b c']],
    ['an unknown divider id', 'zzz', [`day ${mar10}`, 'LYRA: a b c']],
    ['the divider on the first entry of a group', 'a', [`day ${mar10}`, 'divider', 'LYRA: a b c']],
    ['the divider inside a group splits it', 'b', [`day ${mar10}`, 'LYRA: a', 'divider', 'LYRA: b c']],
  ])('%s', (_, divider, expected) => {
    expect(shape(buildRows(lyraRun, divider, TEXTS))).toEqual(expected);
  });

  it('keeps 23:58 and 00:02 of one sender in one block under the first day', () => {
    // Four minutes apart, so the change of date alone does not start a new block.
    const late = [entry('late', 'NOVA', 23, 58, 10), entry('early', 'NOVA', 0, 2, 11)];
    expect(shape(buildRows(late, null, TEXTS))).toEqual([`day ${mar10}`, 'NOVA: late early']);
    // Split there by the divider, the half on the new day is labelled before the divider.
    expect(shape(buildRows(late, 'early', TEXTS))).toEqual([
      `day ${mar10}`,
      'NOVA: late',
      `day ${mar11}`,
      'divider',
      'NOVA: early',
    ]);
  });

  it('spaces a block that follows another with nothing between, and starts one after five minutes', () => {
    // LYRA's entries at 9:01 and 9:06 are exactly five minutes apart, which already separates
    // them. The first block has no plus because a day row precedes it.
    const talk = [
      entry('n1', 'NOVA', 9, 0),
      entry('l1', 'LYRA', 9, 1),
      entry('l2', 'LYRA', 9, 6),
      entry('n2', 'NOVA', 9, 7),
    ];
    expect(shape(buildRows(talk, null, TEXTS))).toEqual([
      `day ${mar10}`,
      'NOVA: n1',
      '+LYRA: l1',
      '+LYRA: l2',
      '+NOVA: n2',
    ]);
  });

  it('labels today and yesterday with the texts given', () => {
    const now = new Date();
    // Noon keeps clear of midnight, and a day number of 0 rolls back to the last day of the
    // previous month.
    const at = (days: number) =>
      new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 12).toISOString();
    const rows = buildRows(
      [
        { ...entry('y', 'LYRA', 0, 0), at: at(1) },
        { ...entry('t', 'LYRA', 0, 0), at: at(0) },
      ],
      null,
      TEXTS,
    );
    expect(shape(rows)).toEqual(['day Yesterday', 'LYRA: y', 'day Today', 'LYRA: t']);
  });
});
