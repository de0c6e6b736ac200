import { useMemo } from 'react';
import { useT } from '@/client/core/i18n';
import type { Session } from '@/contract/records/focus';
import { computeWeekFigures, type WeekFigures } from './weekFigures';

const NO_SESSIONS: readonly Session[] = [];

/** The week's figures of the list, worked out again only when it or the language changes. */
export function useWeekFigures(sessions: readonly Session[] | undefined): WeekFigures {
  const dict = useT();
  const list = sessions ?? NO_SESSIONS;
  return useMemo(() => computeWeekFigures(list, dict, new Date()), [list, dict]);
}
