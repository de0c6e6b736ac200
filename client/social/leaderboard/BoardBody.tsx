'use client';

import '@/client/core/i18n/en/leaderboard';
import type { ReactNode } from 'react';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { EmptyState } from '@/client/core/ui/EmptyState';
import { Trophy } from '@/client/core/ui/icons/glyphs/Trophy';
import { TableSkeleton } from '@/client/core/ui/skeletons';
import { LeaderboardTable } from '@/client/social/shared/leaderboard/LeaderboardTable';
import type { LeaderboardEntry } from '@/contract/records/social';
import styles from './BoardBody.module.css';

export interface BoardAnswer {
  data?: readonly LeaderboardEntry[];
  isLoading: boolean;
  isFetching: boolean;
}

/** A board as its answer stands: waiting, empty, or the table, faded while the next one is on its way. */
export function BoardBody({ answer }: { answer: BoardAnswer }): ReactNode {
  const t = useT();
  if (answer.data === undefined && answer.isLoading) return <TableSkeleton />;
  if (!answer.data?.length)
    return (
      <EmptyState
        icon={<Trophy size={26} />}
        title={t.leaderboard.empty}
        description={t.leaderboard.emptyDesc}
      />
    );
  return (
    <div className={cn(styles.board, answer.isFetching && styles.fetching)} aria-busy={answer.isFetching}>
      <LeaderboardTable entries={answer.data} />
    </div>
  );
}
