'use client';

import '@/client/core/i18n/en/home';
import '@/client/core/i18n/en/common';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { cn } from '@/client/core/cn';
import { fill, usePlural, useT } from '@/client/core/i18n';
import { Check, Flame, Orbit, Shield } from '@/client/core/ui/icons';
import { ProgressRing } from '@/client/core/ui/ProgressRing';
import { useSession } from '../shared/session/useSession';
import styles from './DailyGoalPanel.module.css';
import { goalMinutes, goalProgress } from './goal';

/** Today's focus against the daily goal, with the streak. */
export function DailyGoalPanel() {
  const t = useT();
  const plural = usePlural();
  const { data: me } = useGetMeQuery();
  const todayElapsed = useSession((s) => s.todayElapsed);

  if (!me) {
    return (
      <section className={cn(styles.panel, styles.goalLoading)} aria-busy="true">
        <span className={styles.loadingRing} aria-hidden="true" />
        <p className={styles.loadingText}>{t.home.loading}</p>
      </section>
    );
  }

  const goal = goalMinutes(me.dailyGoalMinutes);
  const { minutes, progress, percent, reached } = goalProgress(todayElapsed, goal);
  return (
    <section className={cn(styles.panel, styles.goal, reached && styles.goalReached)}>
      <h2 className={styles.panelHeading}>
        <Orbit size={16} className={styles.panelIcon} />
        {t.home.progress}
      </h2>
      <div className={styles.goalBody}>
        <div
          className={styles.ring}
          role="progressbar"
          aria-label={fill(t.home.goal.label, { min: goal })}
          aria-valuemin={0}
          aria-valuemax={goal}
          aria-valuenow={Math.min(minutes, goal)}
        >
          <ProgressRing value={progress} size={89} stroke={3} className={styles.ringArt} />
          <span className={styles.ringFigure}>{percent}%</span>
        </div>
        <div className={styles.goalFigures}>
          <p className={styles.goalMinutes}>
            <span className={styles.goalNumber}>{minutes}</span> {t.common.min}
          </p>
          <p className={styles.goalOf}>{fill(t.home.ofGoal, { min: goal })}</p>
        </div>
      </div>
      <div className={styles.goalFoot}>
        <span className={styles.streak}>
          <Flame size={16} className={styles.flame} />
          {me.streak} {plural(t.home.goal.days, me.streak)}
        </span>
        <span className={cn(styles.goalState, reached && styles.goalStateReached)}>
          {reached ? (
            <>
              <Check size={14} />
              {t.home.goal.reached}
            </>
          ) : (
            t.home.today
          )}
        </span>
      </div>
      {me.streakShields > 0 && (
        <p className={styles.shields}>
          <Shield size={14} />
          {plural(t.home.goal.shields, me.streakShields)}
        </p>
      )}
    </section>
  );
}
