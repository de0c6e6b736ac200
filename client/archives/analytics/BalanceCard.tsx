import '@/client/core/i18n/en/analyticsCards';
import { useT } from '@/client/core/i18n';
import { Card } from '@/client/core/ui/Card';
import styles from './BalanceCard.module.css';
import { MeterBar } from './MeterBar';
import { balanceVerdict } from './overview';
import { PanelHeader } from './PanelHeader';

/** A subject as the strip draws it: already labelled and coloured. */
export interface StripSubject {
  id: string;
  name: string;
  color: string;
  sharePct: number;
  seconds: number;
}

/** How evenly time is spread, with each subject's share as one strip. */
export function BalanceCard({
  index,
  subjects,
}: {
  index: number | null;
  subjects: readonly StripSubject[];
}) {
  const texts = useT().analyticsCards.balance;
  const stripName = subjects
    .filter((subject) => subject.seconds > 0)
    .map((subject) => `${subject.name} ${subject.sharePct}%`)
    .join(', ');
  return (
    <Card className={styles.card}>
      <PanelHeader title={texts.title} desc={texts.desc} />
      {index === null ? (
        <p className={styles.single}>{texts.single}</p>
      ) : (
        <div className={styles.body}>
          <p className={styles.figureLine}>
            <span className={styles.figure}>{index}</span>
            <span className={styles.verdict}>{texts[balanceVerdict(index)]}</span>
          </p>
          <MeterBar value={index} tone="secondary" label={`${texts.title}: ${index}`} />
          <div className={styles.strip} role="img" aria-label={stripName}>
            {subjects
              .filter((subject) => subject.sharePct > 0)
              .map((subject) => (
                <span
                  key={subject.id}
                  className={styles.segment}
                  style={{ width: `${subject.sharePct}%`, background: subject.color }}
                  title={`${subject.name} · ${subject.sharePct}%`}
                />
              ))}
          </div>
        </div>
      )}
    </Card>
  );
}
