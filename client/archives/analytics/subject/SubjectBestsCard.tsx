'use client';

import '@/client/core/i18n/en/analytics';
import { formatCompact } from '@/client/core/format/duration';
import { useLocale, useT } from '@/client/core/i18n';
import type { DatedSeconds, SubjectAnalytics } from '@/contract/records/analytics';
import { bucketLabel } from '../analyticsFormat';
import styles from './SubjectBestsCard.module.css';
import { PanelNote, SubjectPanel } from './SubjectPanel';

/**
 * The type is taken from the answer's own bests field, so a change to the contract shows up here
 * as a type error.
 */
export interface SubjectBestsCardProps {
  bests: SubjectAnalytics['bests'];
}

/** The best day, the best week and the longest session of the period, each with its date. */
export function SubjectBestsCard({ bests }: SubjectBestsCardProps) {
  const copy = useT().analytics.subject.bests;
  // The texts come from useT, but bucketLabel needs the locale itself to write the dates.
  const locale = useLocale((s) => s.locale);
  const { bestDay, bestWeek, longestSession } = bests;
  // Without a best day the period holds no session, whatever else was sent.
  const pairs: [string, DatedSeconds | null][] = bestDay
    ? [
        [copy.bestDay, bestDay],
        [copy.bestWeek, bestWeek],
        [copy.longestSession, longestSession],
      ]
    : [];
  // The type predicate is what lets the rows below read seconds and date without a null check.
  // With a best day and a longest session but a null bestWeek, two rows remain, still in the order
  // day, session.
  const shown = pairs.filter((pair): pair is [string, DatedSeconds] => pair[1] !== null);
  // The label doubles as the React key, so the three texts must differ in each language. The best
  // week's date is formatted as a single day too, such as Feb 9.
  return (
    <SubjectPanel title={copy.title}>
      {shown.length === 0 ? (
        <PanelNote>{copy.none}</PanelNote>
      ) : (
        <dl className={styles.list}>
          {shown.map(([label, best]) => (
            <div key={label} className={styles.pair}>
              <dt className={styles.label}>{label}</dt>
              <dd className={styles.value}>
                <span dir="ltr">{formatCompact(best.seconds)}</span>
                <span className={styles.date}>{bucketLabel(best.date, 'day', locale)}</span>
              </dd>
            </div>
          ))}
        </dl>
      )}
    </SubjectPanel>
  );
}
