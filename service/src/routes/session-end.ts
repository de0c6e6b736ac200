import type { FastifyInstance } from 'fastify';
import type { SessionEndResult } from '../../../contract/records/focus';
import { endSession } from '../actions/sessions';
import type { ServiceDeps } from '../deps';
import { recordId } from '../http/fields';
import { requireIdentity } from '../http/guard';
import { checkFields, present, wholeNumber } from '../http/validate';

// Any whole number is taken; the rules then bring it within what the clock allows.
const count = wholeNumber(0, Number.MAX_SAFE_INTEGER);
const END = { durationSeconds: count, tasksCompleted: count };

export function registerSessionEndRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  app.post<{ Params: { id: string } }>(
    '/api/sessions/:id/end',
    async (request): Promise<SessionEndResult> => {
      const { userId } = requireIdentity(deps.auth, request);
      const id = recordId(request.params.id, 'session');
      const body = checkFields(request.body, END);
      return endSession(deps, userId, id, {
        durationSeconds: present(body.durationSeconds, 'durationSeconds'),
        tasksCompleted: body.tasksCompleted ?? 0,
      });
    },
  );
}
