'use client';

import '@/client/core/i18n/en/analytics';
import '@/client/core/i18n/en/archives';
import '@/client/core/i18n/en/nexus';
import { skipToken } from '@reduxjs/toolkit/query';
import Link from 'next/link';
import { useMemo, useState } from 'react';
import { SEASONS_VISIBLE } from '@/client/core/api/seasons';
import { useGetSubjectLeaderboardQuery } from '@/client/core/api/sets/analytics';
import { useGetLeaderboardQuery } from '@/client/core/api/sets/social';
import { useGetSubjectsQuery } from '@/client/core/api/sets/subjects';
import { utcOffsetMinutes } from '@/client/core/api/utcOffset';
import { cn } from '@/client/core/cn';
import { useFeatures } from '@/client/core/hooks/useFeatures';
import { useT } from '@/client/core/i18n';
import { subjectAnalyticsHref } from '@/client/core/routes';
import { sixDigitHex } from '@/client/core/theme/color';
import { EmptyState } from '@/client/core/ui/EmptyState';
import { BarChart3 } from '@/client/core/ui/icons/glyphs/BarChart3';
import { Trophy } from '@/client/core/ui/icons/glyphs/Trophy';
import { TableSkeleton } from '@/client/core/ui/skeletons';
import { type TabItem, Tabs } from '@/client/core/ui/Tabs';
import { VisuallyHidden } from '@/client/core/ui/VisuallyHidden';
import { isFixed, subjectLabel } from '@/client/focus/shared';
import { LeaderboardTable } from '@/client/social/shared/leaderboard/LeaderboardTable';
import { BOARD_RANGES, type BoardRange, DEFAULT_RANGE } from '@/contract/records/analytics';
import type { LeaderboardScope } from '@/contract/records/social';
import styles from './LeaderboardView.module.css';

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
  const { releases } = useFeatures();
  const inSubject = scope === 'subject';

  const board = useGetLeaderboardQuery(boardScope);
  const subjectsQuery = useGetSubjectsQuery(undefined, { skip: !inSubject });
  const chips = useMemo(() => {
    const all = subjectsQuery.data ?? [];
    const fixed = all.filter(isFixed);
    return fixed.length > 0 ? fixed : all;
  }, [subjectsQuery.data]);
  const shown = chips.find((subject) => subject.id === chosen) ?? chips[0];
  const subjectBoard = useGetSubjectLeaderboardQuery(
    inSubject && shown ? { subjectId: shown.id, range, tz } : skipToken,
  );
  const active = inSubject ? subjectBoard : board;

  const chooseScope = (next: ViewScope) => {
    setScope(next);
    if (next !== 'subject') setBoardScope(next);
  };

  const scopeItems: TabItem<ViewScope>[] = SCOPES.map((value) => ({
    value,
    label: t.nexus.leaderboard[value],
  }));

  const body = () => {
    if (inSubject && subjectsQuery.isLoading) return <TableSkeleton />;
    if (inSubject && chips.length === 0)
      return <EmptyState icon={<Trophy size={26} />} title={t.nexus.leaderboard.noSubjects} />;
    if (active.data === undefined && active.isLoading) return <TableSkeleton />;
    if (!active.data?.length)
      return (
        <EmptyState
          icon={<Trophy size={26} />}
          title={t.nexus.leaderboard.empty}
          description={t.nexus.leaderboard.emptyDesc}
        />
      );
    return (
      <div className={cn(styles.board, active.isFetching && styles.fetching)} aria-busy={active.isFetching}>
        <LeaderboardTable entries={active.data} />
      </div>
    );
  };

  return (
    <div className={styles.view}>
      <Tabs
        variant="pill"
        items={scopeItems}
        value={scope}
        onValueChange={chooseScope}
        className={styles.scopes}
      />
      {inSubject && chips.length > 0 && (
        <div className={styles.subjectBar}>
          <div className={styles.chips} role="radiogroup" aria-label={t.nexus.leaderboard.pickSubject}>
            {chips.map((subject) => (
              <label key={subject.id} className={styles.chip}>
                {/* The chip draws the choice; the input stays for keyboards and assistive technology. */}
                <VisuallyHidden>
                  <input
                    type="radio"
                    name="leaderboard-subject"
                    checked={subject.id === shown?.id}
                    onChange={() => setChosen(subject.id)}
                  />
                </VisuallyHidden>
                <span
                  className={styles.dot}
                  style={{ background: sixDigitHex(subject.color) }}
                  aria-hidden="true"
                />
                {subjectLabel(t, subject)}
              </label>
            ))}
          </div>
          <div className={styles.rangeLine}>
            <Tabs
              variant="pill"
              items={BOARD_RANGES.map((value) => ({ value, label: t.analytics.ranges[value] }))}
              value={range}
              onValueChange={setRange}
            />
            {shown && releases.analytics && (
              <Link href={subjectAnalyticsHref(shown.id, range)} className={styles.analytics}>
                <BarChart3 size={15} />
                {t.archives.tabs.analytics}
              </Link>
            )}
          </div>
        </div>
      )}
      {body()}
    </div>
  );
}
