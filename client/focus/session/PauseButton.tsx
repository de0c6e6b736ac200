'use client';

import '@/client/core/i18n/en/sanctum';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { PauseGlyph, PlayGlyph } from '../shared/session/glyphs';
import { useSession } from '../shared/session/useSession';
import styles from './PauseButton.module.css';

export function PauseButton() {
  const t = useT();
  const paused = useSession((s) => s.paused);
  const togglePause = useSession((s) => s.togglePause);
  return (
    <button
      type="button"
      className={cn(styles.pause, paused && styles.pauseResume)}
      aria-label={paused ? t.sanctum.resumeAria : t.sanctum.pauseAria}
      onClick={togglePause}
    >
      {paused ? <PlayGlyph className={styles.glyph} /> : <PauseGlyph className={styles.glyph} />}
    </button>
  );
}
