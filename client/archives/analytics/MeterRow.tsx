import type { ReactNode } from 'react';
import { cn } from '@/client/core/cn';
import { MeterBar, type MeterBarProps } from './MeterBar';
import styles from './MeterRow.module.css';

export interface MeterRowProps {
  label: ReactNode;
  /** The figure at the end of the label's line, kept left to right. */
  figure: ReactNode;
  meter: MeterBarProps;
  /** A line of small print under the bar. */
  foot?: ReactNode;
}

/** A labelled figure over its meter. */
export function MeterRow({ label, figure, meter, foot }: MeterRowProps) {
  return (
    <div className={styles.row}>
      <div className={styles.line}>
        <span>{label}</span>
        <span className={styles.figure} dir="ltr">
          {figure}
        </span>
      </div>
      <MeterBar {...meter} />
      {foot !== undefined && <div className={cn(styles.line, styles.foot)}>{foot}</div>}
    </div>
  );
}
