'use client';

import '@/client/core/i18n/en/sessionViews';
import { useEffect } from 'react';
import { formatMS } from '@/client/core/format/clock';
import { useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { Coffee, SkipForward } from '@/client/core/ui/icons';
import { ProgressRing } from '@/client/core/ui/ProgressRing';
import type { SessionState } from '../shared/session/fields';
import { SessionFigure } from '../shared/session/LiveFigure';
import { useSession } from '../shared/session/useSession';
import styles from './RestView.module.css';

// Full at the start of the break, empty at its end.
const restLeft = (s: SessionState) => (s.restDuration > 0 ? s.restRemaining / s.restDuration : 0);
const restClock = (s: SessionState) => formatMS(s.restRemaining);

/** The ring, which renders with each tick beside the countdown and nothing else. */
function RestRing() {
  return <ProgressRing value={useSession(restLeft)} size={270} stroke={10} className={styles.ringArt} />;
}

/** The break's countdown; it runs in the store, and an ended break returns to focus here. */
export function RestView() {
  const t = useT();
  const over = useSession((s) => s.restRemaining === 0);
  const skipBreak = useSession((s) => s.skipBreak);

  useEffect(() => {
    if (over) skipBreak();
  }, [over, skipBreak]);

  return (
    <section className={styles.rest} aria-labelledby="rest-title">
      <div className={styles.ring}>
        <RestRing />
        <div className={styles.ringCentre}>
          <span id="rest-title" className={styles.ringLabel}>
            {t.sessionViews.rest.break}
          </span>
          <span className={styles.ringTime} role="timer">
            <SessionFigure pick={restClock} />
          </span>
        </div>
      </div>
      <p className={styles.restHint}>
        <Coffee size={18} />
        {t.sessionViews.rest.stretch}
      </p>
      <Button variant="ghost" onClick={skipBreak}>
        <SkipForward size={16} />
        {t.sessionViews.rest.skip}
      </Button>
    </section>
  );
}
