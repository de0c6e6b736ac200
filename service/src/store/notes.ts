import type { Note, NoteMood } from '../../../contract/records/focus';
import type { Db } from '../db/connection';
import { newId } from '../ids';

interface NoteRow {
  id: string;
  subject_id: string | null;
  body: string;
  mood: NoteMood;
  created_at: string;
}

export interface NewNote {
  subjectId: string | null;
  body: string;
  mood: NoteMood;
  createdAt: string;
}

export function createNoteStore(db: Db) {
  const list = db.prepare<[string], NoteRow>(
    'SELECT id, subject_id, body, mood, created_at FROM notes WHERE user_id = ? ORDER BY created_at DESC, rowid DESC',
  );
  const insert = db.prepare<NewNote & { id: string; userId: string }>(`
    INSERT INTO notes (id, user_id, subject_id, body, mood, created_at)
    VALUES (@id, @userId, @subjectId, @body, @mood, @createdAt)`);
  return {
    /** Newest first. */
    list: (userId: string): Note[] =>
      list.all(userId).map((row) => ({
        id: row.id,
        subjectId: row.subject_id ?? '',
        body: row.body,
        mood: row.mood,
        createdAt: row.created_at,
      })),
    add(userId: string, note: NewNote): string {
      const id = newId();
      insert.run({ ...note, id, userId });
      return id;
    },
  };
}

export type NoteStore = ReturnType<typeof createNoteStore>;
