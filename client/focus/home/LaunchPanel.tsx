'use client';

import '@/client/core/i18n/en/home';
import { useT } from '@/client/core/i18n';
import { Orbit } from '@/client/core/ui/icons';
import { CosmicScene } from '@/client/frame/shared';
import type { Subject } from '@/contract/records/focus';
import { PlayGlyph } from '../shared/session/glyphs';
import styles from './LaunchPanel.module.css';
import { SubjectTrigger } from './SubjectTrigger';

export interface LaunchPanelProps {
  selected: Subject | null;
  selectedLabel: string;
  onPickSubject: () => void;
  onBegin: () => void;
}

/** The home screen's hero: the welcome copy, the scene, the subject and the way into a session. */
export function LaunchPanel({ selected, selectedLabel, onPickSubject, onBegin }: LaunchPanelProps) {
  const t = useT();
  return (
    <section className={styles.launch} aria-labelledby="sanctum-hero-title">
      <div className={styles.launchCopy}>
        <p className={styles.eyebrow}>
          <Orbit size={14} />
          {t.home.heroLabel}
        </p>
        <h2 id="sanctum-hero-title" className={styles.heroTitle}>
          {t.home.heroTitle}
          <br />
          <em className={styles.heroAccent}>{t.home.heroAccent}</em>
        </h2>
        <p className={styles.heroBody}>{t.home.heroBody}</p>
      </div>
      <div className={styles.scene}>
        <CosmicScene mood="happy" priority />
      </div>
      <div className={styles.launchControls}>
        <p className={styles.ready}>
          <span className={styles.readyDot} aria-hidden="true" />
          {t.home.sessionReady}
        </p>
        <SubjectTrigger selected={selected} label={selectedLabel} onClick={onPickSubject} />
        <button type="button" className={styles.start} data-tour="begin-session" onClick={onBegin}>
          <PlayGlyph size={22} />
          {t.home.start}
        </button>
      </div>
    </section>
  );
}
