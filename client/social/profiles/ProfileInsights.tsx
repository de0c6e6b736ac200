'use client';

import { SessionInsightsPanel, useSessionInsights } from '@/client/archives/shared';
import type { Session } from '@/contract/records/focus';

/** The session insights under one's own profile, without the totals its header shows. */
export function ProfileInsights({ sessions }: { sessions: readonly Session[] | undefined }) {
  const insights = useSessionInsights(sessions);
  return <SessionInsightsPanel agg={insights} sessionsCount={sessions?.length ?? 0} hideTotals />;
}
