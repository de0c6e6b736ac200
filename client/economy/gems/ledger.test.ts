import { ar } from '@/client/core/i18n/ar';
import { en } from '@/client/core/i18n/en';
import { fill } from '@/client/core/i18n/fill';
import { choosePlural } from '@/client/core/i18n/plural';
import type { GemLedgerEntry, GemLedgerPage } from '@/contract/records/economy';
import { type FurtherPages, ledgerView, reasonText, signedDelta, withPage } from './ledger';

const line = (n: number, over: Partial<GemLedgerEntry> = {}): GemLedgerEntry => ({
  id: `g${n}`,
  delta: 1,
  reason: 'convert',
  at: '2026-12-01T10:00:00Z',
  balanceAfter: n,
  ...over,
});

// A ledger of `count` lines, newest (the highest number) first, served 15 at a time.
function ledger(count: number) {
  const lines = Array.from({ length: count }, (_, i) => line(count - i));
  return (cursor?: string): GemLedgerPage => {
    const start = cursor ? Number(cursor) : 0;
    const next = start + 15;
    return { items: lines.slice(start, next), ...(next < count ? { nextCursor: String(next) } : {}) };
  };
}

describe('paging the ledger', () => {
  it('pages 40 lines to the end, then offers no more', () => {
    const page = ledger(40);
    const first = page();
    let held: FurtherPages | null = null;
    for (const expected of [30, 40]) {
      const view = ledgerView(first, held);
      held = withPage(first, view.further, page(view.cursor));
      expect(ledgerView(first, held).rows).toHaveLength(expected);
    }
    const end = ledgerView(first, held);
    expect(end.rows.map((row) => row.balanceAfter)).toEqual(Array.from({ length: 40 }, (_, i) => 40 - i));
    expect(end.cursor).toBeUndefined();
  });

  it('falls back to the first page when a new line arrives, and pages on from its cursor', () => {
    const held = withPage(ledger(40)(), null, ledger(40)('15'));
    const newer = ledger(41)();
    const view = ledgerView(newer, held);
    expect(view.rows).toHaveLength(15);
    expect(view.rows[0]!.id).toBe('g41');
    expect(view.cursor).toBe('15');
    const next = withPage(newer, view.further, ledger(41)(view.cursor));
    expect(
      ledgerView(newer, next)
        .rows.map((row) => row.id)
        .slice(14, 16),
    ).toEqual(['g27', 'g26']);
  });
});

describe('a ledger row', () => {
  it.each([
    [line(1, { reason: 'gift_received', counterpart: { handle: 'NOVA' } }), 'Gift from NOVA'],
    [line(1, { reason: 'purchase', packName: 'Chest' }), 'Bought Chest'],
    [line(1, { reason: 'shop' }), 'Bought '],
    [line(1, { reason: 'grant' as GemLedgerEntry['reason'] }), 'grant'],
  ])('%o reads %s', (entry, text) => {
    expect(reasonText(entry, en.gems.history.reasons)).toBe(text);
  });

  it.each([
    [-30, '\u221230'],
    [5, '+5'],
  ])('%i is written %s', (delta, text) => {
    expect(signedDelta(delta)).toBe(text);
  });

  it.each([
    [1, 'جوهرة'],
    [2, 'جوهرتان'],
    [3, '3 جواهر'],
    [11, '11 جوهرة'],
    [100, '100 جوهرة'],
  ])('%i Gems in Arabic: %s', (n, text) => {
    expect(fill(choosePlural('ar', ar.gems.count, n), { n })).toBe(text);
  });
});
