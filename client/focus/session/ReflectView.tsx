'use client';

import '@/client/core/i18n/en/sanctum';
import { useEffect, useId, useState } from 'react';
import { useAddNoteMutation } from '@/client/core/api/sets/notes';
import { cn } from '@/client/core/cn';
import { formatHMS } from '@/client/core/format/clock';
import { useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import type { NoteMood } from '@/contract/records/focus';
import { REFLECT_MOODS } from '../shared/session/moods';
import { useSession } from '../shared/session/useSession';
import styles from './ReflectView.module.css';

const SAVED_NOTE_MS = 2500;

/** A note on the session: what was learnt, what stood in the way, and the mood. */
export function ReflectView() {
  const t = useT();
  const elapsed = useSession((s) => s.subjectElapsed);
  const subjectId = useSession((s) => s.subjectId);
  const [text, setText] = useState('');
  const [mood, setMood] = useState<NoteMood>('focused');
  const [saved, setSaved] = useState(false);
  const [addNote, { isLoading: saving }] = useAddNoteMutation();
  const fieldId = useId();

  useEffect(() => {
    if (!saved) return;
    const timer = setTimeout(() => setSaved(false), SAVED_NOTE_MS);
    return () => clearTimeout(timer);
  }, [saved]);

  const blank = text.trim() === '';
  const save = async () => {
    if (blank || saving) return;
    // The text goes as typed; the service's limits apply.
    const answer = await addNote({ body: text, mood, subjectId: subjectId ?? '' });
    if ('error' in answer) return;
    setText('');
    setSaved(true);
  };

  return (
    <section className={styles.reflect} aria-labelledby={`${fieldId}-title`}>
      <div className={styles.reflectHead}>
        <h1 id={`${fieldId}-title`} className={styles.reflectTitle}>
          {t.sanctum.reflect.title}
        </h1>
        <span className={styles.reflectChip} dir="ltr">
          {formatHMS(elapsed)}
        </span>
      </div>
      <textarea
        id={fieldId}
        className={styles.note}
        rows={8}
        dir="auto"
        value={text}
        placeholder={t.sanctum.reflect.placeholder}
        aria-label={t.sanctum.reflect.title}
        onChange={(event) => setText(event.target.value)}
      />
      <fieldset className={styles.moodBlock}>
        <legend className={styles.moodLabel}>{t.sanctum.reflect.mood}</legend>
        <div className={styles.moods}>
          {REFLECT_MOODS.map((choice) => (
            <button
              key={choice.mood}
              type="button"
              className={cn(styles.mood, choice.mood === mood && styles.moodOn)}
              aria-pressed={choice.mood === mood}
              onClick={() => setMood(choice.mood)}
            >
              <span className={styles.moodGlyph} aria-hidden="true">
                {choice.glyph}
              </span>
              {t.sanctum.reflect.moods[choice.mood]}
            </button>
          ))}
        </div>
      </fieldset>
      <div className={styles.saveRow}>
        <Button onClick={() => void save()} disabled={blank || saving}>
          {t.sanctum.reflect.save}
        </Button>
        {saved && (
          <span className={styles.saved} role="status">
            {t.sanctum.reflect.saved}
          </span>
        )}
      </div>
    </section>
  );
}
