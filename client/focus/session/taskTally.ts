import type { Task } from '@/contract/records/focus';

/**
 * What the end counts finished tasks by: the list as this screen last had it,
 * and the tasks already done when it first came. Kept by the rail, which
 * brings the list; until it does, no task can have been finished here.
 */
export interface TaskTally {
  tasks: readonly Task[] | undefined;
  doneBefore: ReadonlySet<string> | null;
}

export const emptyTally = (): TaskTally => ({ tasks: undefined, doneBefore: null });

/** The tasks done since the snapshot: done now and not done when the list first came. */
export function tasksDoneSince(
  tasks: readonly Task[] | undefined,
  doneBefore: ReadonlySet<string> | null,
): number {
  if (!tasks || !doneBefore) return 0;
  return tasks.filter((task) => task.done && !doneBefore.has(task.id)).length;
}
