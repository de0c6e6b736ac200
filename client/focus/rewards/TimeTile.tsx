import { formatHMS } from '@/client/core/format/clock';
import styles from './TimeTile.module.css';

/** A label in small capitals over a time of day's study. */
export function TimeTile({ label, seconds }: { label: string; seconds: number }) {
  return (
    <div className={styles.timeTile}>
      <span className={styles.timeLabel}>{label}</span>
      <span className={styles.timeValue}>{formatHMS(seconds)}</span>
    </div>
  );
}
