'use client';

import '@/client/core/i18n/en/home';
import '@/client/core/i18n/en/subjectEditor';
import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/subjects';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import {
  useAddSubjectMutation,
  useDeleteSubjectMutation,
  useGetSubjectsQuery,
  useUpdateSubjectMutation,
} from '@/client/core/api/sets/subjects';
import { cn } from '@/client/core/cn';
import { fill, fillAll, LOCALES, useT } from '@/client/core/i18n';
import { dictionaries } from '@/client/core/i18n/locale';
import { Button } from '@/client/core/ui/Button';
import { FieldError } from '@/client/core/ui/FieldError';
import { Input } from '@/client/core/ui/Input';
import { Info, Trophy } from '@/client/core/ui/icons';
import { Modal } from '@/client/core/ui/Modal';
import { SUBJECT_NAME_MAX_LENGTH, type Subject } from '@/contract/records/focus';
import { findFixedMatch, loadedDictionaries } from '../shared/subjects/fixedMatch';
import { subjectLabel } from '../shared/subjects/labels';
import { ColorPicker } from './ColorPicker';
import { NEW_SUBJECT_COLOR } from './color';
import styles from './SubjectEditorModal.module.css';
import { SubjectsCaption } from './SubjectsCaption';

export interface SubjectEditorModalProps {
  open: boolean;
  onClose: () => void;
  onSaved: (subject: Subject) => void;
  /** Absent: the editor adds a new subject. */
  subject?: Subject | null;
}

/** Adds or edits an own subject; a fresh form each time it opens. */
export function SubjectEditorModal({ open, subject, ...rest }: SubjectEditorModalProps) {
  if (!open) return null;
  return <EditorForm key={subject?.id ?? 'new'} subject={subject ?? null} {...rest} />;
}

interface EditorFormProps {
  subject: Subject | null;
  onClose: () => void;
  onSaved: (subject: Subject) => void;
}

/** The preset names of every language, which a typed name may match whatever the page's language. */
function usePresetNames() {
  const [names, setNames] = useState(loadedDictionaries);
  useEffect(() => {
    let live = true;
    Promise.all(LOCALES.map((locale) => dictionaries.load(locale))).then(
      (all) => live && setNames(all),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return names;
}

function EditorForm({ subject, onClose, onSaved }: EditorFormProps) {
  const t = useT();
  const { data: subjects } = useGetSubjectsQuery();
  const [addSubject, adding] = useAddSubjectMutation();
  const [updateSubject, updating] = useUpdateSubjectMutation();
  const [deleteSubject, deleting] = useDeleteSubjectMutation();
  const busy = adding.isLoading || updating.isLoading || deleting.isLoading;

  const [name, setName] = useState(subject?.name ?? '');
  const [color, setColor] = useState(subject?.color ?? NEW_SUBJECT_COLOR);
  const [error, setError] = useState<string | null>(null);
  const [armed, setArmed] = useState(false);
  const presetNames = usePresetNames();
  const nameField = useRef<HTMLInputElement>(null);

  // The dialog focuses its first control once its children are in; the name goes after it.
  useEffect(() => {
    queueMicrotask(() => nameField.current?.focus());
  }, []);

  const typed = name.trim();
  const fixed = findFixedMatch(name, subjects, presetNames);
  const fixedName = fixed ? subjectLabel(t, fixed) : '';

  const save = async (event: FormEvent) => {
    event.preventDefault();
    const upper = typed.toUpperCase();
    if (upper === '' || busy) return;
    setError(null);
    const request = subject
      ? updateSubject({ id: subject.id, name: upper, color })
      : addSubject({ name: upper, color, icon: 'book' });
    const answer = await request;
    if ('data' in answer && answer.data) {
      onSaved(answer.data);
      onClose();
      return;
    }
    const status = 'error' in answer && answer.error && 'status' in answer.error ? answer.error.status : null;
    setError(status === 409 ? t.subjects.duplicate : t.subjects.saveFailed);
  };

  const remove = async () => {
    if (!subject || busy) return;
    if (!armed) {
      setArmed(true);
      return;
    }
    // A refusal is told by the error toast; the dialog closes all the same.
    await deleteSubject(subject.id);
    onClose();
  };

  return (
    <Modal
      open
      onClose={onClose}
      tone={armed ? 'danger' : 'default'}
      title={subject ? t.subjectEditor.editSubject : t.subjectEditor.addSubjectTitle}
      mobilePlacement="bottom"
    >
      <form className={styles.form} onSubmit={save} noValidate>
        <Input
          ref={nameField}
          label={t.home.subject}
          placeholder={t.subjectEditor.firstSubjectPlaceholder}
          maxLength={SUBJECT_NAME_MAX_LENGTH}
          autoComplete="off"
          value={name}
          onChange={(event) => {
            setName(event.target.value);
            setError(null);
          }}
        />
        {fixed ? (
          <div className={styles.clash}>
            <p className={styles.clashText}>
              {fillAll(t.subjects.nameClash, { name: typed, fixed: fixedName })}
            </p>
            <Button
              variant="ghost"
              size="sm"
              onClick={() => {
                onSaved(fixed);
                onClose();
              }}
            >
              <Trophy size={14} />
              {fill(t.subjects.useFixed, { fixed: fixedName })}
            </Button>
          </div>
        ) : (
          <p className={styles.explainLine}>
            <Info size={14} className={styles.explainIcon} />
            {t.subjects.explainBody}
          </p>
        )}
        {error && <FieldError boxed>{error}</FieldError>}
        <div className={styles.colorBlock}>
          <SubjectsCaption>{t.subjectEditor.chooseColor}</SubjectsCaption>
          <ColorPicker value={color} onChange={setColor} customLabel={t.subjectEditor.customColor} />
        </div>
        <div className={styles.actions}>
          {subject && (
            <Button
              variant="ghost"
              className={cn(styles.deleteButton, armed && styles.deleteArmed)}
              disabled={busy}
              onClick={remove}
            >
              {armed ? t.subjectEditor.confirmDeleteSubject : t.common.delete}
            </Button>
          )}
          <Button variant="ghost" onClick={onClose}>
            {t.common.cancel}
          </Button>
          <Button type="submit" disabled={busy || typed === ''}>
            {subject ? t.common.save : t.home.addSubject}
          </Button>
        </div>
      </form>
    </Modal>
  );
}
