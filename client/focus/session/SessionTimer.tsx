'use client';

import '@/client/core/i18n/en/sanctum';
import { cn } from '@/client/core/cn';
import { formatHMS } from '@/client/core/format/clock';
import { useT } from '@/client/core/i18n';
import type { SessionState } from '../shared/session/fields';
import { SessionFigure } from '../shared/session/LiveFigure';
import { useSession } from '../shared/session/useSession';
import { LiveDot } from './LiveDot';
import styles from './SessionTimer.module.css';

const focusClock = (s: SessionState) => formatHMS(s.subjectElapsed);

/** Live or paused, over the big clock of the session's focus seconds. */
export function SessionTimer() {
  const t = useT();
  const live = useSession((s) => s.running && !s.paused);
  return (
    <div className={styles.timer}>
      <span className={cn(styles.state, live ? styles.stateLive : styles.statePaused)}>
        <LiveDot pulsing={live} />
        {live ? t.sanctum.console.live : t.sanctum.console.paused}
      </span>
      <SessionFigure pick={focusClock} className={cn(styles.clock, !live && styles.clockPaused)} />
    </div>
  );
}
