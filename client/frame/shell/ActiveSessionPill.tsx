'use client';

import type { CSSProperties } from 'react';
import { cn } from '@/client/core/cn';
import { formatHMS } from '@/client/core/format/clock';
import { useMediaQuery } from '@/client/core/hooks/useMediaQuery';
import { WIDE_QUERY } from '@/client/core/ui/breakpoints';
import { SessionFigure, type SessionState, useSession } from '@/client/focus/shared';
import styles from './ActiveSessionPill.module.css';

const FALLBACK_COLOR = '#8b6bff';
const focusClock = (s: SessionState) => formatHMS(s.subjectElapsed);

/** The running session on the rail: its subject and focus time, also during rest. */
export function ActiveSessionPill() {
  const running = useSession((s) => s.running);
  const paused = useSession((s) => s.paused);
  const subjectName = useSession((s) => s.subjectName);
  const subjectColor = useSession((s) => s.subjectColor);
  // The rail is hidden on narrow screens: there its time follows no tick.
  const railShown = useMediaQuery(WIDE_QUERY);
  if (!running || !subjectName) return null;
  const dot = { '--dot': subjectColor ?? FALLBACK_COLOR } as CSSProperties;
  return (
    <div className={styles.sessionPill} data-paused={paused || undefined}>
      <span
        className={cn(styles.sessionDot, paused && styles.sessionDotPaused)}
        style={dot}
        aria-hidden="true"
      />
      <span className={styles.sessionSubject}>{subjectName}</span>
      {railShown && <SessionFigure pick={focusClock} className={styles.sessionTime} />}
    </div>
  );
}
