'use client';

import { useGetMeQuery } from '@/client/core/api/sets/account';
import { cn } from '@/client/core/cn';
import { fill, usePlural, useT } from '@/client/core/i18n';
import { Check, Flame, Orbit, Shield } from '@/client/core/ui/icons';
import { useSession } from '../shared/session/useSession';
import { goalMinutes, goalProgress } from './goal';
import styles from './home.module.css';

const RADIUS = 43;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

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
        <p className={styles.loadingText}>{t.luxury.loading}</p>
      </section>
    );
  }

  const goal = goalMinutes(me.dailyGoalMinutes);
  const { minutes, progress, percent, reached } = goalProgress(todayElapsed, goal);
  return (
    <section className={cn(styles.panel, styles.goal, reached && styles.goalReached)}>
      <h2 className={styles.panelHeading}>
        <Orbit size={16} className={styles.panelIcon} />
        {t.luxury.progress}
      </h2>
      <div className={styles.goalBody}>
        <div
          className={styles.ring}
          role="progressbar"
          aria-label={fill(t.sanctum.goal.label, { min: goal })}
          aria-valuemin={0}
          aria-valuemax={goal}
          aria-valuenow={Math.min(minutes, goal)}
        >
          <svg viewBox="0 0 100 100" aria-hidden="true">
            <circle className={styles.ringTrack} cx="50" cy="50" r={RADIUS} />
            <circle
              className={styles.ringArc}
              cx="50"
              cy="50"
              r={RADIUS}
              strokeDasharray={CIRCUMFERENCE}
              strokeDashoffset={CIRCUMFERENCE * (1 - progress)}
            />
          </svg>
          <span className={styles.ringFigure}>{percent}%</span>
        </div>
        <div className={styles.goalFigures}>
          <p className={styles.goalMinutes}>
            <span className={styles.goalNumber}>{minutes}</span> {t.common.min}
          </p>
          <p className={styles.goalOf}>{fill(t.luxury.ofGoal, { min: goal })}</p>
        </div>
      </div>
      <div className={styles.goalFoot}>
        <span className={styles.streak}>
          <Flame size={16} className={styles.flame} />
          {me.streak} {plural(t.sanctum.console.days, me.streak)}
        </span>
        <span className={cn(styles.wideOnly, styles.goalState, reached && styles.goalStateReached)}>
          {reached ? (
            <>
              <Check size={14} />
              {t.sanctum.goal.reached}
            </>
          ) : (
            t.sanctum.today
          )}
        </span>
      </div>
      {me.streakShields > 0 && (
        <p className={styles.shields}>
          <Shield size={14} />
          {plural(t.sanctum.goal.shields, me.streakShields)}
        </p>
      )}
    </section>
  );
}
