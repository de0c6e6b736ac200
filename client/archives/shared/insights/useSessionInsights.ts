import { useMemo } from 'react';
import { useT } from '@/client/core/i18n';
import type { Session, Subject } from '@/contract/records/focus';
import { computeSessionInsights, type SessionInsights } from './sessionInsights';

// One empty list each, so a list not yet loaded keeps the figures memoised.
const NO_SESSIONS: readonly Session[] = [];
const NO_SUBJECTS: readonly Subject[] = [];

/**
 * The insights of the lists, worked out again only when a list or the
 * language changes: a page left open past midnight keeps the day it last
 * computed until then.
 */
export function useSessionInsights(
  sessions: readonly Session[] | undefined,
  subjects: readonly Subject[] | undefined = NO_SUBJECTS,
): SessionInsights {
  const dict = useT();
  const sessionList = sessions ?? NO_SESSIONS;
  const subjectList = subjects ?? NO_SUBJECTS;
  return useMemo(
    () => computeSessionInsights(sessionList, subjectList, dict, new Date()),
    [sessionList, subjectList, dict],
  );
}
