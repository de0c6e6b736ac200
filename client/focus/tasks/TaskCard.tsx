'use client';

import '@/client/core/i18n/en/tasks';
import { useDeleteTaskMutation, useUpdateTaskMutation } from '@/client/core/api/sets/tasks';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { IconButton } from '@/client/core/ui/IconButton';
import { CheckCircle2, Circle, Trash2 } from '@/client/core/ui/icons';
import { Tag } from '@/client/core/ui/Tag';
import type { Task } from '@/contract/records/focus';
import styles from './TaskCard.module.css';

export function TaskCard({ task }: { task: Task }) {
  const t = useT();
  const [updateTask] = useUpdateTaskMutation();
  const [deleteTask] = useDeleteTaskMutation();
  return (
    <li className={cn(styles.card, task.focused && styles.focused, task.done && styles.done)}>
      <button
        type="button"
        className={styles.toggle}
        aria-label={task.done ? t.tasks.markIncomplete : t.tasks.markComplete}
        onClick={() => updateTask({ id: task.id, done: !task.done })}
      >
        {task.done ? <CheckCircle2 size={20} className={styles.ticked} /> : <Circle size={20} />}
      </button>
      {/* Whether other tasks lose the focus is the service's call; it comes with the refetch. */}
      <button
        type="button"
        className={styles.main}
        title={t.tasks.setFocus}
        onClick={() => updateTask({ id: task.id, focused: true })}
      >
        <span className={styles.title}>{task.title}</span>
        <Tag priority={task.priority} />
      </button>
      <IconButton
        variant="bare"
        size={28}
        tone="danger"
        className={styles.delete}
        label={t.tasks.deleteTask}
        onClick={() => deleteTask(task.id)}
      >
        <Trash2 size={15} />
      </IconButton>
    </li>
  );
}
