'use client';

import '@/client/core/i18n/en/archives';
import '@/client/core/i18n/en/sanctum';
import { useMemo, useState } from 'react';
import { useGetNotesQuery } from '@/client/core/api/sets/notes';
import { useGetSubjectsQuery } from '@/client/core/api/sets/subjects';
import { useLocale, useT } from '@/client/core/i18n';
import { Card } from '@/client/core/ui/Card';
import { EmptyState } from '@/client/core/ui/EmptyState';
import { Input } from '@/client/core/ui/Input';
import { NotebookPen, Search } from '@/client/core/ui/icons';
import { CardGridSkeleton } from '@/client/core/ui/skeletons';
import { REFLECT_MOODS, subjectLabel } from '@/client/focus/shared';
import type { NoteMood } from '@/contract/records/focus';
import { SubjectDot } from '../lists/SubjectDot';
import { dayText } from '../shared/dates';
import styles from './ArchivesNotesPage.module.css';
import { matchingNotes } from './noteSearch';

/**
 * Gives undefined for a mood that is not among the choices; the card then leaves the glyph out
 * instead of showing an empty image.
 */
const glyphOf = (mood: NoteMood) => REFLECT_MOODS.find((choice) => choice.mood === mood)?.glyph;

/** The reflections written in sessions, with a search through their text. */
export function ArchivesNotesPage() {
  const t = useT();
  const locale = useLocale((s) => s.locale);
  // The empty state looks at the length of this unfiltered list. With 3 notes and a search that
  // finds none it says there are no matches; with an empty list, or undefined after a failure, it
  // says there are no reflections, whatever was typed.
  const { data: notes, isLoading } = useGetNotesQuery();
  // Needed only for the subject's name and colour, so the cards do not wait for it and simply show
  // no subject until it arrives.
  const { data: subjects } = useGetSubjectsQuery();
  // Holds the text exactly as typed, because it also feeds the input; trimming it here would
  // swallow a blank while the user is still writing.
  const [search, setSearch] = useState('');
  // One lookup table for all cards, rebuilt only when the subject list changes.
  const byId = useMemo(() => new Map((subjects ?? []).map((s) => [s.id, s])), [subjects]);
  // Filters the loaded notes in the browser, so typing sends no request. The memo spares a new
  // search when something other than the notes or the text causes a render.
  const shown = useMemo(() => matchingNotes(notes ?? [], search), [notes, search]);

  return (
    <div className={styles.page}>
      <Input
        type="search"
        icon={<Search size={18} />}
        placeholder={t.archives.searchPlaceholder}
        aria-label={t.archives.searchPlaceholder}
        value={search}
        onChange={(event) => setSearch(event.target.value)}
      />
      {isLoading ? (
        <CardGridSkeleton count={6} className={styles.grid} />
      ) : shown.length === 0 ? (
        <EmptyState
          icon={<NotebookPen size={26} />}
          title={notes?.length ? t.archives.noMatches : t.archives.noReflections}
          description={notes?.length ? t.archives.noMatchesDesc : t.archives.noReflectionsDesc}
        />
      ) : (
        <ul className={styles.grid}>
          {shown.map((note) => {
            // Undefined in two cases: the note has no subject, or its subject is not in the list.
            // Either way the card omits the subject, unlike the history, which falls back to a
            // general label.
            const subject = note.subjectId ? byId.get(note.subjectId) : undefined;
            // Looked up once, because the card both tests it and draws it. The symbol says nothing
            // by itself to a screen reader, so its wrapper is marked as an image named after the
            // mood.
            const glyph = glyphOf(note.mood);
            return (
              <li key={note.id}>
                <Card className={styles.card}>
                  <div className={styles.top}>
                    {glyph !== undefined && (
                      <span
                        className={styles.glyph}
                        role="img"
                        aria-label={t.sanctum.reflect.moods[note.mood]}
                      >
                        {glyph}
                      </span>
                    )}
                    {subject && (
                      <span className={styles.subject}>
                        <SubjectDot color={subject.color} />
                        <span className={styles.subjectLabel}>{subjectLabel(t, subject)}</span>
                      </span>
                    )}
                    <span className={styles.date}>{dayText(note.createdAt, locale)}</span>
                  </div>
                  <p className={styles.body} dir="auto">
                    {note.body}
                  </p>
                </Card>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
