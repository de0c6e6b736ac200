import type { FastifyInstance } from 'fastify';
import type { Ok } from '../../../contract/records/common';
import { TASK_TITLE_MAX_LENGTH, type Task, type TaskPriority } from '../../../contract/records/focus';
import { addTask, changeTask, listTasks, removeTask } from '../actions/tasks';
import type { ServiceDeps } from '../deps';
import { recordId } from '../http/fields';
import { requireIdentity } from '../http/guard';
import { checkFields, filled, flag, nullable, oneOf, onlyTrue, present, text } from '../http/validate';

const PRIORITIES: readonly TaskPriority[] = ['critical', 'next', 'normal'];

const ADD = {
  title: filled(text(TASK_TITLE_MAX_LENGTH, { trim: true, visible: true })),
  priority: oneOf(PRIORITIES),
  subjectId: nullable(text(64)),
};
// The client marks a task as the focus but never unmarks one: a new focus replaces the old.
const CHANGE = { done: flag, focused: onlyTrue };

interface TaskParams {
  id: string;
}

export function registerTaskRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  const { auth } = deps;

  app.get(
    '/api/tasks',
    async (request): Promise<Task[]> => listTasks(deps, requireIdentity(auth, request).userId),
  );

  app.post('/api/tasks', async (request): Promise<Ok> => {
    const { userId } = requireIdentity(auth, request);
    const body = checkFields(request.body, ADD);
    return addTask(deps, userId, {
      title: present(body.title, 'title'),
      priority: body.priority ?? 'normal',
      subjectId: body.subjectId ?? null,
    });
  });

  app.patch<{ Params: TaskParams }>('/api/tasks/:id', async (request): Promise<Ok> => {
    const { userId } = requireIdentity(auth, request);
    const id = recordId(request.params.id, 'task');
    return changeTask(deps, userId, id, checkFields(request.body, CHANGE));
  });

  app.delete<{ Params: TaskParams }>('/api/tasks/:id', async (request): Promise<Ok> => {
    const { userId } = requireIdentity(auth, request);
    return removeTask(deps, userId, recordId(request.params.id, 'task'));
  });
}
