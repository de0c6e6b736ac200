import type {
  Friend,
  FriendRequests,
  LeaderboardEntry,
  LeaderboardScope,
  NewRoom,
  Room,
  RoomSummary,
  RoomUpdate,
  Season,
} from '@/contract/records/social';
import { api } from '../api';
import { apiPath, withQuery } from '../paths';

export const socialApi = api.injectEndpoints({
  endpoints: (build) => ({
    getRooms: build.query<RoomSummary[], void>({
      query: () => '/rooms',
      providesTags: ['Room'],
    }),
    getRoom: build.query<Room, string>({
      query: (id) => apiPath`/rooms/${id}`,
      // One arrival time for every member, so the roster merge can tell it from later live updates.
      transformResponse: (room: Room) => {
        const receivedAt = Date.now();
        return { ...room, members: room.members.map((member) => ({ ...member, receivedAt })) };
      },
      providesTags: (_room, _error, id) => [{ type: 'Room', id }],
    }),
    createRoom: build.mutation<Room, NewRoom>({
      query: (body) => ({ url: '/rooms', method: 'POST', body: { ...body, name: body.name.trim() } }),
      invalidatesTags: ['Room'],
    }),
    // The body goes as the editor made it: a theme only when the owner changed it.
    updateRoom: build.mutation<unknown, RoomUpdate>({
      query: ({ id, body }) => ({ url: apiPath`/rooms/${id}`, method: 'PATCH', body }),
      invalidatesTags: (_answer, _error, { id }) => [{ type: 'Room', id }, 'Room'],
    }),
    deleteRoom: build.mutation<unknown, string>({
      query: (id) => ({ url: apiPath`/rooms/${id}`, method: 'DELETE' }),
      invalidatesTags: (_answer, _error, id) => [{ type: 'Room', id }, 'Room'],
    }),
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
    getLeaderboard: build.query<LeaderboardEntry[], LeaderboardScope>({
      query: (scope) => withQuery('/leaderboard', { scope }),
      providesTags: (_rows, _error, scope) => [{ type: 'Leaderboard', id: scope }],
    }),
    getSeason: build.query<Season, void>({
      query: () => '/seasons/current',
      providesTags: ['Season'],
    }),
  }),
});

export const {
  useGetRoomsQuery,
  useGetRoomQuery,
  useCreateRoomMutation,
  useUpdateRoomMutation,
  useDeleteRoomMutation,
  useGetFriendsQuery,
  useGetFriendRequestsQuery,
  useAddFriendMutation,
  useAcceptFriendRequestMutation,
  useDeclineFriendRequestMutation,
  useGetLeaderboardQuery,
  useGetSeasonQuery,
} = socialApi;
