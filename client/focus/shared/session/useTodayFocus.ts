import { useEffect } from 'react';
import { useGetSessionTotalsQuery } from '@/client/core/api/sets/sessions';
import { useRefetchAt } from '@/client/core/hooks/useRefetchAt';
import { useSession } from './useSession';

/** Keeps the store's figure of today's focus in step with the service while no session runs. */
export function useTodayFocus(): void {
  const { data: totals, refetch } = useGetSessionTotalsQuery();
  useRefetchAt(totals?.resetsAt, refetch);
  const running = useSession((s) => s.running);
  useEffect(() => {
    if (totals && !running) useSession.getState().seedToday(totals.allSeconds);
  }, [totals, running]);
}
