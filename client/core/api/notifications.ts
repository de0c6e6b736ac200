import { api } from './api';
import { SEASONS_VISIBLE } from './seasons';

export type NotificationKind = 'mention' | 'invite' | 'season' | 'system';

/** A notice; title and body are the service's English texts. */
export interface Notification {
  id: string;
  kind: NotificationKind;
  title: string;
  body: string;
  read: boolean;
  createdAt: string;
}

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
