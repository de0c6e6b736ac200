'use client';

import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/leaderboard';
import { Fragment } from 'react';
import { cn } from '@/client/core/cn';
import { formatCompact } from '@/client/core/format/duration';
import { useT } from '@/client/core/i18n';
import { profileHref } from '@/client/core/routes';
import { AppLink } from '@/client/core/ui/AppLink';
import { Zap } from '@/client/core/ui/icons/glyphs/Zap';
import { RankBadge } from '@/client/core/ui/RankBadge';
import { StyledName } from '@/client/core/ui/StyledName';
import type { LeaderboardEntry } from '@/contract/records/social';
import { gapBefore } from './gaps';
import styles from './LeaderboardTable.module.css';

/**
 * Rows are drawn in the order given, without sorting, so the caller passes them by ascending rank.
 * `gapBefore` depends on that: it compares each rank with the row above and with the row's place
 * in the list. With ranks 1, 2, 3, 9 the last row gets a gap, since 9 > 3 + 1 and 9 > 3 + 1.
 */
export interface LeaderboardTableProps {
  /**
   * Rank and handle together make the React key, because tied rows share a rank; the same pair
   * twice would clash. An empty list leaves the head row alone.
   */
  entries: readonly LeaderboardEntry[];
}

/** A ranked board: one row per entry, each opening the student's profile. */
export function LeaderboardTable({ entries }: LeaderboardTableProps) {
  const t = useT();
  // The key sits on the Fragment because a gap and its row are siblings from one entry.
  // `aria-current` is undefined on other rows so that the attribute is left out, where `false`
  // would be written as "false". The podium style goes by rank, not by place, so ties can give it
  // to more than three rows.
  return (
    <div className={styles.table}>
      <div className={styles.head}>
        <span>#</span>
        <span>{t.leaderboard.operator}</span>
        <span className={styles.wide}>{t.leaderboard.focus}</span>
        <span className={styles.stars}>{t.common.lp}</span>
      </div>
      {entries.map((entry, index) => (
        <Fragment key={`${entry.rank}:${entry.handle}`}>
          {gapBefore(entries, index) && (
            <div className={styles.gap} aria-hidden="true" data-testid="leaderboard-gap">
              ···
            </div>
          )}
          <AppLink
            href={profileHref(entry.handle)}
            className={cn(styles.row, entry.isSelf && styles.self)}
            aria-current={entry.isSelf ? 'true' : undefined}
          >
            <span className={cn(styles.position, entry.rank <= 3 && styles.podium)}>{entry.rank}</span>
            <span className={styles.who}>
              <span className={styles.nameLine}>
                <StyledName styleKey={entry.nameStyle} className={styles.name}>
                  {entry.handle}
                </StyledName>
                <span className={styles.wide}>
                  <RankBadge rank={entry.tier} />
                </span>
              </span>
              <span className={styles.narrow}>{formatCompact(entry.focusSeconds)}</span>
            </span>
            <span className={cn(styles.focus, styles.wide)}>{formatCompact(entry.focusSeconds)}</span>
            <span className={styles.stars}>
              <Zap size={13} className={styles.bolt} />
              {entry.lp}
            </span>
          </AppLink>
        </Fragment>
      ))}
    </div>
  );
}
