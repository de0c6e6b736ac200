import { chatHref, profileHref } from '@/client/core/routes';
import type { Notification } from '@/contract/records/notifications';

// Where a notice leads, read from the service's English wording.

export type NotificationTarget = { kind: 'chat'; handle: string } | { kind: 'profile'; handle: string };

const MESSAGE_FROM = /^Message from ([^\r\n]+)$/;
const WANTS_TO_CONNECT = /^([^\r\n]+) wants to connect[\s\S]$/;
const ACCEPTED_REQUEST = /^([^\r\n]+) accepted your request[\s\S]$/;
const JOINED_WITH_INVITE = /^([^\r\n]+) joined with your invite\.$/;

/** The handle, upper-cased, of the person a friend-request notice is from. */
export function friendRequesterOf(notice: Pick<Notification, 'title' | 'body'>): string | null {
  if (notice.title !== 'Friend request') return null;
  const match = WANTS_TO_CONNECT.exec(notice.body);
  return match ? match[1]!.toUpperCase() : null;
}

export function notificationTarget(notice: Pick<Notification, 'title' | 'body'>): NotificationTarget | null {
  const sender = MESSAGE_FROM.exec(notice.title);
  if (sender) return { kind: 'chat', handle: sender[1]! };
  const requester = friendRequesterOf(notice);
  if (requester) return { kind: 'profile', handle: requester };
  const accepter = notice.title === 'Friend request accepted' ? ACCEPTED_REQUEST.exec(notice.body) : null;
  if (accepter) return { kind: 'profile', handle: accepter[1]! };
  const joiner = notice.title === 'Invitation accepted' ? JOINED_WITH_INVITE.exec(notice.body) : null;
  if (joiner) return { kind: 'profile', handle: joiner[1]! };
  return null;
}

/** The page a target opens. */
export function targetHref(target: NotificationTarget): string {
  return target.kind === 'chat' ? chatHref(target.handle) : profileHref(target.handle);
}

/**
 * The notices that carry the accept and decline buttons: of everyone's
 * friend-request notices, only each person's newest (the earlier in the list
 * on equal times), so a person who asked again gets buttons once.
 */
export function latestFriendRequestIds(notices: readonly Notification[]): Set<string> {
  const newest = new Map<string, { id: string; at: number }>();
  for (const notice of notices) {
    const requester = friendRequesterOf(notice);
    if (!requester) continue;
    const at = Date.parse(notice.createdAt);
    const kept = newest.get(requester);
    if (!kept || at > kept.at) newest.set(requester, { id: notice.id, at });
  }
  return new Set([...newest.values()].map((entry) => entry.id));
}
