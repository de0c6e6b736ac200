import { api } from '../api';
import { apiPath } from '../paths';

export const friendshipApi = api.injectEndpoints({
  endpoints: (build) => ({
    /** Sends a friend request. */
    addFriend: build.mutation<unknown, { handle: string }>({
      query: (body) => ({ url: '/friends', method: 'POST', body }),
      invalidatesTags: ['Friend', 'FriendRequest'],
    }),
    acceptFriendRequest: build.mutation<unknown, string>({
      query: (id) => ({ url: apiPath`/friends/requests/${id}/accept`, method: 'POST' }),
      invalidatesTags: ['Friend', 'FriendRequest'],
    }),
    /** Declines an incoming request or takes back an outgoing one; the friend list stays as it is. */
    declineFriendRequest: build.mutation<unknown, string>({
      query: (id) => ({ url: apiPath`/friends/requests/${id}/decline`, method: 'POST' }),
      invalidatesTags: ['FriendRequest'],
    }),
  }),
});

export const { useAddFriendMutation, useAcceptFriendRequestMutation, useDeclineFriendRequestMutation } =
  friendshipApi;
