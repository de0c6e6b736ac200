// Gems granted by the development service's test grant are written to the
// ledger as "grant". SQLite cannot widen a CHECK in place, so the ledger is
// rebuilt with its rows and their order (the rowid pages the ledger).
export const GEM_GRANTS = `
  CREATE TABLE gem_ledger_next (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    delta INTEGER NOT NULL,
    reason TEXT NOT NULL CHECK (reason IN ('convert', 'purchase', 'refund', 'gift_sent', 'gift_received', 'shop', 'admin', 'daily_reward', 'grant')),
    -- a gift's other person; the handle is read when the line is shown
    counterpart_id TEXT REFERENCES users (id) ON DELETE SET NULL,
    note TEXT,
    pack_name TEXT,
    item_name TEXT,
    at TEXT NOT NULL,
    balance_after INTEGER NOT NULL
  ) STRICT;
  INSERT INTO gem_ledger_next (rowid, id, user_id, delta, reason, counterpart_id, note, pack_name, item_name, at, balance_after)
    SELECT rowid, id, user_id, delta, reason, counterpart_id, note, pack_name, item_name, at, balance_after FROM gem_ledger;
  DROP TABLE gem_ledger;
  ALTER TABLE gem_ledger_next RENAME TO gem_ledger;
  CREATE INDEX gem_ledger_user ON gem_ledger (user_id, at);
`;
