/*
 * Turns one patterns answer into two bar lists. The first walks DAY_PART_KEYS, so it runs from
 * night to evening whatever order the timeOfDay object has; the second keeps the order in which
 * sessionLengths arrives. Both give seconds as the bar's value and look their labels up by key in
 * the dictionary, so a new day part or bucket key needs a text there as well.
 */
import '@/client/core/i18n/en/analyticsCards';
import '@/client/core/i18n/en/timeOfDay';
import { useT } from '@/client/core/i18n';
import { Card } from '@/client/core/ui/Card';
import type { AnalyticsPatterns } from '@/contract/records/analytics';
import { BarList } from './BarList';
import { DAY_PART_KEYS } from './heatmap';
import { PanelHeader } from './PanelHeader';
import styles from './TimeOfDayCards.module.css';

/** Focus by part of the day, and by session length with each bucket's count. */
export function TimeOfDayCards({ patterns }: { patterns: AnalyticsPatterns }) {
  const t = useT();
  const texts = t.analyticsCards.patterns;
  const parts = t.timeOfDay;
  return (
    <div className={styles.pair}>
      <Card className={styles.card}>
        <PanelHeader title={parts.title} />
        <BarList
          rows={DAY_PART_KEYS.map((part) => ({
            key: part,
            label: parts[part],
            value: patterns.timeOfDay[part],
          }))}
        />
      </Card>
      <Card className={styles.card}>
        <PanelHeader title={texts.lengths.title} />
        <BarList
          rows={patterns.sessionLengths.map((bucket) => ({
            key: bucket.key,
            label: texts.lengths[bucket.key],
            value: bucket.seconds,
            extra: `\u00D7${bucket.count}`,
          }))}
        />
      </Card>
    </div>
  );
}
