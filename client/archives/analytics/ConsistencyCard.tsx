import '@/client/core/i18n/en/analyticsCards';
import '@/client/core/i18n/en/common';
import { usePlural, useT } from '@/client/core/i18n';
import { Card } from '@/client/core/ui/Card';
import type { AnalyticsOverview } from '@/contract/records/analytics';
import styles from './ConsistencyCard.module.css';
import { MeterRow } from './MeterRow';
import { PanelHeader } from './PanelHeader';

export interface ConsistencyCardProps {
  consistency: AnalyticsOverview['consistency'];
  streak: number;
}

/** Days studied and days at the goal out of the range's days, the longest run and the current streak. */
export function ConsistencyCard({ consistency, streak }: ConsistencyCardProps) {
  const t = useT();
  const plural = usePlural();
  const texts = t.analyticsCards.consistency;
  const { activeDays, totalDays, goalHitDays, goalMinutes, longestStreakInRange } = consistency;
  const days = (n: number) => plural(t.analyticsCards.units.days, n);
  return (
    <Card className={styles.card}>
      <PanelHeader title={texts.title} />
      <MeterRow
        label={texts.activeDays}
        figure={`${activeDays}/${totalDays}`}
        meter={{
          value: activeDays,
          max: totalDays,
          label: `${texts.activeDays}: ${activeDays}/${totalDays}`,
        }}
      />
      <MeterRow
        label={
          <>
            {texts.goalDays}{' '}
            <span className={styles.low}>
              · {goalMinutes} {t.common.min}
            </span>
          </>
        }
        figure={`${goalHitDays}/${totalDays}`}
        meter={{
          value: goalHitDays,
          max: totalDays,
          tone: 'secondary',
          label: `${texts.goalDays}: ${goalHitDays}/${totalDays}`,
        }}
      />
      <dl className={styles.figures}>
        <div>
          <dt>{texts.longestRun}</dt>
          <dd>{days(longestStreakInRange)}</dd>
        </div>
        <div>
          <dt>{texts.currentStreak}</dt>
          <dd>{days(streak)}</dd>
        </div>
      </dl>
    </Card>
  );
}
