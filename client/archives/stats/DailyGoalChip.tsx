import '@/client/core/i18n/en/archives';
import { formatCompact } from '@/client/core/format/duration';
import { useT } from '@/client/core/i18n';
import styles from './DailyGoalChip.module.css';

/** Beside the daily chart's title: the goal its dashed line marks. */
export function DailyGoalChip({ goalMinutes }: { goalMinutes: number }) {
  const t = useT();
  return (
    <span className={styles.chip}>
      <span className={styles.dash} aria-hidden="true" />
      {t.archives.daily.goal} · <bdi dir="ltr">{formatCompact(goalMinutes * 60)}</bdi>
    </span>
  );
}
