/*
 * Checks the pure functions that place a path in the tab bar and record the changes between tabs.
 * A path gives a tab, the releases give the visible tabs, and the two together give an index; tab
 * and index then feed a chain of records, each built from the last. The final table turns a
 * record's direction into the pixels a page slides from.
 */
import {
  activeIndexOf,
  currentTab,
  enterOffset,
  firstRecord,
  layoutDirectionOf,
  type NavigationRecord,
  nextRecord,
  visibleTabs,
} from './navigation';

/**
 * These show four, two and three tabs in turn.
 */
const ALL = { stats: true, analytics: true };
const NONE = { stats: false, analytics: false };
const ANALYTICS = { stats: false, analytics: true };

describe('the current tab', () => {
  // The index counts visible tabs only, so History is 2 with all released and 0 with none. Stats
  // needs an exact match, while the other tabs match by prefix; otherwise `/archives/other` would
  // count as Stats.
  it.each([
    ['/archives/', ALL, 'stats', 0],
    ['/archives', NONE, 'stats', -1],
    ['/archives/analytics/', ALL, 'analytics', 1],
    ['/archives/analytics', ANALYTICS, 'analytics', 0],
    ['/archives/analytics/', NONE, 'analytics', -1],
    ['/archives/history/x', ALL, 'history', 2],
    ['/archives/history/x', NONE, 'history', 0],
    ['/archives/notes//', ANALYTICS, 'notes', 2],
    ['/archives/other', ALL, null, -1],
    ['/archives/other', NONE, null, -1],
    ['/report/', ALL, null, -1],
  ] as const)('%s with %o released: %s at %i', (path, released, key, index) => {
    const tab = currentTab(path);
    expect(tab?.key ?? null).toBe(key);
    // The lookup compares by identity, which works because both functions hand out the entries of
    // the one tab list.
    expect(activeIndexOf(tab, visibleTabs(released))).toBe(index);
  });

  it('shows the released tabs in bar order, history and notes always', () => {
    const keys = (released: typeof ALL) => visibleTabs(released).map((tab) => tab.key);
    expect(keys(ALL)).toEqual(['stats', 'analytics', 'history', 'notes']);
    expect(keys(ANALYTICS)).toEqual(['analytics', 'history', 'notes']);
    expect(keys(NONE)).toEqual(['history', 'notes']);
  });
});

describe('the navigation record', () => {
  const visible = visibleTabs(ALL);
  // A pair, to be spread into the last two arguments of the record functions.
  const at = (path: string, tabs = visible): [ReturnType<typeof currentTab>, number] => {
    const tab = currentTab(path);
    return [tab, activeIndexOf(tab, tabs)];
  };

  it('takes the side of each tab change, and none to or from a page of no tab', () => {
    let record = firstRecord(...at('/archives/history'));
    expect(record.direction).toBe(0);
    // The indexes run 2, 3, 0, 1, −1, 2; a step to or from −1 has no side.
    const walk: [string, NavigationRecord['direction']][] = [
      ['/archives/notes', 1],
      ['/archives', -1],
      ['/archives/analytics', 1],
      ['/archives/other', 0],
      ['/archives/history', 0],
    ];
    for (const [path, direction] of walk) {
      record = nextRecord(record, ...at(path));
      // The path is compared too, so that a failure names its step.
      expect([path, record.direction]).toEqual([path, direction]);
    }
  });

  it('keeps its side and moves its index when the tabs change under the same tab', () => {
    const record = nextRecord(firstRecord(...at('/archives/history')), ...at('/archives/notes'));
    // The same object must come back: the shell sets state during render whenever the record
    // differs, and an equal copy each time would never settle.
    expect(nextRecord(record, ...at('/archives/notes'))).toBe(record);
    // Notes moves from 3 to 1 without a tab change, so the direction stays 1.
    const fewer = nextRecord(record, ...at('/archives/notes', visibleTabs(NONE)));
    expect(fewer).toEqual({ route: '/archives/notes/', index: 1, direction: 1 });
  });

  it.each([
    ['en', 1, 56],
    ['en', -1, -56],
    ['ar', 1, -56],
    ['ar', -1, 56],
    ['ar', 0, 0],
  ] as const)('in %s a change of side %i enters from %i px', (locale, direction, offset) => {
    const record: NavigationRecord = { route: '/archives/notes/', index: 3, direction };
    // Adding 0 turns the −0 of a zero direction in Arabic into 0, which `toBe` tells apart.
    expect(enterOffset(record, layoutDirectionOf(locale)) + 0).toBe(offset);
  });
});
