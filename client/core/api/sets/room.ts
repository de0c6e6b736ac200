import type { NewRoom, Room, RoomUpdate } from '@/contract/records/social';
import { api } from '../api';
import { apiPath } from '../paths';

export const roomApi = api.injectEndpoints({
  endpoints: (build) => ({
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
  }),
});

export const { useGetRoomQuery, useCreateRoomMutation, useUpdateRoomMutation, useDeleteRoomMutation } =
  roomApi;
