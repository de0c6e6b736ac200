import type { GemLedgerEntry, GemLedgerReason, GemOrderStatus } from '../../../contract/records/economy';
import type { Db } from '../db/connection';
import { newId } from '../ids';

export interface LedgerLine {
  userId: string;
  delta: number;
  reason: GemLedgerReason;
  counterpartId?: string | null;
  note?: string | null;
  packName?: string | null;
  itemName?: string | null;
  at: string;
}

interface LedgerRow {
  id: string;
  seq: number;
  delta: number;
  reason: GemLedgerReason;
  handle: string | null;
  note: string | null;
  pack_name: string | null;
  item_name: string | null;
  at: string;
  balance_after: number;
}

function toEntry(row: LedgerRow): GemLedgerEntry {
  return {
    id: row.id,
    delta: row.delta,
    reason: row.reason,
    ...(row.handle === null
      ? {}
      : { counterpart: { handle: row.handle, ...(row.note ? { note: row.note } : {}) } }),
    ...(row.pack_name === null ? {} : { packName: row.pack_name }),
    ...(row.item_name === null ? {} : { itemName: row.item_name }),
    at: row.at,
    balanceAfter: row.balance_after,
  };
}

/** Where a line stands in its user's ledger. */
export interface LedgerPlace {
  at: string;
  seq: number;
}

export interface OrderRow {
  id: string;
  user_id: string;
  pack_id: string;
  gems: number;
  status: GemOrderStatus;
  created_at: string;
  expires_at: string;
  settled_at: string | null;
}

/** Balances move only here, each change guarded so no balance goes below 0. */
export function createGemStore(db: Db) {
  const balances = db.prepare<[string], { lp: number; gems: number }>(
    'SELECT lp, gems FROM users WHERE id = ?',
  );
  const spendStars = db.prepare<[number, string, number]>(
    'UPDATE users SET lp = lp - ? WHERE id = ? AND lp >= ?',
  );
  const addStars = db.prepare<[number, string]>('UPDATE users SET lp = lp + ? WHERE id = ?');
  const changeGems = db.prepare<[number, string, number], { gems: number }>(
    'UPDATE users SET gems = gems + ? WHERE id = ? AND gems + ? >= 0 RETURNING gems',
  );
  const insertLine = db.prepare(`
    INSERT INTO gem_ledger (id, user_id, delta, reason, counterpart_id, note, pack_name, item_name, at, balance_after)
    VALUES (@id, @userId, @delta, @reason, @counterpartId, @note, @packName, @itemName, @at, @balanceAfter)`);
  const movedSince = db.prepare<[string, string, string], { gems: number }>(
    'SELECT coalesce(sum(abs(delta)), 0) AS gems FROM gem_ledger WHERE user_id = ? AND reason = ? AND at > ?',
  );
  const LINE = `
    SELECT l.id, l.rowid AS seq, l.delta, l.reason, u.handle, l.note, l.pack_name, l.item_name, l.at, l.balance_after
    FROM gem_ledger l LEFT JOIN users u ON u.id = l.counterpart_id`;
  const firstPage = db.prepare<[string, number], LedgerRow>(
    `${LINE} WHERE l.user_id = ? ORDER BY l.at DESC, l.rowid DESC LIMIT ?`,
  );
  const pageAfter = db.prepare<{ userId: string; at: string; seq: number; limit: number }, LedgerRow>(`
    ${LINE} WHERE l.user_id = @userId AND (l.at < @at OR (l.at = @at AND l.rowid < @seq))
    ORDER BY l.at DESC, l.rowid DESC LIMIT @limit`);
  const insertOrder = db.prepare<[string, string, string, number, string, string]>(
    'INSERT INTO gem_orders (id, user_id, pack_id, gems, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const orderById = db.prepare<[string], OrderRow>('SELECT * FROM gem_orders WHERE id = ?');
  const settle = db.prepare<[GemOrderStatus, string, string]>(
    "UPDATE gem_orders SET status = ?, settled_at = ? WHERE id = ? AND status = 'pending'",
  );

  return {
    balances: (userId: string) => balances.get(userId) ?? null,
    /** False, and nothing spent, when the Stars are short. */
    spendStars: (userId: string, stars: number): boolean =>
      spendStars.run(stars, userId, stars).changes === 1,
    /** Spendable Stars only; lifetime Stars stay as they are. */
    addStars: (userId: string, stars: number): void => void addStars.run(stars, userId),
    /**
     * Moves the Gems balance and writes its ledger line; null, and nothing
     * written, when the balance would fall below 0.
     */
    moveGems(line: LedgerLine): number | null {
      const row = changeGems.get(line.delta, line.userId, line.delta);
      if (!row) return null;
      insertLine.run({
        id: newId(),
        userId: line.userId,
        delta: line.delta,
        reason: line.reason,
        counterpartId: line.counterpartId ?? null,
        note: line.note ?? null,
        packName: line.packName ?? null,
        itemName: line.itemName ?? null,
        at: line.at,
        balanceAfter: row.gems,
      });
      return row.gems;
    },
    /** The Gems a reason moved after the moment, counted without sign. */
    movedSince: (userId: string, reason: GemLedgerReason, since: string): number =>
      movedSince.get(userId, reason, since)!.gems,
    /**
     * Newest first, lines of one moment in the order they were written; `after`
     * is the place of the last line of the page before.
     */
    ledger(userId: string, limit: number, after: LedgerPlace | null) {
      const rows = after ? pageAfter.all({ userId, ...after, limit }) : firstPage.all(userId, limit);
      return rows.map((row) => ({ entry: toEntry(row), place: { at: row.at, seq: row.seq } }));
    },
    addOrder(order: {
      id: string;
      userId: string;
      packId: string;
      gems: number;
      at: string;
      expiresAt: string;
    }) {
      insertOrder.run(order.id, order.userId, order.packId, order.gems, order.at, order.expiresAt);
    },
    findOrder: (id: string): OrderRow | null => orderById.get(id) ?? null,
    /** Settles a pending order; false when it was settled already. */
    settleOrder: (id: string, status: GemOrderStatus, at: string): boolean =>
      settle.run(status, at, id).changes === 1,
  };
}

export type GemStore = ReturnType<typeof createGemStore>;
