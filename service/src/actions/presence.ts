// What friends and profile viewers learn of a user's presence and activity.
import type { FriendPresence } from '../../../contract/realtime';
import type { SessionMode } from '../../../contract/records/focus';
import type { ServiceDeps } from '../deps';
import type { UserRow } from '../store/users';

/** How an activity reads to others; null: nothing to tell. */
export function activityText(mode: SessionMode | null, subjectName: string | null): string | null {
  if (mode === 'focus') return subjectName ? `Focusing · ${subjectName}` : 'Focusing';
  if (mode === 'rest') return 'On a break';
  if (mode === 'reflect') return 'Reflecting';
  return null;
}

/** The user's activity as the viewer may see it: friends when the user shares with friends, anyone when public. */
export function activitySeenBy(deps: ServiceDeps, user: UserRow, viewerId: string): string | undefined {
  const activity = deps.presence.activityOf(user.id);
  if (activity === null || user.activity_visibility === 'never') return undefined;
  if (user.activity_visibility === 'friends' && !deps.friends.areFriends(user.id, viewerId)) return undefined;
  return activity;
}

/** The user's presence as their friends see it. */
export function presenceForFriends({ presence }: ServiceDeps, user: UserRow): FriendPresence {
  const activity = user.activity_visibility === 'never' ? null : presence.activityOf(user.id);
  return {
    handle: user.handle,
    online: presence.isOnline(user.id),
    presenceStatus: presence.statusOf(user.id),
    ...(activity === null ? {} : { activity }),
  };
}

/** Tells each friend of the user where they stand now. */
export function announcePresence(deps: ServiceDeps, userId: string): void {
  const user = deps.users.findById(userId);
  if (!user) return;
  const payload = presenceForFriends(deps, user);
  for (const friendId of deps.friends.friendIds(userId))
    deps.bus.emitToUser(friendId, 'friend:presence', payload);
}

/** A change of the user's status or activity: friends hear it now, or at their next turn. */
export function announcePresenceChange(deps: ServiceDeps, userId: string): void {
  if (deps.presence.mayTell(userId)) announcePresence(deps, userId);
}

/** Users whose last connection dropped long enough ago go offline, and their friends hear it. */
export function expirePresenceGrace(deps: ServiceDeps): void {
  for (const userId of deps.presence.expireGrace()) announcePresence(deps, userId);
}

/** The changes that waited for their turn reach friends, each as it stands now. */
export function announceWaitingPresence(deps: ServiceDeps): void {
  for (const userId of deps.presence.dueToTell()) announcePresence(deps, userId);
}
