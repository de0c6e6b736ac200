'use client';

import '@/client/core/i18n/en/perks';
import '@/client/core/i18n/en/sanctum';
import { useId } from 'react';
import { cn } from '@/client/core/cn';
import { type Dictionary, useT } from '@/client/core/i18n';
import { Slider } from '@/client/core/ui/Slider';
import { AMBIENT_SOUNDS, type AmbientSound } from '../../tools/ambient/engine';
import { useAmbientStore } from './ambientStore';
import styles from './SoundsPanel.module.css';

/** A sound's name: the extra sounds are named with the perks, the others with the session. */
export function soundLabel(t: Dictionary, sound: AmbientSound): string {
  const extra: Readonly<Partial<Record<AmbientSound, string>>> = t.perks.sounds;
  const basic: Readonly<Partial<Record<AmbientSound, string>>> = t.sanctum.sounds;
  return extra[sound] ?? basic[sound] ?? sound;
}

/** The ambient sound of the session and its volume. */
export function SoundsPanel() {
  const t = useT();
  const volumeId = useId();
  const sound = useAmbientStore((s) => s.sound);
  const playing = useAmbientStore((s) => s.playing);
  const volume = useAmbientStore((s) => s.volume);
  const { setSound, setVolume } = useAmbientStore.getState();
  const selected = playing ? sound : 'off';

  return (
    <div className={styles.sounds}>
      <div className={styles.pills}>
        {AMBIENT_SOUNDS.map((id) => (
          <button
            key={id}
            type="button"
            className={cn(styles.pill, id === selected && styles.pillOn)}
            aria-pressed={id === selected}
            onClick={() => setSound(id === selected ? 'off' : id)}
          >
            {soundLabel(t, id)}
          </button>
        ))}
      </div>
      <div className={styles.volume}>
        <div className={styles.volumeHead}>
          <label htmlFor={volumeId} className={styles.volumeLabel}>
            {t.sanctum.sounds.volume}
          </label>
          <span className={styles.volumeValue}>{Math.round(volume * 100)}</span>
        </div>
        <Slider id={volumeId} value={Math.round(volume * 100)} onChange={(value) => setVolume(value / 100)} />
      </div>
      <p className={styles.hint}>{t.sanctum.sounds.hint}</p>
    </div>
  );
}
