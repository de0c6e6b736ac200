/*
 * Shows the total score above one meter per component. Each component name in the list selects its
 * value, its weight, its label and its hint, and the results go to MeterRow as ready text. The
 * component values are printed as they come; nothing here recomputes the total from them.
 */
import '@/client/core/i18n/en/analyticsCards';
import { fill, useT } from '@/client/core/i18n';
import { Card } from '@/client/core/ui/Card';
import type { AnalyticsOverview } from '@/contract/records/analytics';
import styles from './FocusScoreCard.module.css';
import { MeterRow } from './MeterRow';
import { weightPercent } from './overview';

/**
 * The order here is the order on screen. A new part needs an entry in the score's components and
 * weights, and two texts: its own name and the name with "Hint" added.
 */
const PARTS = ['consistency', 'goal', 'depth'] as const;

/** The score out of 100 and the three parts it is built from, each with its fixed weight. */
export function FocusScoreCard({ score }: { score: AnalyticsOverview['score'] }) {
  const texts = useT().analyticsCards.score;
  return (
    <Card className={styles.card}>
      <h3 className={styles.title}>{texts.title}</h3>
      <p className={styles.total}>
        <span className={styles.figure}>{score.total}</span>{' '}
        <span className={styles.outOf}>{texts.outOf}</span>
      </p>
      <ul className={styles.parts}>
        {PARTS.map((part) => {
          const value = score.components[part];
          const label = texts[part];
          return (
            <li key={part}>
              <MeterRow
                label={label}
                figure={`${value}%`}
                meter={{ value, label: `${label}: ${value}%` }}
                foot={
                  <>
                    <span>{texts[`${part}Hint`]}</span>
                    <span>{fill(texts.weight, { pct: weightPercent(score.weights[part]) })}</span>
                  </>
                }
              />
            </li>
          );
        })}
      </ul>
      <p className={styles.explain}>{texts.explain}</p>
    </Card>
  );
}
