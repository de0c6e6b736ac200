import type { ReactNode } from 'react';
import { cn } from '@/client/core/cn';
import styles from './FigureTable.module.css';

/** A chart's table view: scrolls sideways; `tall` also caps its height, keeping the heading row in view. */
export function FigureTable({ tall = false, children }: { tall?: boolean; children: ReactNode }) {
  return (
    <div className={cn(styles.scroll, tall && styles.tall)}>
      <table className={styles.table}>{children}</table>
    </div>
  );
}
