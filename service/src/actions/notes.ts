import type { Ok } from '../../../contract/records/common';
import type { Note, NoteMood } from '../../../contract/records/focus';
import type { ServiceDeps } from '../deps';
import { HttpError } from '../http/errors';
import { NO_SUCH_SUBJECT } from './subjects';

export function listNotes({ notes }: ServiceDeps, userId: string): Note[] {
  return notes.list(userId);
}

export interface NoteToAdd {
  subjectId: string | null;
  body: string;
  mood: NoteMood;
}

export function addNote({ notes, subjects, clock }: ServiceDeps, userId: string, note: NoteToAdd): Ok {
  // A session's subject may have been deleted while it ran; its note still belongs to it.
  const subject = note.subjectId === null ? null : subjects.find(note.subjectId);
  if (note.subjectId !== null && (!subject || (subject.user_id !== null && subject.user_id !== userId))) {
    throw new HttpError(404, NO_SUCH_SUBJECT);
  }
  notes.add(userId, { ...note, createdAt: clock.now().toISOString() });
  return { ok: true };
}
