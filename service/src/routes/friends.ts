import type { FastifyInstance } from 'fastify';
import type { Ok } from '../../../contract/records/common';
import type { Friend, FriendRequests } from '../../../contract/records/social';
import {
  acceptFriendRequest,
  addFriend,
  declineFriendRequest,
  listFriendRequests,
  listFriends,
} from '../actions/friends';
import type { ServiceDeps } from '../deps';
import { requireIdentity } from '../http/guard';
import { checkFields, present, text } from '../http/validate';

const ADD = { handle: text(40) };

interface RequestParams {
  id: string;
}

export function registerFriendRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  const { auth } = deps;

  app.get(
    '/api/friends',
    async (request): Promise<Friend[]> => listFriends(deps, requireIdentity(auth, request).userId),
  );

  app.get(
    '/api/friends/requests',
    async (request): Promise<FriendRequests> =>
      listFriendRequests(deps, requireIdentity(auth, request).userId),
  );

  app.post('/api/friends', async (request): Promise<Ok> => {
    const { userId } = requireIdentity(auth, request);
    return addFriend(deps, userId, present(checkFields(request.body, ADD).handle, 'handle'));
  });

  app.post<{ Params: RequestParams }>(
    '/api/friends/requests/:id/accept',
    async (request): Promise<Ok> =>
      acceptFriendRequest(deps, requireIdentity(auth, request).userId, request.params.id),
  );

  app.post<{ Params: RequestParams }>(
    '/api/friends/requests/:id/decline',
    async (request): Promise<Ok> =>
      declineFriendRequest(deps, requireIdentity(auth, request).userId, request.params.id),
  );
}
