/*
 * Lists the subjects with their time and a bar, taking the lengths from `subjectBarLengths` by
 * index, so both arrays must keep the same order. A subject without a name or colour falls back to
 * the `unnamed` text and the primary colour.
 */
import { formatCompact } from '@/client/core/format/duration';
import type { MonthlyReport } from '@/contract/records/analytics';
import { subjectBarLengths } from './monthlyReport';
import styles from './ReportSubjectBars.module.css';

/** Time per subject in the service's order, each bar in its subject's colour. */
export function ReportSubjectBars({ report, unnamed }: { report: MonthlyReport; unnamed: string }) {
  // Without any subject the same text stands alone in place of the list.
  if (report.subjects.length === 0) return <p className={styles.none}>{unnamed}</p>;
  // Measured against the longest subject, not the month's total: 7200 and 3600 seconds give 100
  // and 50.
  const lengths = subjectBarLengths(report.subjects);
  return (
    <ul className={styles.subjects}>
      {report.subjects.map((subject, i) => (
        <li key={subject.subjectId} className={styles.subject}>
          <span className={styles.line}>
            <bdi className={styles.name}>{subject.name ?? unnamed}</bdi>
            <span className={styles.figure}>{formatCompact(subject.seconds)}</span>
          </span>
          <span className={styles.track}>
            <span
              className={styles.bar}
              style={{ inlineSize: `${lengths[i]}%`, background: subject.color ?? 'var(--color-primary)' }}
            />
          </span>
        </li>
      ))}
    </ul>
  );
}
