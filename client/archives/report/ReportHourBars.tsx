/*
 * Draws a bar for each entry of `byHour`, sized by `hourBars`, over a row of hour labels. An hour
 * without focus has a null opacity, which selects the neutral class and is drawn fully opaque.
 */
import { formatCompact } from '@/client/core/format/duration';
import { hourBars } from './monthlyReport';
import styles from './ReportHourBars.module.css';

/**
 * Only these hours are labelled under the strip; the other bars name theirs in the title.
 */
const MARKED_HOURS = [0, 6, 12, 18, 23];

/** The month's focus by hour of the day, midnight at the left in every language. */
export function ReportHourBars({
  byHour,
  hourLabel,
}: {
  byHour: number[];
  hourLabel: (hour: number) => string;
}) {
  return (
    <div className={styles.hours} dir="ltr">
      <div className={styles.strip}>
        {hourBars(byHour).map((bar) => (
          <span
            key={bar.hour}
            className={bar.opacity === null ? styles.none : styles.bar}
            style={{ height: `${bar.height}%`, opacity: bar.opacity ?? 1 }}
            title={`${hourLabel(bar.hour)} · ${formatCompact(bar.seconds)}`}
          />
        ))}
      </div>
      <div className={styles.marks}>
        {MARKED_HOURS.map((hour) => (
          <span key={hour}>{hourLabel(hour)}</span>
        ))}
      </div>
    </div>
  );
}
