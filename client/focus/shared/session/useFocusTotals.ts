import { useGetSessionTotalsQuery } from '@/client/core/api/sets/sessions';
import { useNow } from '@/client/core/hooks/useNow';
import { useRefetchAt } from '@/client/core/hooks/useRefetchAt';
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
  const now = useNow(CLOCK_MS, running);

  return focusTotals({ totals, failed: isError, running, roomId, sessionSeconds, now });
}
