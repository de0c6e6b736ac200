/*
 * Renders a section's heading block from one plain title string, cutting it in two for styling; an
 * absent or empty kicker or sub leaves no element behind.
 */
import type { ReactNode } from 'react';
import styles from './SectionHead.module.css';
import { splitTitle } from './splitTitle';

export interface SectionHeadProps {
  kicker?: string;
  title: string;
  sub?: string;
  /**
   * Rendered last, inside the same block.
   */
  children?: ReactNode;
}

/** The centred head of a site section: its first sentence bright, the rest quieter. */
export function SectionHead({ kicker, title, sub, children }: SectionHeadProps) {
  // "Three steps. Every day." gives "Three steps." and "Every day."; the split drops the space
  // between, so the markup puts one back.
  const { lead, rest } = splitTitle(title);
  return (
    <div className={styles.head}>
      {kicker && <p className={styles.kicker}>{kicker}</p>}
      <h2 className={styles.title}>
        {lead}
        {rest && (
          <>
            {' '}
            <span className={styles.rest}>{rest}</span>
          </>
        )}
      </h2>
      {sub && <p className={styles.sub}>{sub}</p>}
      {children}
    </div>
  );
}
