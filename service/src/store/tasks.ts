import type { Task, TaskPriority } from '../../../contract/records/focus';
import type { Db } from '../db/connection';
import { newId } from '../ids';

interface TaskRow {
  id: string;
  title: string;
  done: number;
  focused: number;
  priority: TaskPriority;
  subject_id: string | null;
  created_at: string;
}

function toTask(row: TaskRow): Task {
  return {
    id: row.id,
    title: row.title,
    done: row.done === 1,
    focused: row.focused === 1,
    priority: row.priority,
    createdAt: row.created_at,
    ...(row.subject_id === null ? {} : { subjectId: row.subject_id }),
  };
}

export interface NewTaskRow {
  title: string;
  priority: TaskPriority;
  subjectId: string | null;
  createdAt: string;
}

export function createTaskStore(db: Db) {
  const list = db.prepare<[string], TaskRow>(
    'SELECT * FROM tasks WHERE user_id = ? ORDER BY created_at, rowid',
  );
  const insert = db.prepare<NewTaskRow & { id: string; userId: string }>(`
    INSERT INTO tasks (id, user_id, title, priority, subject_id, created_at)
    VALUES (@id, @userId, @title, @priority, @subjectId, @createdAt)`);
  // A task marked done again keeps the time it was first marked.
  const setDone = db.prepare<{ done: number; at: string; id: string; userId: string }>(`
    UPDATE tasks
    SET done_at = CASE WHEN @done = 0 THEN NULL WHEN done = 1 THEN done_at ELSE @at END, done = @done
    WHERE id = @id AND user_id = @userId`);
  const doneSince = db.prepare<[string, string], { n: number }>(
    'SELECT count(*) AS n FROM tasks WHERE user_id = ? AND done = 1 AND done_at >= ?',
  );
  const unfocusAll = db.prepare<[string]>('UPDATE tasks SET focused = 0 WHERE user_id = ?');
  const focus = db.prepare<[string, string]>('UPDATE tasks SET focused = 1 WHERE id = ? AND user_id = ?');
  const owned = db.prepare<[string, string], { id: string }>(
    'SELECT id FROM tasks WHERE id = ? AND user_id = ?',
  );
  const remove = db.prepare<[string, string]>('DELETE FROM tasks WHERE id = ? AND user_id = ?');

  return {
    list: (userId: string): Task[] => list.all(userId).map(toTask),
    add(userId: string, task: NewTaskRow): string {
      const id = newId();
      insert.run({ ...task, id, userId });
      return id;
    },
    owns: (userId: string, id: string): boolean => owned.get(id, userId) !== undefined,
    setDone: (userId: string, id: string, done: boolean, at: string): void =>
      void setDone.run({ done: done ? 1 : 0, at, id, userId }),
    /** How many of the user's tasks are done, marked so at or after the moment. */
    doneSince: (userId: string, since: string): number => doneSince.get(userId, since)!.n,
    unfocusAll: (userId: string): void => void unfocusAll.run(userId),
    markFocused: (userId: string, id: string): void => void focus.run(id, userId),
    remove: (userId: string, id: string): void => void remove.run(id, userId),
  };
}

export type TaskStore = ReturnType<typeof createTaskStore>;
