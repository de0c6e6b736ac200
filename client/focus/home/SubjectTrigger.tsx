'use client';

import '@/client/core/i18n/en/home';
import { useT } from '@/client/core/i18n';
import { BookOpen, ChevronRight } from '@/client/core/ui/icons';
import type { Subject } from '@/contract/records/focus';
import styles from './SubjectTrigger.module.css';

export interface SubjectTriggerProps {
  /** The chosen subject; none before the user has one. */
  selected: Subject | null;
  label: string;
  onClick: () => void;
}

/** The launch panel's subject: its colour and name, opening the picker. */
export function SubjectTrigger({ selected, label, onClick }: SubjectTriggerProps) {
  const t = useT();
  return (
    <button
      type="button"
      className={styles.trigger}
      aria-haspopup="dialog"
      aria-label={`${t.home.subject}: ${label}`}
      onClick={onClick}
    >
      <span className={styles.triggerMark} aria-hidden="true">
        {selected ? (
          <span className={styles.triggerDot} style={{ background: selected.color }} />
        ) : (
          <BookOpen size={18} />
        )}
      </span>
      <span className={styles.triggerText}>
        <span className={styles.triggerCaption}>{t.home.subject}</span>
        <strong className={styles.triggerLabel}>{label}</strong>
      </span>
      <ChevronRight size={18} className={styles.triggerChevron} />
    </button>
  );
}
