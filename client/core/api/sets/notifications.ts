import type { Notification } from '@/contract/records/notifications';
import { api } from '../api';
import { SEASONS_VISIBLE } from '../seasons';

/** What every screen and the unread count see: season notices only once seasons are shown. */
export function visibleNotifications(
  list: Notification[],
  seasonsVisible: boolean = SEASONS_VISIBLE,
): Notification[] {
  return seasonsVisible ? list : list.filter((notice) => notice.kind !== 'season');
}

export const notificationsApi = api.injectEndpoints({
  endpoints: (build) => ({
    getNotifications: build.query<Notification[], void>({
      query: () => '/notifications',
      transformResponse: (list: Notification[]) => visibleNotifications(list),
      providesTags: ['Notification'],
    }),
    /** One notice by id, or every notice without one. */
    // biome-ignore lint/suspicious/noConfusingVoidType: void is what lets callers mark every notice with a bare call.
    markRead: build.mutation<unknown, string | void>({
      query: (id) => ({
        url: '/notifications/read',
        method: 'POST',
        body: typeof id === 'string' ? { id } : {},
      }),
      invalidatesTags: ['Notification'],
    }),
  }),
});

export const { useGetNotificationsQuery, useMarkReadMutation } = notificationsApi;
