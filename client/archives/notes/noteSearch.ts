import type { Note } from '@/contract/records/focus';

/** The notes whose body holds the search, trimmed, in any letter case; every note for a blank search. */
export function matchingNotes(notes: readonly Note[], search: string): readonly Note[] {
  const wanted = search.trim().toLowerCase();
  return wanted === '' ? notes : notes.filter((note) => note.body.toLowerCase().includes(wanted));
}
