/*
 * Lays out the weekday labels, the blanks and the days as one run of cells, with the blanks and
 * levels coming from `reportCalendar`. A day with focus passes 85 % of its level to the stylesheet
 * as `--strength`: the best day gets 85 %, and a day with a quarter of its time, level 0.4375,
 * about 37 %.
 */
import type { CSSProperties } from 'react';
import { cn } from '@/client/core/cn';
import { formatCompact } from '@/client/core/format/duration';
import type { MonthlyReport } from '@/contract/records/analytics';
import { reportCalendar } from './monthlyReport';
import styles from './ReportCalendar.module.css';

/**
 * Sunday comes first because `blanks` counts from Sunday; another order would put the days under
 * the wrong labels.
 */
const WEEKDAYS = [0, 1, 2, 3, 4, 5, 6];

/** The month's days under their weekdays, each as strong as its share of the best day. */
export function ReportCalendar({
  report,
  weekdayLabel,
}: {
  report: MonthlyReport;
  weekdayLabel: (weekday: number) => string;
}) {
  const { blanks, days } = reportCalendar(report);
  return (
    <div className={styles.calendar}>
      {WEEKDAYS.map((weekday) => (
        <span key={`w${weekday}`} className={styles.weekday}>
          {weekdayLabel(weekday)}
        </span>
      ))}
      {Array.from({ length: blanks }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the blanks are alike and never move
        <span key={`b${i}`} className={styles.blank} />
      ))}
      {days.map(({ day, seconds, level }) => (
        <span
          key={day}
          className={cn(styles.day, level > 0 ? styles.on : styles.off)}
          style={level > 0 ? ({ '--strength': `${level * 85}%` } as CSSProperties) : undefined}
          title={`${day} · ${formatCompact(seconds)}`}
        >
          {day}
        </span>
      ))}
    </div>
  );
}
