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
  const setDone = db.prepare<[number, string, string]>(
    'UPDATE tasks SET done = ? WHERE id = ? AND user_id = ?',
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
    setDone: (userId: string, id: string, done: boolean): void => void setDone.run(done ? 1 : 0, id, userId),
    unfocusAll: (userId: string): void => void unfocusAll.run(userId),
    markFocused: (userId: string, id: string): void => void focus.run(id, userId),
    remove: (userId: string, id: string): void => void remove.run(id, userId),
  };
}

export type TaskStore = ReturnType<typeof createTaskStore>;
