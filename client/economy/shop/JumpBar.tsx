'use client';

import { useEffect, useRef } from 'react';
import styles from './JumpBar.module.css';
import type { JumpSection } from './market';

/**
 * Props of the row: `label` names the navigation for assistive technology, and `onJump` receives
 * the id of the pressed section. The row keeps no state of its own, so a press changes the marked
 * button only once the parent passes a new `marked`.
 */
export interface JumpBarProps {
  label: string;
  sections: readonly JumpSection[];
  marked: string | null;
  onJump: (id: string) => void;
}

/** The row of section buttons pinned over the shop; the marked one is kept in view. */
export function JumpBar({ label, sections, marked, onJump }: JumpBarProps) {
  const rail = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const strip = rail.current;
    // A null `marked`, or an id with no button in the row, ends the effect without scrolling.
    const button = marked === null ? null : strip?.querySelector<HTMLElement>(`[data-section="${marked}"]`);
    if (!strip || !button) return;
    const box = strip.getBoundingClientRect();
    const own = button.getBoundingClientRect();
    // A button wholly inside the strip stays put; only one that is cut off or out of sight moves
    // the row.
    if (own.left >= box.left && own.right <= box.right) return;
    // Distance between the two centres. A strip from 0 to 300 and a button from 320 to 400 give
    // 360 - 150 = 210, a scroll to the right; a negative result scrolls left.
    const by = own.left + own.width / 2 - (box.left + box.width / 2);
    strip.scrollBy({ left: by, behavior: 'smooth' });
  }, [marked]);
  return (
    <nav className={styles.bar} aria-label={label}>
      <div ref={rail} className={styles.rail}>
        {sections.map((section) => (
          <button
            key={section.id}
            type="button"
            className={styles.jump}
            data-section={section.id}
            aria-current={section.id === marked ? 'true' : undefined}
            onClick={() => onJump(section.id)}
          >
            {section.label}
            <span className={styles.count}>{section.count}</span>
          </button>
        ))}
      </div>
    </nav>
  );
}
