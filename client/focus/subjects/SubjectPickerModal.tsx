'use client';

import '@/client/core/i18n/en/home';
import '@/client/core/i18n/en/subjectEditor';
import '@/client/core/i18n/en/subjects';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { IconButton } from '@/client/core/ui/IconButton';
import { Check, Info, Lock, Pencil, Plus, Trophy } from '@/client/core/ui/icons';
import { Modal } from '@/client/core/ui/Modal';
import type { Subject } from '@/contract/records/focus';
import { isFixed, subjectLabel } from '../shared/subjects/labels';
import styles from './SubjectPickerModal.module.css';
import { SubjectsCaption } from './SubjectsCaption';

export interface SubjectPickerModalProps {
  open: boolean;
  onClose: () => void;
  subjects: readonly Subject[];
  selectedId: string | null;
  onSelect: (id: string) => void;
  onAdd: () => void;
  onEdit: (subject: Subject) => void;
}

export function SubjectPickerModal({
  open,
  onClose,
  subjects,
  selectedId,
  onSelect,
  onAdd,
  onEdit,
}: SubjectPickerModalProps) {
  const t = useT();
  const fixed = subjects.filter((subject) => isFixed(subject));
  const own = subjects.filter((subject) => !isFixed(subject));
  const sections = fixed.length > 0;

  const row = (subject: Subject) => {
    const label = subjectLabel(t, subject);
    const selected = subject.id === selectedId;
    const locked = sections && isFixed(subject);
    return (
      <li key={subject.id} className={styles.row}>
        <button
          type="button"
          className={cn(styles.rowButton, selected && styles.rowSelected)}
          aria-pressed={selected}
          onClick={() => {
            onSelect(subject.id);
            onClose();
          }}
        >
          <span className={styles.dot} style={{ background: subject.color }} aria-hidden="true" />
          <span className={styles.rowLabel}>{label}</span>
          {locked && (
            <span className={styles.fixedTag} title={t.subjects.fixedHint}>
              <Trophy size={12} />
              {t.subjects.fixedTag}
            </span>
          )}
          {selected && <Check size={16} className={styles.rowCheck} />}
        </button>
        {locked ? (
          <span className={styles.rowEnd} title={t.subjects.fixedLocked}>
            <Lock size={15} aria-label={t.subjects.fixedLocked} />
          </span>
        ) : (
          <IconButton
            variant="bare"
            tone="quiet"
            size={38}
            className={styles.editButton}
            label={`${t.subjectEditor.editSubject}: ${label}`}
            onClick={() => onEdit(subject)}
          >
            <Pencil size={15} />
          </IconButton>
        )}
      </li>
    );
  };

  const group = (list: readonly Subject[]) => <ul className={styles.list}>{list.map(row)}</ul>;

  return (
    <Modal open={open} onClose={onClose} title={t.home.prepare} mobilePlacement="bottom">
      <p className={styles.intro}>{t.home.prepareHint}</p>
      {sections && (
        <div className={styles.explain}>
          <Info size={16} className={styles.explainIcon} />
          <div>
            <p className={styles.explainTitle}>{t.subjects.explainTitle}</p>
            <p className={styles.explainBody}>{t.subjects.explainBody}</p>
          </div>
        </div>
      )}
      <div className={styles.scroller}>
        {sections ? (
          <>
            <section className={styles.section}>
              <SubjectsCaption as="h3">{t.subjects.fixedHeading}</SubjectsCaption>
              <p className={styles.hint}>{t.subjects.fixedHint}</p>
              {group(fixed)}
            </section>
            <section className={styles.section}>
              <SubjectsCaption as="h3">{t.subjects.ownHeading}</SubjectsCaption>
              <p className={styles.hint}>{t.subjects.ownHint}</p>
              {own.length > 0 ? group(own) : <p className={styles.none}>{t.subjects.noOwn}</p>}
            </section>
          </>
        ) : subjects.length === 0 ? (
          <p className={styles.none}>{t.subjectEditor.noSubjects}</p>
        ) : (
          group(subjects)
        )}
      </div>
      <Button variant="ghost" className={styles.addButton} onClick={onAdd}>
        <Plus size={16} />
        {t.subjectEditor.addSubjectTitle}
      </Button>
    </Modal>
  );
}
