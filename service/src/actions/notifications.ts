import type { Ok } from '../../../contract/records/common';
import type { Notification } from '../../../contract/records/notifications';
import type { ServiceDeps } from '../deps';
import { HttpError } from '../http/errors';

export function noticesOf({ notifications }: ServiceDeps, userId: string): Notification[] {
  return notifications.list(userId);
}

/** One notice by its id, or every notice without one. */
export function markNoticesRead({ notifications }: ServiceDeps, userId: string, id: string | undefined): Ok {
  if (id === undefined) notifications.markAllRead(userId);
  else if (!notifications.markRead(userId, id)) throw new HttpError(404, 'There is no such notification.');
  return { ok: true };
}
