import type { Task, TaskPriority } from '@/contract/records/focus';

const PRIORITY_ORDER: Readonly<Record<TaskPriority, number>> = { critical: 0, next: 1, normal: 2 };

const CYCLE: Readonly<Record<TaskPriority, TaskPriority>> = {
  normal: 'critical',
  critical: 'next',
  next: 'normal',
};

/** The add form's chip: normal → critical → next → normal. */
export const nextPriority = (priority: TaskPriority): TaskPriority => CYCLE[priority];

/** Open before done, the focus first, then by priority, newest first; a new array. */
export function sortTasks(tasks: readonly Task[]): Task[] {
  return [...tasks].sort(
    (a, b) =>
      Number(a.done) - Number(b.done) ||
      Number(b.focused) - Number(a.focused) ||
      PRIORITY_ORDER[a.priority] - PRIORITY_ORDER[b.priority] ||
      (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0),
  );
}

export const openCount = (tasks: readonly Task[]): number => tasks.filter((task) => !task.done).length;
