import { useGetSessionTotalsQuery } from '@/client/core/api/sets/sessions';
import { useRefetchAt } from '@/client/core/hooks/useRefetchAt';
import { type FocusTotals, focusTotals } from './focusTotals';
import { useSession } from './useSession';

/** Today's and this room's focus with the running session counted in. */
export function useFocusTotals(): FocusTotals {
  const { data: totals, isError, refetch } = useGetSessionTotalsQuery();
  useRefetchAt(totals?.resetsAt, refetch);
  const running = useSession((s) => s.running);
  const roomId = useSession((s) => s.roomId);
  const sessionSeconds = useSession((s) => s.subjectElapsed);

  // The session's own tick is the clock, so the totals move in the same render as its time;
  // idle, nothing on screen depends on it.
  const tickAt = useSession((s) => (s.running ? s.lastTickAt : null));

  return focusTotals({ totals, failed: isError, running, roomId, sessionSeconds, now: tickAt ?? Date.now() });
}
