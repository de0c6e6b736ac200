/*
 * Lays out a panel's title with an optional description and optional controls; only undefined
 * leaves a slot out, so null or an empty string still renders its wrapper.
 */
import type { ReactNode } from 'react';
import styles from './PanelHeader.module.css';

export interface PanelHeaderProps {
  title: ReactNode;
  desc?: ReactNode;
  /** The panel's controls, at the end of the row. */
  right?: ReactNode;
}

export function PanelHeader({ title, desc, right }: PanelHeaderProps) {
  return (
    <div className={styles.header}>
      <div className={styles.text}>
        <h3 className={styles.title}>{title}</h3>
        {desc !== undefined && <p className={styles.desc}>{desc}</p>}
      </div>
      {right !== undefined && <div className={styles.right}>{right}</div>}
    </div>
  );
}
