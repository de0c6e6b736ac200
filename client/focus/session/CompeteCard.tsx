'use client';

import '@/client/core/i18n/en/sessionViews';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { Swords, Zap } from '@/client/core/ui/icons';
import { StudyCharacter } from '../characters/StudyCharacter';
import styles from './CompeteCard.module.css';

/** How far the bar is filled, in whole per cent. */
export const barPercent = (value: number) => Math.min(100, Math.round(100 * value));

export interface CompeteBarProps {
  /** 0..1. */
  value: number;
  tone: 'primary' | 'cyan';
  reverse?: boolean;
  /** Whose progress it shows. */
  label?: string;
}

export function CompeteBar({ value, tone, reverse = false, label }: CompeteBarProps) {
  const percent = barPercent(value);
  return (
    <div
      className={cn(styles.bar, reverse && styles.barReverse)}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <div
        className={cn(styles.barFill, tone === 'cyan' && styles.barCyan)}
        style={{ width: `${percent}%` }}
      />
    </div>
  );
}

export interface CompeteCardProps {
  selfHandle: string;
  opponentHandle: string;
  opponentOnline?: boolean;
  selfSeconds?: number;
  opponentSeconds?: number;
  selfProgress: number;
  opponentProgress: number;
  lpOnLine: number;
}

export function CompeteCard({
  selfHandle,
  opponentHandle,
  opponentOnline = true,
  selfSeconds = 0,
  opponentSeconds = 0,
  selfProgress,
  opponentProgress,
  lpOnLine,
}: CompeteCardProps) {
  const t = useT();
  return (
    <div className={styles.compete}>
      <div className={styles.competeHead}>
        <span className={styles.competeLabel}>
          <Swords size={16} />
          {t.sessionViews.compete.label}
        </span>
        <span className={styles.stake}>
          <Zap size={14} />
          {lpOnLine} {t.sessionViews.compete.lpOnLine}
        </span>
      </div>
      <div className={styles.rivals}>
        <div className={styles.rival}>
          <StudyCharacter sessionSeconds={selfSeconds} className={styles.rivalCharacter} priority />
          <bdi className={styles.rivalName}>{selfHandle}</bdi>
        </div>
        <span className={styles.versus}>{t.sessionViews.compete.vs}</span>
        <div className={styles.rival}>
          <StudyCharacter
            sessionSeconds={opponentSeconds}
            online={opponentOnline}
            className={styles.rivalCharacter}
            priority
          />
          <bdi className={styles.rivalName}>{opponentHandle}</bdi>
        </div>
      </div>
      <div className={styles.bars}>
        <CompeteBar value={selfProgress} tone="primary" label={selfHandle} />
        <span className={styles.barGap} aria-hidden="true">
          ·
        </span>
        <CompeteBar value={opponentProgress} tone="cyan" reverse label={opponentHandle} />
      </div>
    </div>
  );
}
