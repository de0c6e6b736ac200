'use client';

import '@/client/core/i18n/en/analytics';
import '@/client/core/i18n/en/archives';
import '@/client/core/i18n/en/leaderboard';
import { skipToken } from '@reduxjs/toolkit/query';
import { useMemo } from 'react';
import { useGetSubjectLeaderboardQuery } from '@/client/core/api/sets/analytics';
import { useGetSubjectsQuery } from '@/client/core/api/sets/subjects';
import { useFeatures } from '@/client/core/hooks/useFeatures';
import { useT } from '@/client/core/i18n';
import { subjectAnalyticsHref } from '@/client/core/routes';
import { sixDigitHex } from '@/client/core/theme/color';
import { AppLink } from '@/client/core/ui/AppLink';
import { EmptyState } from '@/client/core/ui/EmptyState';
import { BarChart3 } from '@/client/core/ui/icons/glyphs/BarChart3';
import { Trophy } from '@/client/core/ui/icons/glyphs/Trophy';
import { TableSkeleton } from '@/client/core/ui/skeletons';
import { Tabs } from '@/client/core/ui/Tabs';
import { VisuallyHidden } from '@/client/core/ui/VisuallyHidden';
import { isFixed, subjectLabel } from '@/client/focus/shared';
import { BOARD_RANGES, type BoardRange } from '@/contract/records/analytics';
import { BoardBody } from './BoardBody';
import styles from './SubjectBoard.module.css';

export interface SubjectBoardProps {
  /** The subject picked, or null for the first chip. */
  chosen: string | null;
  onChoose: (subjectId: string) => void;
  range: BoardRange;
  onRange: (range: BoardRange) => void;
  /** The offset every ask of this board carries, fixed when the leaderboard opened. */
  tz: number;
}

/** The board of one subject's students: the fixed subjects to pick from, the range, and the board. */
export function SubjectBoard({ chosen, onChoose, range, onRange, tz }: SubjectBoardProps) {
  const t = useT();
  const { releases } = useFeatures();
  const subjectsQuery = useGetSubjectsQuery();
  const chips = useMemo(() => {
    const all = subjectsQuery.data ?? [];
    const fixed = all.filter(isFixed);
    return fixed.length > 0 ? fixed : all;
  }, [subjectsQuery.data]);
  const shown = chips.find((subject) => subject.id === chosen) ?? chips[0];
  const board = useGetSubjectLeaderboardQuery(shown ? { subjectId: shown.id, range, tz } : skipToken);

  if (subjectsQuery.isLoading) return <TableSkeleton />;
  if (chips.length === 0) return <EmptyState icon={<Trophy size={26} />} title={t.leaderboard.noSubjects} />;
  return (
    <>
      <div className={styles.subjectBar}>
        <div className={styles.chips} role="radiogroup" aria-label={t.leaderboard.pickSubject}>
          {chips.map((subject) => (
            <label key={subject.id} className={styles.chip}>
              {/* The chip draws the choice; the input stays for keyboards and assistive technology. */}
              <VisuallyHidden>
                <input
                  type="radio"
                  name="leaderboard-subject"
                  checked={subject.id === shown?.id}
                  onChange={() => onChoose(subject.id)}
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
            onValueChange={onRange}
          />
          {shown && releases.analytics && (
            <AppLink href={subjectAnalyticsHref(shown.id, range)} className={styles.analytics}>
              <BarChart3 size={15} />
              {t.archives.tabs.analytics}
            </AppLink>
          )}
        </div>
      </div>
      <BoardBody answer={board} />
    </>
  );
}
