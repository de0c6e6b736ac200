import type { Ok } from '../../../contract/records/common';
import type { Task, TaskPriority } from '../../../contract/records/focus';
import type { ServiceDeps } from '../deps';
import { HttpError } from '../http/errors';
import { usableSubject } from './subjects';

function ownTask({ tasks }: ServiceDeps, userId: string, id: string): string {
  if (!tasks.owns(userId, id)) throw new HttpError(404, 'There is no such task.');
  return id;
}

export function listTasks({ tasks }: ServiceDeps, userId: string): Task[] {
  return tasks.list(userId);
}

export interface TaskToAdd {
  title: string;
  priority: TaskPriority;
  subjectId: string | null;
}

export function addTask(deps: ServiceDeps, userId: string, task: TaskToAdd): Ok {
  if (task.subjectId !== null) usableSubject(deps, userId, task.subjectId);
  deps.tasks.add(userId, { ...task, createdAt: deps.clock.now().toISOString() });
  return { ok: true };
}

/** A new focus replaces the old: one task at a time is the focus. */
export function changeTask(
  deps: ServiceDeps,
  userId: string,
  id: string,
  change: { done?: boolean; focused?: true },
): Ok {
  const { tasks, atomically } = deps;
  ownTask(deps, userId, id);
  if (change.done !== undefined) tasks.setDone(userId, id, change.done, deps.clock.now().toISOString());
  if (change.focused) {
    atomically(() => {
      tasks.unfocusAll(userId);
      tasks.markFocused(userId, id);
    });
  }
  return { ok: true };
}

export function removeTask(deps: ServiceDeps, userId: string, id: string): Ok {
  deps.tasks.remove(userId, ownTask(deps, userId, id));
  return { ok: true };
}
