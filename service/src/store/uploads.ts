import type { UploadKind } from '../../../contract/records/uploads';
import type { Db } from '../db/connection';
import type { ImageType } from '../domain/uploads';

export interface UploadRow {
  id: string;
  user_id: string;
  kind: UploadKind;
  object_key: string;
  content_type: ImageType;
  max_size: number;
  expires_at: string;
  done_at: string | null;
}

export function createUploadStore(db: Db) {
  const insert = db.prepare<Omit<UploadRow, 'done_at'>>(`
    INSERT INTO uploads (id, user_id, kind, object_key, content_type, max_size, expires_at)
    VALUES (@id, @user_id, @kind, @object_key, @content_type, @max_size, @expires_at)`);
  const byId = db.prepare<[string], UploadRow>('SELECT * FROM uploads WHERE id = ?');
  const byKey = db.prepare<[string], UploadRow>(
    'SELECT * FROM uploads WHERE object_key = ? AND done_at IS NOT NULL',
  );
  const use = db.prepare<[string, string]>('UPDATE uploads SET done_at = ? WHERE id = ? AND done_at IS NULL');
  return {
    add: (upload: Omit<UploadRow, 'done_at'>): void => void insert.run(upload),
    find: (id: string): UploadRow | null => byId.get(id) ?? null,
    /** A finished upload by its object key. */
    stored: (key: string): UploadRow | null => byKey.get(key) ?? null,
    /** Claims a signed address for its one use; false when it was used already. */
    claim: (id: string, at: string): boolean => use.run(at, id).changes === 1,
  };
}

export type UploadStore = ReturnType<typeof createUploadStore>;
