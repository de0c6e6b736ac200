'use client';

import '@/client/core/i18n/en/leaderboard';
import { Suspense, useState } from 'react';
import { SEASONS_VISIBLE } from '@/client/core/api/seasons';
import { useGetLeaderboardQuery } from '@/client/core/api/sets/leaderboard';
import { utcOffsetMinutes } from '@/client/core/api/utcOffset';
import { useT } from '@/client/core/i18n';
import { lazyPart, usePrefetchOnIdle } from '@/client/core/ui/onDemand';
import { TableSkeleton } from '@/client/core/ui/skeletons';
import { type TabItem, Tabs } from '@/client/core/ui/Tabs';
import { type BoardRange, DEFAULT_RANGE } from '@/contract/records/analytics';
import type { LeaderboardScope } from '@/contract/records/social';
import { BoardBody } from './BoardBody';
import styles from './LeaderboardView.module.css';

// The subject boards, with their subjects, ranges and texts, come when that scope is first chosen.
const SubjectBoard = lazyPart(async () => (await import('./SubjectBoard')).SubjectBoard);

type ViewScope = LeaderboardScope | 'subject';

const SCOPES: readonly ViewScope[] = SEASONS_VISIBLE
  ? ['global', 'friends', 'season', 'subject']
  : ['global', 'friends', 'subject'];

/** Where the student stands: among everyone, their friends, the season or one subject's students. */
export function LeaderboardView() {
  const t = useT();
  const [scope, setScope] = useState<ViewScope>('global');
  // The board hook keeps the last of the other scopes, so its table stays while By subject shows.
  const [boardScope, setBoardScope] = useState<LeaderboardScope>('global');
  const [chosen, setChosen] = useState<string | null>(null);
  const [range, setRange] = useState<BoardRange>(DEFAULT_RANGE);
  const [tz] = useState(utcOffsetMinutes);
  const board = useGetLeaderboardQuery(boardScope);
  usePrefetchOnIdle(SubjectBoard.preload);

  const chooseScope = (next: ViewScope) => {
    setScope(next);
    if (next !== 'subject') setBoardScope(next);
  };

  const scopeItems: TabItem<ViewScope>[] = SCOPES.map((value) => ({
    value,
    label: t.leaderboard[value],
  }));

  return (
    <div className={styles.view}>
      <Tabs
        variant="pill"
        items={scopeItems}
        value={scope}
        onValueChange={chooseScope}
        className={styles.scopes}
      />
      {scope === 'subject' ? (
        <Suspense fallback={<TableSkeleton />}>
          <SubjectBoard chosen={chosen} onChoose={setChosen} range={range} onRange={setRange} tz={tz} />
        </Suspense>
      ) : (
        <BoardBody answer={board} />
      )}
    </div>
  );
}
