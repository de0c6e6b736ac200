import type { FastifyInstance } from 'fastify';
import type { Ok } from '../../../contract/records/common';
import { SUBJECT_NAME_MAX_LENGTH, type Subject } from '../../../contract/records/focus';
import { addSubject, changeSubject, listSubjects, removeSubject } from '../actions/subjects';
import type { ServiceDeps } from '../deps';
import { isColor, isIconKey, subjectName } from '../domain/subjects';
import { HttpError } from '../http/errors';
import { recordId } from '../http/fields';
import { requireIdentity } from '../http/guard';
import { type Check, checkFields, present, requirePlain } from '../http/validate';

const nameField: Check<string> = (value, field) => {
  const name = typeof value === 'string' ? subjectName(requirePlain(value, field, { visible: true })) : null;
  if (name === null)
    throw new HttpError(400, `${field} must have 1 to ${SUBJECT_NAME_MAX_LENGTH} characters.`);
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

export function registerSubjectRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  const { auth } = deps;

  app.get(
    '/api/subjects',
    async (request): Promise<Subject[]> => listSubjects(deps, requireIdentity(auth, request).userId),
  );

  app.post('/api/subjects', async (request): Promise<Subject> => {
    const { userId } = requireIdentity(auth, request);
    const body = checkFields(request.body, ADD);
    return addSubject(deps, userId, {
      name: present(body.name, 'name'),
      color: present(body.color, 'color'),
      icon: body.icon ?? 'book',
    });
  });

  app.patch<{ Params: SubjectParams }>('/api/subjects/:id', async (request): Promise<Subject> => {
    const { userId } = requireIdentity(auth, request);
    const id = recordId(request.params.id, 'subject');
    return changeSubject(deps, userId, id, checkFields(request.body, CHANGE));
  });

  app.delete<{ Params: SubjectParams }>('/api/subjects/:id', async (request): Promise<Ok> => {
    const { userId } = requireIdentity(auth, request);
    return removeSubject(deps, userId, recordId(request.params.id, 'subject'));
  });
}
