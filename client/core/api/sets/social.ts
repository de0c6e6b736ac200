import type { Friend, FriendRequests } from '@/contract/records/social';
import { api } from '../api';
import { apiPath } from '../paths';

// The friends and their requests; rooms, the leaderboard and the season are sets of their own.
export const socialApi = api.injectEndpoints({
  endpoints: (build) => ({
    getFriends: build.query<Friend[], void>({
      query: () => '/friends',
      providesTags: ['Friend'],
    }),
    getFriendRequests: build.query<FriendRequests, void>({
      query: () => '/friends/requests',
      providesTags: ['FriendRequest'],
    }),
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

export const {
  useGetFriendsQuery,
  useGetFriendRequestsQuery,
  useAddFriendMutation,
  useAcceptFriendRequestMutation,
  useDeclineFriendRequestMutation,
} = socialApi;
