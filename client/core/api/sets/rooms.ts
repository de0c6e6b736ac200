import type { RoomSummary } from '@/contract/records/social';
import { api } from '../api';

// The list the browser shows; one room and its changes are the room set's.
export const roomsApi = api.injectEndpoints({
  endpoints: (build) => ({
    getRooms: build.query<RoomSummary[], void>({
      query: () => '/rooms',
      providesTags: ['Room'],
    }),
  }),
});

export const { useGetRoomsQuery } = roomsApi;
