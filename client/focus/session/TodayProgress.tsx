'use client';

import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/luxury';
import type { CSSProperties } from 'react';
import { useT } from '@/client/core/i18n';
import { Orbit } from '@/client/core/ui/icons';
import { useSession } from '../shared/session/useSession';
import styles from './TodayProgress.module.css';

/** Today's focus against the daily goal; nothing without a goal. */
export function TodayProgress({ goalMinutes }: { goalMinutes?: number | null }) {
  if (!goalMinutes) return null;
  return <Progress goal={goalMinutes} />;
}

function Progress({ goal }: { goal: number }) {
  const t = useT();
  // Whole minutes and percent: the tick changes them once a minute at most, and renders nothing in between.
  const minutes = useSession((s) => Math.floor(s.todayElapsed / 60));
  const percent = useSession((s) => Math.min(100, Math.round((s.todayElapsed / (60 * goal)) * 100)));
  return (
    <section
      className={styles.progress}
      role="progressbar"
      aria-label={t.luxury.sessionProgress}
      aria-valuemin={0}
      aria-valuemax={goal}
      aria-valuenow={Math.min(goal, minutes)}
    >
      <div className={styles.progressHead}>
        <Orbit size={16} className={styles.progressIcon} />
        <span className={styles.progressTitle}>{t.luxury.sessionProgress}</span>
        <span className={styles.progressPercent}>{percent}%</span>
      </div>
      <div className={styles.progressTrack}>
        <div className={styles.progressFill} style={{ '--fill': `${percent}%` } as CSSProperties} />
      </div>
      <p className={styles.progressLine}>
        {minutes} / {goal} {t.common.min}
      </p>
    </section>
  );
}
