import { useEffect, useState } from 'react';
import { useRefetchAt } from '@/client/core/hooks/useRefetchAt';
import { useGetSessionTotalsQuery } from '../api/sessions';
import { type FocusTotals, focusTotals } from './focusTotals';
import { useSession } from './useSession';

const CLOCK_MS = 1000;

/** Today's and this room's focus with the running session counted in. */
export function useFocusTotals(): FocusTotals {
  const { data: totals, isError, refetch } = useGetSessionTotalsQuery();
  useRefetchAt(totals?.resetsAt, refetch);
  const running = useSession((s) => s.running);
  const roomId = useSession((s) => s.roomId);
  const sessionSeconds = useSession((s) => s.subjectElapsed);

  // The clock moves only while a session runs: idle, nothing on screen depends on it.
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (!running) return;
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), CLOCK_MS);
    return () => clearInterval(timer);
  }, [running]);

  return focusTotals({ totals, failed: isError, running, roomId, sessionSeconds, now });
}
