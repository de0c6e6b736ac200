import { useGetSessionTotalsQuery } from '@/client/core/api/sets/sessions';
import { useRefetchAt } from '@/client/core/hooks/useRefetchAt';
import type { SessionTotals } from '@/contract/records/focus';
import type { SessionState } from './fields';
import { type FocusTotals, focusTotals } from './focusTotals';
import { useSession } from './useSession';

/** The service's finished figures of today, as far as they have come. */
export interface TotalsSource {
  totals: SessionTotals | undefined;
  failed: boolean;
}

/** Today's totals from the service, asked for again when its day starts over. */
export function useTodayTotals(): TotalsSource {
  const { data: totals, isError, refetch } = useGetSessionTotalsQuery();
  useRefetchAt(totals?.resetsAt, refetch);
  return { totals, failed: isError };
}

/** Today's and this room's focus with the running session counted in, as the store holds it. */
export function totalsNow({ totals, failed }: TotalsSource, session: SessionState): FocusTotals {
  return focusTotals({
    totals,
    failed,
    running: session.running,
    roomId: session.roomId,
    sessionSeconds: session.subjectElapsed,
    // The session's own tick is the clock, so the totals move in the same render as its time;
    // idle, no figure depends on it.
    now: (session.running ? session.lastTickAt : null) ?? Date.now(),
  });
}

/**
 * One figure of today's totals (`pick` gives a text, a number or a flag): its
 * caller renders again only when that figure changes, not with every tick.
 */
export function useFocusTotal<T extends string | number | boolean | null | undefined>(
  source: TotalsSource,
  pick: (totals: FocusTotals) => T,
): T {
  return useSession((session) => pick(totalsNow(source, session)));
}
