import type { FastifyInstance } from 'fastify';
import type { ServiceDeps } from '../deps';
import { HttpError } from '../http/errors';
import { requireIdentity } from '../http/guard';
import { checkFields, text } from '../http/validate';
import type { Ok } from '../records';
import type { Notification } from '../store/notifications';

const READ = { id: text(64) };

export function registerNotificationRoutes(app: FastifyInstance, { auth, notifications }: ServiceDeps): void {
  app.get(
    '/api/notifications',
    async (request): Promise<Notification[]> => notifications.list(requireIdentity(auth, request).userId),
  );

  // {id} marks one notice, {} every notice.
  app.post('/api/notifications/read', async (request): Promise<Ok> => {
    const { userId } = requireIdentity(auth, request);
    const { id } = checkFields(request.body ?? {}, READ);
    if (id === undefined) notifications.markAllRead(userId);
    else if (!notifications.markRead(userId, id)) throw new HttpError(404, 'There is no such notification.');
    return { ok: true };
  });
}
