'use client';

import '@/client/core/i18n/en/analytics';
import { fill, useT } from '@/client/core/i18n';
import type { SubjectAnalytics } from '@/contract/records/analytics';
import { MeterBar } from '../MeterBar';
import { PanelNote, SubjectPanel } from './SubjectPanel';
import styles from './SubjectTasksCard.module.css';

export interface SubjectTasksCardProps {
  tasks: SubjectAnalytics['tasks'];
}

/** The subject's tasks done and open, and the open ones by title. */
export function SubjectTasksCard({ tasks }: SubjectTasksCardProps) {
  const copy = useT().analytics.subject.tasks;
  // A null completion reads as 0%. The sentence is used twice, as visible text and as the meter's
  // label, so both state the same percentage.
  const completion = fill(copy.completion, { pct: tasks.completionPct ?? 0 });
  // Checking for a total of 0 first also keeps a zero maximum away from the meter. The meter takes
  // done out of total, for example 1 of 3, whereas the percentage comes ready from the service.
  // The titles depend on openList and not on the open count, so the count can stand without a
  // list.
  return (
    <SubjectPanel title={copy.title}>
      {tasks.total === 0 ? (
        <PanelNote>{copy.none}</PanelNote>
      ) : (
        <>
          <p className={styles.counts}>
            <span>
              {copy.done} <strong>{tasks.done}</strong> · {copy.open} <strong>{tasks.open}</strong>
            </span>
            <span className={styles.completion}>{completion}</span>
          </p>
          <MeterBar value={tasks.done} max={tasks.total} tone="secondary" label={completion} />
          {tasks.openList.length > 0 && (
            <ul className={styles.open}>
              {tasks.openList.map((task) => (
                <li key={task.id} className={styles.task} dir="auto">
                  • {task.title}
                </li>
              ))}
            </ul>
          )}
        </>
      )}
    </SubjectPanel>
  );
}
