import type { ReactNode } from 'react';
import { cn } from '@/client/core/cn';
import { Card } from '@/client/core/ui/Card';
import { PanelHeader } from '../PanelHeader';
import styles from './SubjectPanel.module.css';

export interface SubjectPanelProps {
  title: string;
  desc?: string;
  className?: string;
  children: ReactNode;
}

/** One card of the subject view, a group named by its title: its header, then its body. */
export function SubjectPanel({ title, desc, className, children }: SubjectPanelProps) {
  return (
    <Card role="group" aria-label={title} className={cn(styles.panel, className)}>
      <PanelHeader title={title} desc={desc} />
      {children}
    </Card>
  );
}

export interface PanelNoteProps {
  tone?: 'warning';
  children: ReactNode;
}

/** A card's one line when it has nothing else to show. */
export function PanelNote({ tone, children }: PanelNoteProps) {
  return <p className={cn(styles.note, tone && styles[tone])}>{children}</p>;
}
