import type { ReactNode } from 'react';
import styles from './FigureTiles.module.css';

export interface FigureTilesProps {
  /** The section's name to assistive technology. */
  label: string;
  /** "vs previous period", above the tiles while they carry change chips. */
  vsText: string | null;
  children: ReactNode;
}

/** The six figure tiles at the head of the overview and the subject view: two, three, then six a row. */
export function FigureTiles({ label, vsText, children }: FigureTilesProps) {
  return (
    <section className={styles.figures} aria-label={label}>
      {vsText !== null && <p className={styles.vs}>{vsText}</p>}
      <div className={styles.tiles}>{children}</div>
    </section>
  );
}
