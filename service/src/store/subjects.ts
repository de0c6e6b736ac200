import type { Subject } from '../../../contract/records/focus';
import { type Db, isUniqueViolation } from '../db/connection';
import { newId } from '../ids';

export interface SubjectRow {
  id: string;
  /** Null for a fixed subject. */
  user_id: string | null;
  name: string;
  color: string;
  icon: string;
  preset_key: string | null;
  aliases: string;
  created_at: string;
  deleted_at: string | null;
}

/** The user already has a subject of that name. */
export class DuplicateSubjectError extends Error {}

function toSubject(row: SubjectRow): Subject {
  const aliases: string[] = JSON.parse(row.aliases);
  return {
    id: row.id,
    name: row.name,
    color: row.color,
    icon: row.icon,
    ...(row.preset_key === null ? {} : { presetKey: row.preset_key }),
    official: row.user_id === null,
    ...(aliases.length > 0 ? { aliases } : {}),
  };
}

export function createSubjectStore(db: Db) {
  // Fixed subjects first, in their catalogue order, then the user's own by age.
  const list = db.prepare<[string], SubjectRow>(`
    SELECT * FROM subjects
    WHERE deleted_at IS NULL AND (user_id IS NULL OR user_id = ?)
    ORDER BY user_id IS NOT NULL, rowid`);
  const byId = db.prepare<[string], SubjectRow>('SELECT * FROM subjects WHERE id = ?');
  const insert = db.prepare<[string, string, string, string, string, string]>(
    'INSERT INTO subjects (id, user_id, name, color, icon, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const rename = db.prepare<{ id: string; name: string | null; color: string | null }>(`
    UPDATE subjects SET name = coalesce(@name, name), color = coalesce(@color, color) WHERE id = @id`);
  const remove = db.prepare<[string, string]>('UPDATE subjects SET deleted_at = ? WHERE id = ?');

  function guarded<T>(write: () => T): T {
    try {
      return write();
    } catch (error) {
      if (isUniqueViolation(error)) throw new DuplicateSubjectError();
      throw error;
    }
  }

  return {
    list: (userId: string): Subject[] => list.all(userId).map(toSubject),
    /** Any subject ever made, deleted ones too, so past sessions keep their names. */
    find: (id: string): SubjectRow | null => byId.get(id) ?? null,
    /** A subject the user may study or file things under now: fixed, or their own and not deleted. */
    findUsable(userId: string, id: string): SubjectRow | null {
      const row = byId.get(id);
      if (!row || row.deleted_at !== null) return null;
      return row.user_id === null || row.user_id === userId ? row : null;
    },
    add(userId: string, subject: { name: string; color: string; icon: string }, at: string): Subject {
      const id = newId();
      guarded(() => insert.run(id, userId, subject.name, subject.color, subject.icon, at));
      return toSubject(byId.get(id)!);
    },
    update(id: string, change: { name?: string; color?: string }): Subject {
      guarded(() => rename.run({ id, name: change.name ?? null, color: change.color ?? null }));
      return toSubject(byId.get(id)!);
    },
    remove: (id: string, at: string): void => void remove.run(at, id),
  };
}

export type SubjectStore = ReturnType<typeof createSubjectStore>;
