'use client';

import type { CSSProperties } from 'react';
import { cn } from '../cn';
import { useT } from '../i18n/lookup';
import styles from './RankBadge.module.css';
import { rankColor, rankLabel } from './rank';

export interface RankBadgeProps {
  rank: string;
  className?: string;
}

/** A small pill with the rank's name in the rank's colour. */
export function RankBadge({ rank, className }: RankBadgeProps) {
  const t = useT();
  const color = rankColor(rank);
  // The suffixes are hex alpha digits, 55 about 33% and 14 about 8%, so the colour must be in
  // six-digit form: "#8b6bff" gives "#8b6bff55", while "#abc" would give an invalid five-digit
  // colour.
  const style: CSSProperties & Record<`--rank-${string}`, string> = {
    '--rank-color': color,
    '--rank-border': `${color}55`,
    '--rank-fill': `${color}14`,
  };
  return (
    <span className={cn(styles.badge, className)} style={style}>
      {rankLabel(t, rank)}
    </span>
  );
}
