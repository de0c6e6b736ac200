'use client';

import '@/client/core/i18n/en/tasks';
import type { TaskPriority } from '@/contract/records/focus';
import { cn } from '../cn';
import { useT } from '../i18n';
import styles from './Tag.module.css';

/** A task's priority chip, worded in the current language. */
export function Tag({ priority }: { priority: TaskPriority }) {
  const t = useT();
  return <span className={cn(styles.tag, styles[priority])}>{t.tasks.priorities[priority]}</span>;
}
