'use client';

import '@/client/core/i18n/en/analytics';
import '@/client/core/i18n/en/sanctum';
import { useT } from '@/client/core/i18n';
import { REFLECT_MOODS } from '@/client/focus/shared';
import type { SubjectAnalytics } from '@/contract/records/analytics';
import styles from './SubjectNotesCard.module.css';
import { PanelNote, SubjectPanel } from './SubjectPanel';
import { averageMood } from './subjectFigures';

export interface SubjectNotesCardProps {
  notes: SubjectAnalytics['notes'];
}

/** The reflections written on the subject: how many, the average mood and each mood's count. */
export function SubjectNotesCard({ notes }: SubjectNotesCardProps) {
  const t = useT();
  const copy = t.analytics.subject.notes;
  const moodNames = t.sanctum.reflect.moods;
  // Null means that no average is known and drops just that row. A score outside the scale still
  // yields a mood, neutral.
  const average = averageMood(notes.moodScore);
  // Walks REFLECT_MOODS rather than the keys sent, so the rows keep the scale's order: { stressed:
  // 1, focused: 2 } lists focused first. A mood absent from the answer counts as 0 and is filtered
  // out, and a key that is not in REFLECT_MOODS is not shown.
  const counted = REFLECT_MOODS.map(({ mood }) => [mood, notes.moods[mood] ?? 0] as const).filter(
    ([, count]) => count > 0,
  );
  // The total count alone decides between the note and the list, so reflections without an average
  // still show their number and mood counts.
  return (
    <SubjectPanel title={copy.title}>
      {notes.count === 0 ? (
        <PanelNote>{copy.none}</PanelNote>
      ) : (
        <dl className={styles.list}>
          <div className={styles.pair}>
            <dt>{copy.count}</dt>
            <dd className={styles.value}>{notes.count}</dd>
          </div>
          {average && (
            <div className={styles.pair}>
              <dt>{copy.mood}</dt>
              <dd className={styles.value}>{moodNames[average]}</dd>
            </div>
          )}
          {counted.map(([mood, count]) => (
            <div key={mood} className={styles.pair}>
              <dt className={styles.mood}>{moodNames[mood]}</dt>
              <dd className={styles.count}>{count}</dd>
            </div>
          ))}
        </dl>
      )}
    </SubjectPanel>
  );
}
