'use client';

import '@/client/core/i18n/en/home';
import { useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { IconButton } from '@/client/core/ui/IconButton';
import { BookOpen, Plus } from '@/client/core/ui/icons';
import type { Subject } from '@/contract/records/focus';
import { subjectLabel } from '../shared/subjects/labels';
import styles from './SubjectChips.module.css';

export interface SubjectChipsProps {
  subjects: readonly Subject[];
  selectedId: string | null;
  onSelect: (id: string) => void;
  onPick: () => void;
  onAdd: () => void;
}

/** Narrow screens: the subjects as a row of chips, with the picker and a new subject. */
export function SubjectChips({ subjects, selectedId, onSelect, onPick, onAdd }: SubjectChipsProps) {
  const t = useT();
  return (
    <section className={styles.prepare} aria-labelledby="sanctum-prepare-title">
      <div className={styles.prepareHeader}>
        <h2 id="sanctum-prepare-title" className={styles.sectionTitle}>
          {t.home.prepare}
        </h2>
        <IconButton size={34} className={styles.bookButton} label={t.home.emptySubject} onClick={onPick}>
          <BookOpen size={16} />
        </IconButton>
      </div>
      <div className={styles.chips}>
        {subjects.map((subject) => (
          <Button
            key={subject.id}
            variant="pill"
            aria-pressed={subject.id === selectedId}
            onClick={() => onSelect(subject.id)}
          >
            <span className={styles.chipDot} style={{ background: subject.color }} aria-hidden="true" />
            {subjectLabel(t, subject)}
          </Button>
        ))}
        <Button variant="pill" className={styles.addChip} onClick={onAdd}>
          <Plus size={14} />
          {t.home.addSubject}
        </Button>
      </div>
    </section>
  );
}
