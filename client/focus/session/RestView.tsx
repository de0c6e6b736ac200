'use client';

import '@/client/core/i18n/en/sanctum';
import { useEffect } from 'react';
import { formatMS } from '@/client/core/format/clock';
import { useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { Coffee, SkipForward } from '@/client/core/ui/icons';
import { ProgressRing } from '@/client/core/ui/ProgressRing';
import { useSession } from '../shared/session/useSession';
import styles from './RestView.module.css';

/** The break's countdown; it runs in the store, and an ended break returns to focus here. */
export function RestView() {
  const t = useT();
  const remaining = useSession((s) => s.restRemaining);
  const duration = useSession((s) => s.restDuration);
  const skipBreak = useSession((s) => s.skipBreak);

  useEffect(() => {
    if (remaining === 0) skipBreak();
  }, [remaining, skipBreak]);

  return (
    <section className={styles.rest} aria-labelledby="rest-title">
      <div className={styles.ring}>
        {/* Full at the start of the break, empty at its end. */}
        <ProgressRing
          value={duration > 0 ? remaining / duration : 0}
          size={270}
          stroke={10}
          className={styles.ringArt}
        />
        <div className={styles.ringCentre}>
          <span id="rest-title" className={styles.ringLabel}>
            {t.sanctum.rest.break}
          </span>
          <span className={styles.ringTime} dir="ltr" role="timer">
            {formatMS(remaining)}
          </span>
        </div>
      </div>
      <p className={styles.restHint}>
        <Coffee size={18} />
        {t.sanctum.rest.stretch}
      </p>
      <Button variant="ghost" onClick={skipBreak}>
        <SkipForward size={16} />
        {t.sanctum.rest.skip}
      </Button>
    </section>
  );
}
