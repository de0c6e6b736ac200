/*
 * Draws an icon, an h3 title, an optional paragraph of description and, last, the caller's action
 * as it is.
 */
import type { ReactNode } from 'react';
import { cn } from '../cn';
import styles from './EmptyState.module.css';

export interface EmptyStateProps {
  icon: ReactNode;
  title: ReactNode;
  /**
   * Only undefined leaves the paragraph out; null still draws an empty one.
   */
  description?: ReactNode;
  action?: ReactNode;
  className?: string;
}

export function EmptyState({ icon, title, description, action, className }: EmptyStateProps) {
  return (
    <div className={cn(styles.empty, className)}>
      <span className={styles.badge}>{icon}</span>
      <h3 className={styles.title}>{title}</h3>
      {description !== undefined && <p className={styles.description}>{description}</p>}
      {action}
    </div>
  );
}
