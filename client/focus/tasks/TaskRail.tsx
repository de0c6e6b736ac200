'use client';

import '@/client/core/i18n/en/tasks';
import { useId, useMemo, useState } from 'react';
import { useGetTasksQuery } from '@/client/core/api/sets/tasks';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { EmptyState } from '@/client/core/ui/EmptyState';
import { IconButton } from '@/client/core/ui/IconButton';
import { ListChecks, Plus } from '@/client/core/ui/icons';
import { AddTaskForm } from './AddTaskForm';
import { openCount, sortTasks } from './sort';
import { TaskCard } from './TaskCard';
import styles from './TaskRail.module.css';

export interface TaskRailProps {
  /** Only the dashed add button when empty, at every width. */
  compactEmpty?: boolean;
}

export function TaskRail({ compactEmpty = false }: TaskRailProps) {
  const t = useT();
  const { data: tasks, isSuccess } = useGetTasksQuery();
  const [adding, setAdding] = useState(false);
  const titleId = useId();
  const sorted = useMemo(() => sortTasks(tasks ?? []), [tasks]);
  const empty = isSuccess && sorted.length === 0 && !adding;

  return (
    <section className={styles.rail} aria-labelledby={titleId}>
      <header className={styles.header}>
        <ListChecks size={18} className={styles.headerIcon} />
        <h2 id={titleId} className={styles.caption}>
          {t.tasks.manager}
        </h2>
        <span className={styles.count}>{openCount(sorted)}</span>
        <IconButton
          variant="bare"
          round
          className={styles.addToggle}
          label={t.tasks.addAria}
          aria-expanded={adding}
          onClick={() => setAdding(!adding)}
        >
          <Plus size={16} />
        </IconButton>
      </header>
      <div className={styles.body}>
        {adding && <AddTaskForm onDone={() => setAdding(false)} />}
        {sorted.length > 0 && (
          <ul className={styles.list}>
            {sorted.map((task) => (
              <TaskCard key={task.id} task={task} />
            ))}
          </ul>
        )}
        {empty && (
          <>
            <button
              type="button"
              className={cn(styles.queue, !compactEmpty && styles.narrowOnly)}
              onClick={() => setAdding(true)}
            >
              <Plus size={16} />
              {t.tasks.emptyDesc}
            </button>
            {!compactEmpty && (
              <EmptyState
                className={styles.wideOnly}
                icon={<ListChecks size={22} />}
                title={t.tasks.empty}
                description={t.tasks.emptyDesc}
              />
            )}
          </>
        )}
      </div>
    </section>
  );
}
