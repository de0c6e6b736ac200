import type { Friend, FriendRequests } from '@/contract/records/social';
import { api } from '../api';

// The friends and their requests, as the hub lists them; asking, accepting and declining are the
// friendship set's, and rooms, the leaderboard and the season are sets of their own.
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
  }),
});

export const { useGetFriendsQuery, useGetFriendRequestsQuery } = socialApi;
