import type { FastifyInstance } from 'fastify';
import type { Ok } from '../../../contract/records/common';
import type { Notification } from '../../../contract/records/notifications';
import { markNoticesRead, noticesOf } from '../actions/notifications';
import type { ServiceDeps } from '../deps';
import { requireIdentity } from '../http/guard';
import { checkFields, text } from '../http/validate';

const READ = { id: text(64) };

export function registerNotificationRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  app.get(
    '/api/notifications',
    async (request): Promise<Notification[]> => noticesOf(deps, requireIdentity(deps.auth, request).userId),
  );

  // {id} marks one notice, {} every notice.
  app.post('/api/notifications/read', async (request): Promise<Ok> => {
    const { userId } = requireIdentity(deps.auth, request);
    return markNoticesRead(deps, userId, checkFields(request.body ?? {}, READ).id);
  });
}
