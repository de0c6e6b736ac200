import { useRouter } from 'next/navigation';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch } from '@/client/core/api/hooks';
import { useGetTasksQuery } from '@/client/core/api/sets/tasks';
import { HOME_PATH } from '@/client/core/routes';
import type { SessionEndResult, Task } from '@/contract/records/focus';
import { finishSession } from '../shared/session/finishSession';

/** The tasks done since the snapshot: done now and not done when the list first came. */
export function tasksDoneSince(
  tasks: readonly Task[] | undefined,
  doneBefore: ReadonlySet<string> | null,
): number {
  if (!tasks || !doneBefore) return 0;
  return tasks.filter((task) => task.done && !doneBefore.has(task.id)).length;
}

/**
 * Ends the running session on the service and then here, counting the tasks
 * finished on this screen. One end at a time; a refused end leaves the
 * session paused for another try. The service's answer is kept for the
 * rewards to show; a session the service no longer has goes straight home.
 */
export function useEndFlow(): { end: () => Promise<void>; ending: boolean; result: SessionEndResult | null } {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const { data: tasks } = useGetTasksQuery();
  const doneBefore = useRef<ReadonlySet<string> | null>(null);
  const inFlight = useRef(false);
  const [ending, setEnding] = useState(false);
  const [result, setResult] = useState<SessionEndResult | null>(null);

  // Taken once per mount, when the list first arrives.
  useEffect(() => {
    if (tasks && doneBefore.current === null) {
      doneBefore.current = new Set(tasks.filter((task) => task.done).map((task) => task.id));
    }
  }, [tasks]);

  const latestTasks = useRef(tasks);
  latestTasks.current = tasks;

  const end = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setEnding(true);
    try {
      const outcome = await finishSession(dispatch, tasksDoneSince(latestTasks.current, doneBefore.current));
      if (outcome.kind === 'ended') setResult(outcome.result);
      else if (outcome.kind === 'gone') router.push(HOME_PATH);
    } finally {
      inFlight.current = false;
      setEnding(false);
    }
  }, [dispatch, router]);

  return { end, ending, result };
}
