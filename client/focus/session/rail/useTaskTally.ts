import { useEffect } from 'react';
import { useGetTasksQuery } from '@/client/core/api/sets/tasks';
import type { TaskTally } from '../taskTally';

/** Keeps `tally` with the task list; the done ones are taken once, when the list first arrives. */
export function useTaskTally(tally: TaskTally): void {
  const { data: tasks } = useGetTasksQuery();
  tally.tasks = tasks;
  useEffect(() => {
    if (tasks && tally.doneBefore === null) {
      tally.doneBefore = new Set(tasks.filter((task) => task.done).map((task) => task.id));
    }
  }, [tasks, tally]);
}
