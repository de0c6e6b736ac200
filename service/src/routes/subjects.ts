import type { FastifyInstance } from 'fastify';
import type { ServiceDeps } from '../deps';
import { isColor, isIconKey, MAX_SUBJECT_NAME, subjectName } from '../domain/subjects';
import type { Subject } from '../focus-records';
import { HttpError } from '../http/errors';
import { recordId } from '../http/fields';
import { requireIdentity } from '../http/guard';
import { type Check, checkFields, present } from '../http/validate';
import type { Ok } from '../records';
import { DuplicateSubjectError, type SubjectRow, type SubjectStore } from '../store/subjects';

const nameField: Check<string> = (value, field) => {
  const name = typeof value === 'string' ? subjectName(value) : null;
  if (name === null) throw new HttpError(400, `${field} must have 1 to ${MAX_SUBJECT_NAME} characters.`);
  return name;
};

const colorField: Check<string> = (value, field) => {
  if (typeof value === 'string' && isColor(value)) return value;
  throw new HttpError(400, `${field} must be a colour such as #8B6BFF.`);
};

const iconField: Check<string> = (value, field) => {
  if (typeof value === 'string' && isIconKey(value)) return value;
  throw new HttpError(400, `${field} must be an icon name such as book.`);
};

const ADD = { name: nameField, color: colorField, icon: iconField };
const CHANGE = { name: nameField, color: colorField };

interface SubjectParams {
  id: string;
}

export const NO_SUCH_SUBJECT = 'There is no such subject.';

/** A subject the caller may study or file things under now; any other id is unknown to them. */
export function usableSubject(subjects: SubjectStore, userId: string, id: string): SubjectRow {
  const row = subjects.findUsable(userId, id);
  if (!row) throw new HttpError(404, NO_SUCH_SUBJECT);
  return row;
}

function duplicateAsConflict<T>(write: () => T): T {
  try {
    return write();
  } catch (error) {
    if (error instanceof DuplicateSubjectError) {
      throw new HttpError(409, 'You already have a subject with that name.');
    }
    throw error;
  }
}

export function registerSubjectRoutes(app: FastifyInstance, { auth, clock, subjects }: ServiceDeps): void {
  /** A subject the caller may change: their own; a fixed one is shared and refused. */
  function ownSubject(userId: string, id: string): SubjectRow {
    const row = usableSubject(subjects, userId, recordId(id, 'subject'));
    if (row.user_id === null)
      throw new HttpError(403, 'Fixed subjects are shared by everyone and cannot be changed.');
    return row;
  }

  app.get(
    '/api/subjects',
    async (request): Promise<Subject[]> => subjects.list(requireIdentity(auth, request).userId),
  );

  app.post('/api/subjects', async (request): Promise<Subject> => {
    const { userId } = requireIdentity(auth, request);
    const body = checkFields(request.body, ADD);
    const subject = {
      name: present(body.name, 'name'),
      color: present(body.color, 'color'),
      icon: body.icon ?? 'book',
    };
    return duplicateAsConflict(() => subjects.add(userId, subject, clock.now().toISOString()));
  });

  app.patch<{ Params: SubjectParams }>('/api/subjects/:id', async (request): Promise<Subject> => {
    const { userId } = requireIdentity(auth, request);
    const row = ownSubject(userId, request.params.id);
    const change = checkFields(request.body, CHANGE);
    return duplicateAsConflict(() => subjects.update(row.id, change));
  });

  app.delete<{ Params: SubjectParams }>('/api/subjects/:id', async (request): Promise<Ok> => {
    const { userId } = requireIdentity(auth, request);
    subjects.remove(ownSubject(userId, request.params.id).id, clock.now().toISOString());
    return { ok: true };
  });
}
