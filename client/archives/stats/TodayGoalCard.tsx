'use client';

import '@/client/core/i18n/en/archives';
import { cn } from '@/client/core/cn';
import { formatCompact } from '@/client/core/format/duration';
import { fill, usePlural, useT } from '@/client/core/i18n';
import { Card } from '@/client/core/ui/Card';
import { Check } from '@/client/core/ui/icons/glyphs/Check';
import { Flame } from '@/client/core/ui/icons/glyphs/Flame';
import { Layers } from '@/client/core/ui/icons/glyphs/Layers';
import { ProgressRing } from '@/client/core/ui/ProgressRing';
import { goalProgress } from './dailyGoal';
import styles from './TodayGoalCard.module.css';

/**
 * The figures arrive already worked out; the card keeps no state and derives only the progress and
 * the texts from them.
 */
export interface TodayGoalCardProps {
  /** Today's focus. */
  seconds: number;
  sessions: number;
  /**
   * Must be above 0, since goalProgress divides by it: no focus against a goal of 0 would be 0 /
   * 0, which is NaN. dailyGoalMinutes gives at least 1.
   */
  goalMinutes: number;
  streak: number;
  longestStreak: number;
}

/** Today against the daily goal: a ring, what is left, today's sessions and the streaks. */
export function TodayGoalCard({ seconds, sessions, goalMinutes, streak, longestStreak }: TodayGoalCardProps) {
  const t = useT();
  const plural = usePlural();
  const text = t.archives.today;
  // Capped at the goal, while the large figure shows the seconds uncapped: 30 minutes of 25 fill
  // the ring at 100%, with the full 30 minutes beside it. The done line depends on reached and not
  // on percent, because 1499 of 1500 seconds already rounds to 100%.
  const progress = goalProgress(seconds, goalMinutes);
  // In seconds like the focus, so the two can be subtracted. The difference is shown only while
  // the goal is not reached, so it stays above 0.
  const goalSeconds = goalMinutes * 60;
  // Used twice: as the visible line under the figure and as the progress bar's label for screen
  // readers, where the percent text is hidden.
  const ofGoal = fill(text.ofGoal, { goal: formatCompact(goalSeconds) });
  // Joins a number with the plural form that fits it. The longest streak goes through it before
  // being put into the best text, so both streaks read alike.
  const days = (n: number) => `${n} ${plural(t.archives.days, n)}`;

  return (
    <Card className={styles.card}>
      <h2 className={styles.title}>{text.title}</h2>
      <div className={styles.body}>
        <div
          className={styles.ring}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={goalMinutes}
          aria-valuenow={progress.minutes}
          aria-label={ofGoal}
        >
          <ProgressRing
            value={progress.fraction}
            size={100}
            stroke={7}
            className={cn(styles.arc, progress.reached && styles.reached)}
          />
          <span className={styles.percent} aria-hidden="true">
            {progress.percent}%
          </span>
        </div>
        <div className={styles.figures}>
          <p className={styles.seconds}>{formatCompact(seconds)}</p>
          <p className={styles.ofGoal}>{ofGoal}</p>
          {progress.reached ? (
            <p className={cn(styles.left, styles.done)}>
              <Check size={14} />
              {text.done}
            </p>
          ) : (
            <p className={styles.left}>{fill(text.left, { time: formatCompact(goalSeconds - seconds) })}</p>
          )}
        </div>
      </div>
      <dl className={styles.facts}>
        <div className={styles.fact}>
          <dt>
            <Layers size={14} />
            {text.sessions}
          </dt>
          <dd>{sessions}</dd>
        </div>
        <div className={styles.fact}>
          <dt>
            <Flame size={14} />
            {text.streak}
          </dt>
          <dd>
            {days(streak)}
            <span className={styles.best}>{fill(text.best, { n: days(longestStreak) })}</span>
          </dd>
        </div>
      </dl>
    </Card>
  );
}
