/*
 * Draws the small box the daily chart shows for one day. The day's key gives the date in the
 * reader's language, and its seconds give both the focus time and the share of the goal. It keeps
 * no state: the chart passes in the day and the goal.
 */
import '@/client/core/i18n/en/archives';
import '@/client/core/i18n/en/sanctum';
import { cn } from '@/client/core/cn';
import { dayKeyDate } from '@/client/core/format/dayKey';
import { formatCompact } from '@/client/core/format/duration';
import { useLocale, useT } from '@/client/core/i18n';
import { longDayText } from '../shared/dates';
import type { InsightDay } from '../shared/insights/weekFigures';
import styles from './DailyFocusTooltip.module.css';
import { dayGoalPercent } from './dailyGoal';

/** One day of the daily chart under the pointer: its date, focus and share of the goal. */
export function DailyFocusTooltip({ day, goalMinutes }: { day: InsightDay; goalMinutes: number }) {
  const t = useT();
  const locale = useLocale((s) => s.locale);
  // The share drives both the printed figure and, from 100 up, the style of the goal line.
  const percent = dayGoalPercent(day.seconds, goalMinutes);
  // The dot compares raw seconds, as the bar's colour does in minutes: a goal of 25 is met from
  // 1500 s on.
  const met = day.seconds >= goalMinutes * 60;
  return (
    <div className={styles.tooltip}>
      <p className={styles.date}>{longDayText(dayKeyDate(day.key), locale)}</p>
      <p className={styles.line}>
        <span className={cn(styles.dot, met && styles.met)} aria-hidden="true" />
        {t.sanctum.modes.focus}
        <span className={styles.figure}>{formatCompact(day.seconds)}</span>
      </p>
      <p className={cn(styles.line, percent >= 100 && styles.reached)}>
        {t.archives.daily.goal} · <bdi dir="ltr">{percent}%</bdi>
      </p>
    </div>
  );
}
