import { lazyPart } from '@/client/core/ui/onDemand';

/**
 * Accept and Decline under a friend request's notice: their code comes only
 * for a list holding such a notice, beside the list's own.
 */
export const RequestActions = lazyPart(
  async () =>
    (await import('@/client/social/shared/notifications/FriendRequestActions')).FriendRequestActions,
);
