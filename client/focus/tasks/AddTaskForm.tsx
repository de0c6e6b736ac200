'use client';

import '@/client/core/i18n/en/tasks';
import { type FormEvent, useState } from 'react';
import { useAddTaskMutation } from '@/client/core/api/sets/tasks';
import { useT } from '@/client/core/i18n';
import { Plus } from '@/client/core/ui/icons';
import { Tag } from '@/client/core/ui/Tag';
import { TASK_TITLE_MAX_LENGTH, type TaskPriority } from '@/contract/records/focus';
import styles from './AddTaskForm.module.css';
import { nextPriority } from './sort';

export interface AddTaskFormProps {
  /** After a successful add, and on Escape. */
  onDone: () => void;
}

export function AddTaskForm({ onDone }: AddTaskFormProps) {
  const t = useT();
  const [title, setTitle] = useState('');
  const [priority, setPriority] = useState<TaskPriority>('normal');
  const [addTask, { isLoading }] = useAddTaskMutation();
  const trimmed = title.trim();

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (trimmed === '' || isLoading) return;
    // A refusal keeps what was typed; the error toast tells why.
    if ('error' in (await addTask({ title: trimmed, priority }))) return;
    setTitle('');
    setPriority('normal');
    onDone();
  };

  return (
    <form className={styles.form} onSubmit={submit}>
      <input
        className={styles.formInput}
        // biome-ignore lint/a11y/noAutofocus: the field is what the user just asked for
        autoFocus
        placeholder={t.tasks.placeholder}
        aria-label={t.tasks.placeholder}
        maxLength={TASK_TITLE_MAX_LENGTH}
        value={title}
        onChange={(event) => setTitle(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Escape') {
            event.stopPropagation();
            onDone();
          }
        }}
      />
      <div className={styles.formRow}>
        <button
          type="button"
          className={styles.chip}
          title={t.tasks.cyclePriority}
          aria-label={`${t.tasks.cyclePriority}: ${t.tasks.priorities[priority]}`}
          onClick={() => setPriority(nextPriority(priority))}
        >
          <Tag priority={priority} />
        </button>
        <button type="submit" className={styles.submit} disabled={isLoading || trimmed === ''}>
          <Plus size={14} />
          {t.tasks.add}
        </button>
      </div>
    </form>
  );
}
