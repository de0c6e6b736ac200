/*
 * Checks how today's focus is put together from the service's finished figures and the running
 * session's seconds. Each row changes a few inputs of one idle case and compares the whole result,
 * covering totals that are loading, present or failed.
 */
import type { SessionTotals } from '@/contract/records/focus';
import { focusTotals } from './focusTotals';

const NOW = Date.parse('2026-03-02T09:00:00.000Z');
/**
 * The parts add up: 1800 alone plus 600 in each of two rooms is 3000. The day began five hours
 * before NOW.
 */
const totals: SessionTotals = {
  allSeconds: 3000,
  soloSeconds: 1800,
  rooms: { A: 600, B: 600 },
  dayStart: '2026-03-02T04:00:00.000Z',
  resetsAt: '2026-03-03T04:00:00.000Z',
  resetTime: '04:00',
};

const idle = { totals, failed: false, running: false, roomId: null, sessionSeconds: 0, now: NOW };

describe('focus totals', () => {
  // In room A the context is 600 + 100 = 700 and the total 3000 + 100 = 3100; room C has no entry,
  // so its base is 0. In the last row 21_600 session seconds shrink to the 3600 since the reset.
  it.each([
    [
      'while loading, a room session counts only itself',
      { totals: undefined, running: true, roomId: 'A', sessionSeconds: 100 },
      { ready: false, inRoom: true, context: 100, total: 100 },
    ],
    [
      'in room A with 100 live seconds',
      { running: true, roomId: 'A', sessionSeconds: 100 },
      { ready: true, inRoom: true, context: 700, total: 3100, resetTime: '04:00' },
    ],
    [
      'in room C, which has no time yet',
      { running: true, roomId: 'C', sessionSeconds: 100 },
      { ready: true, inRoom: true, context: 100, total: 3100, resetTime: '04:00' },
    ],
    [
      'alone',
      { running: true, sessionSeconds: 100 },
      { ready: true, inRoom: false, context: 1900, total: 3100, resetTime: '04:00' },
    ],
    ['idle', {}, { ready: true, inRoom: false, context: 1800, total: 3000, resetTime: '04:00' }],
    [
      'after a failed request',
      { totals: undefined, failed: true, running: true, sessionSeconds: 100 },
      { ready: true, inRoom: false, context: 100, total: 100 },
    ],
    // Started at 03:00: only what came after the 04:00 reset is today's.
    [
      'a session begun an hour before the reset',
      { running: true, sessionSeconds: 6 * 3600, now: NOW - 4 * 3600_000 },
      { ready: true, inRoom: false, context: 1800 + 3600, total: 3000 + 3600, resetTime: '04:00' },
    ],
  ])('%s', (_, input, expected) => {
    // An input of `totals: undefined` overrides the idle case's totals, because a spread copies
    // undefined values too.
    expect(focusTotals({ ...idle, ...input })).toEqual(expected);
  });
});
