import { useRouter } from 'next/navigation';
import { useCallback, useRef, useState } from 'react';
import { useAppDispatch } from '@/client/core/api/hooks';
import { HOME_PATH } from '@/client/core/routes';
import { usePrefetchOnIdle } from '@/client/core/ui/onDemand';
import type { SessionEndResult } from '@/contract/records/focus';
import { emptyTally, type TaskTally, tasksDoneSince } from './taskTally';

// The end's own code comes once the page is idle, or with the first press before that.
const loadFinish = () => import('../shared/session/finishSession');

/**
 * Ends the running session on the service and then here, counting the tasks
 * finished on this screen (the rail keeps `tally`). One end at a time; a
 * refused end leaves the session paused for another try. The service's answer
 * is kept for the rewards to show; a session the service no longer has goes
 * straight home.
 */
export function useEndFlow(): {
  end: () => Promise<void>;
  ending: boolean;
  result: SessionEndResult | null;
  tally: TaskTally;
} {
  const dispatch = useAppDispatch();
  const router = useRouter();
  // One per mount: the snapshot of done tasks is this screen's.
  const tally = useRef<TaskTally | null>(null);
  tally.current ??= emptyTally();
  const inFlight = useRef(false);
  const [ending, setEnding] = useState(false);
  const [result, setResult] = useState<SessionEndResult | null>(null);

  usePrefetchOnIdle(loadFinish);

  const end = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setEnding(true);
    try {
      // Code that failed to come leaves the session as it is, for another press.
      const finish = await loadFinish().catch(() => null);
      if (!finish) return;
      const counted = tally.current ?? emptyTally();
      const outcome = await finish.finishSession(dispatch, tasksDoneSince(counted.tasks, counted.doneBefore));
      if (outcome.kind === 'ended') setResult(outcome.result);
      else if (outcome.kind === 'gone') router.push(HOME_PATH);
    } finally {
      inFlight.current = false;
      setEnding(false);
    }
  }, [dispatch, router]);

  return { end, ending, result, tally: tally.current };
}
