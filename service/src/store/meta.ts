import type { Db } from '../db/connection';

export function createMetaStore(db: Db) {
  const get = db.prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?');
  const insert = db.prepare<[string, string]>('INSERT OR IGNORE INTO meta (key, value) VALUES (?, ?)');
  return {
    /** Stores `value` unless the key is already set; answers what is stored afterwards. */
    getOrInsert(key: string, value: string): string {
      insert.run(key, value);
      return get.get(key)!.value;
    },
  };
}

export type MetaStore = ReturnType<typeof createMetaStore>;
