import type { FastifyInstance } from 'fastify';
import type { Ok } from '../../../contract/records/common';
import type { Note, NoteMood } from '../../../contract/records/focus';
import { addNote, listNotes } from '../actions/notes';
import type { ServiceDeps } from '../deps';
import { HttpError } from '../http/errors';
import { requireIdentity } from '../http/guard';
import { type Check, checkFields, oneOf, present, text } from '../http/validate';

const MAX_NOTE_BODY = 4000;
const MOODS: readonly NoteMood[] = ['energized', 'focused', 'neutral', 'tired', 'stressed'];

// Kept as typed; only a note with nothing in it is refused.
const bodyField: Check<string> = (value, field) => {
  const body = text(MAX_NOTE_BODY, { lines: true })(value, field);
  if (body.trim() === '') throw new HttpError(400, `${field} must not be empty.`);
  return body;
};

const ADD = { body: bodyField, mood: oneOf(MOODS), subjectId: text(64) };

export function registerNoteRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  app.get(
    '/api/notes',
    async (request): Promise<Note[]> => listNotes(deps, requireIdentity(deps.auth, request).userId),
  );

  app.post('/api/notes', async (request): Promise<Ok> => {
    const { userId } = requireIdentity(deps.auth, request);
    const body = checkFields(request.body, ADD);
    return addNote(deps, userId, {
      subjectId: body.subjectId || null,
      body: present(body.body, 'body'),
      mood: present(body.mood, 'mood'),
    });
  });
}
