import type { FastifyInstance } from 'fastify';
import type { ServiceDeps } from '../deps';
import type { Task, TaskPriority } from '../focus-records';
import { HttpError } from '../http/errors';
import { recordId } from '../http/fields';
import { requireIdentity } from '../http/guard';
import { type Check, checkFields, flag, nullable, oneOf, onlyTrue, present, text } from '../http/validate';
import type { Ok } from '../records';
import { usableSubject } from './subjects';

const MAX_TASK_TITLE = 200;
const PRIORITIES: readonly TaskPriority[] = ['critical', 'next', 'normal'];

const titleField: Check<string> = (value, field) => {
  const title = text(MAX_TASK_TITLE, { trim: true })(value, field);
  if (title === '') throw new HttpError(400, `${field} must not be empty.`);
  return title;
};

const ADD = { title: titleField, priority: oneOf(PRIORITIES), subjectId: nullable(text(64)) };
// The client marks a task as the focus but never unmarks one: a new focus replaces the old.
const CHANGE = { done: flag, focused: onlyTrue };

interface TaskParams {
  id: string;
}

export function registerTaskRoutes(
  app: FastifyInstance,
  { auth, clock, tasks, subjects }: ServiceDeps,
): void {
  function ownTask(userId: string, id: string): string {
    const taskId = recordId(id, 'task');
    if (!tasks.owns(userId, taskId)) throw new HttpError(404, 'There is no such task.');
    return taskId;
  }

  app.get(
    '/api/tasks',
    async (request): Promise<Task[]> => tasks.list(requireIdentity(auth, request).userId),
  );

  app.post('/api/tasks', async (request): Promise<Ok> => {
    const { userId } = requireIdentity(auth, request);
    const body = checkFields(request.body, ADD);
    const subjectId = body.subjectId ?? null;
    if (subjectId !== null) usableSubject(subjects, userId, subjectId);
    tasks.add(userId, {
      title: present(body.title, 'title'),
      priority: body.priority ?? 'normal',
      subjectId,
      createdAt: clock.now().toISOString(),
    });
    return { ok: true };
  });

  app.patch<{ Params: TaskParams }>('/api/tasks/:id', async (request): Promise<Ok> => {
    const { userId } = requireIdentity(auth, request);
    const id = ownTask(userId, request.params.id);
    const change = checkFields(request.body, CHANGE);
    if (change.done !== undefined) tasks.setDone(userId, id, change.done);
    if (change.focused) tasks.focus(userId, id);
    return { ok: true };
  });

  app.delete<{ Params: TaskParams }>('/api/tasks/:id', async (request): Promise<Ok> => {
    const { userId } = requireIdentity(auth, request);
    tasks.remove(userId, ownTask(userId, request.params.id));
    return { ok: true };
  });
}
