import type { Ok } from '../../../contract/records/common';
import type { Friend, FriendRequest, FriendRequests } from '../../../contract/records/social';
import type { ServiceDeps } from '../deps';
import { isValidHandle, normalizeHandle } from '../domain/handle';
import { rankFor } from '../domain/rank';
import { HttpError } from '../http/errors';
import { SLOW_DOWN } from '../http/rate-limit';
import type { RequestWithPerson } from '../store/friends';
import { presenceForFriends } from './presence';

const NO_SUCH_REQUEST = 'There is no such friend request.';

export function listFriends(deps: ServiceDeps, userId: string): Friend[] {
  return deps.friends.list(userId).map((friend) => ({
    id: friend.id,
    rank: rankFor(friend.lifetime_lp),
    lp: friend.lifetime_lp,
    ...presenceForFriends(deps, friend),
  }));
}

const toRequest = (row: RequestWithPerson): FriendRequest => ({
  id: row.id,
  handle: row.handle,
  rank: rankFor(row.lifetime_lp),
  createdAt: row.created_at,
});

export function listFriendRequests({ friends }: ServiceDeps, userId: string): FriendRequests {
  return {
    incoming: friends.incoming(userId).map(toRequest),
    outgoing: friends.outgoing(userId).map(toRequest),
  };
}

/** Both people see their notices, requests and friends change. */
function tellBoth({ bus }: ServiceDeps, a: string, b: string): void {
  bus.emitToUser(a, 'notifications:changed');
  bus.emitToUser(b, 'notifications:changed');
}

function befriend(deps: ServiceDeps, requestId: string, fromId: string, toId: string): void {
  const { friends, notifications, users, clock, atomically } = deps;
  const at = clock.now().toISOString();
  const accepter = users.findById(toId)!;
  atomically(() => {
    friends.dropRequest(requestId);
    friends.befriend(fromId, toId, at);
    notifications.add(fromId, {
      kind: 'invite',
      title: 'Friend request accepted',
      body: `${accepter.handle} accepted your request.`,
      createdAt: at,
    });
  });
  tellBoth(deps, fromId, toId);
}

/**
 * Sends a request, or accepts the one the other person already sent. Each
 * account sends only so many, and none again to the same person for a while,
 * so requests taken back and sent again cannot flood someone's notices.
 */
export function addFriend(deps: ServiceDeps, userId: string, typed: string): Ok {
  const { friends, users, notifications, clock, atomically, accountLimits } = deps;
  if (!accountLimits.friendRequests.take(userId)) throw new HttpError(429, SLOW_DOWN);
  const handle = normalizeHandle(typed);
  const other = isValidHandle(handle) ? users.findByHandle(handle) : null;
  if (!other) throw new HttpError(404, 'No one has that handle.');
  if (other.id === userId) throw new HttpError(400, 'You cannot add yourself as a friend.');
  if (friends.areFriends(userId, other.id)) throw new HttpError(409, 'You are already friends.');
  if (friends.requestBetween(userId, other.id))
    throw new HttpError(409, 'Your request is already on its way.');
  const theirs = friends.requestBetween(other.id, userId);
  if (theirs) {
    befriend(deps, theirs.id, other.id, userId);
    return { ok: true };
  }
  if (!accountLimits.friendRequestPairs.take(`${userId}>${other.id}`)) {
    throw new HttpError(429, `You asked ${other.handle} a moment ago. Try again in a few minutes.`);
  }
  const sender = users.findById(userId)!;
  const at = clock.now().toISOString();
  atomically(() => {
    const requestId = friends.addRequest(userId, other.id, at);
    notifications.add(other.id, {
      kind: 'invite',
      title: 'Friend request',
      body: `${sender.handle} wants to connect.`,
      createdAt: at,
      friendRequestId: requestId,
    });
  });
  tellBoth(deps, userId, other.id);
  return { ok: true };
}

/** Only the person the request was sent to accepts it. */
export function acceptFriendRequest(deps: ServiceDeps, userId: string, id: string): Ok {
  const request = deps.friends.findRequest(id);
  if (!request || request.to_id !== userId) throw new HttpError(404, NO_SUCH_REQUEST);
  befriend(deps, request.id, request.from_id, request.to_id);
  return { ok: true };
}

/** The receiver declines it, or the sender takes it back. */
export function declineFriendRequest(deps: ServiceDeps, userId: string, id: string): Ok {
  const request = deps.friends.findRequest(id);
  if (!request || (request.to_id !== userId && request.from_id !== userId)) {
    throw new HttpError(404, NO_SUCH_REQUEST);
  }
  deps.atomically(() => {
    deps.notifications.removeForRequest(request.id);
    deps.friends.dropRequest(request.id);
  });
  tellBoth(deps, request.from_id, request.to_id);
  return { ok: true };
}
