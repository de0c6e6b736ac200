import type { FastifyInstance } from 'fastify';
import type { ServiceDeps } from '../deps';
import type { Note, NoteMood } from '../focus-records';
import { HttpError } from '../http/errors';
import { requireIdentity } from '../http/guard';
import { type Check, checkFields, oneOf, present, text } from '../http/validate';
import type { Ok } from '../records';
import { NO_SUCH_SUBJECT } from './subjects';

const MAX_NOTE_BODY = 4000;
const MOODS: readonly NoteMood[] = ['energized', 'focused', 'neutral', 'tired', 'stressed'];

// Kept as typed; only a note with nothing in it is refused.
const bodyField: Check<string> = (value, field) => {
  const body = text(MAX_NOTE_BODY)(value, field);
  if (body.trim() === '') throw new HttpError(400, `${field} must not be empty.`);
  return body;
};

const ADD = { body: bodyField, mood: oneOf(MOODS), subjectId: text(64) };

export function registerNoteRoutes(
  app: FastifyInstance,
  { auth, clock, notes, subjects }: ServiceDeps,
): void {
  app.get(
    '/api/notes',
    async (request): Promise<Note[]> => notes.list(requireIdentity(auth, request).userId),
  );

  app.post('/api/notes', async (request): Promise<Ok> => {
    const { userId } = requireIdentity(auth, request);
    const body = checkFields(request.body, ADD);
    const subjectId = body.subjectId || null;
    // A session's subject may have been deleted while it ran; its note still belongs to it.
    const subject = subjectId === null ? null : subjects.find(subjectId);
    if (subjectId !== null && (!subject || (subject.user_id !== null && subject.user_id !== userId))) {
      throw new HttpError(404, NO_SUCH_SUBJECT);
    }
    notes.add(userId, {
      subjectId,
      body: present(body.body, 'body'),
      mood: present(body.mood, 'mood'),
      createdAt: clock.now().toISOString(),
    });
    return { ok: true };
  });
}
