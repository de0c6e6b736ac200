'use client';

import { type CSSProperties, Suspense, useCallback, useRef } from 'react';
import { RailBodyPart, RailResizeHandlePart } from '../parts';
import type { TaskTally } from '../taskTally';
import { useRailWidth } from './railWidth';
import styles from './SessionRail.module.css';

/** Written on the rail element while it has a user width, with the width itself. */
const RESIZED = 'resized';
const WIDTH_PROPERTY = '--rail-width' as const;

function setElementWidth(rail: HTMLElement | null, px: number | null): void {
  if (!rail) return;
  if (px === null) {
    delete rail.dataset[RESIZED];
    rail.style.removeProperty(WIDTH_PROPERTY);
  } else {
    rail.dataset[RESIZED] = '';
    rail.style.setProperty(WIDTH_PROPERTY, `${px}px`);
  }
}

const widthStyle = (px: number): CSSProperties & Record<typeof WIDTH_PROPERTY, string> => ({
  [WIDTH_PROPERTY]: `${px}px`,
});

export interface SessionRailProps {
  goalMinutes?: number | null;
  /** Kept with the task list the rail brings, for the session's end to count. */
  tally: TaskTally;
}

/**
 * The column beside the session's field, which on wide screens can be
 * resized. It stands at its size from the first view; what it holds comes
 * once the page is idle.
 */
export function SessionRail({ goalMinutes, tally }: SessionRailProps) {
  const { width, commit } = useRailWidth();
  const rail = useRef<HTMLElement>(null);

  // A drag writes to the element only; the screen redraws once, on release.
  const onLive = useCallback((px: number) => setElementWidth(rail.current, px), []);
  const onCommit = useCallback(
    (px: number | null) => {
      if (px === null) setElementWidth(rail.current, null);
      commit(px);
    },
    [commit],
  );

  return (
    <aside
      ref={rail}
      className={styles.rail}
      data-resized={width === null ? undefined : ''}
      style={width === null ? undefined : widthStyle(width)}
    >
      <Suspense fallback={null}>
        <RailResizeHandlePart target={rail} width={width} onLive={onLive} onCommit={onCommit} />
      </Suspense>
      <Suspense fallback={null}>
        <RailBodyPart goalMinutes={goalMinutes} tally={tally} />
      </Suspense>
    </aside>
  );
}
