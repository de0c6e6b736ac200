import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { InboxEntry } from '@/contract/records/messages';
import { api } from '../api';

/** The cache tag of the conversation list. */
export const INBOX = { type: 'Message', id: 'INBOX' } as const;

// The conversation list alone, which every signed-in frame reads for its unread
// count; the conversations' own endpoints (`messages`) build on it.
export const inboxApi = api.injectEndpoints({
  endpoints: (build) => ({
    getInbox: build.query<InboxEntry[], void>({
      query: () => '/messages',
      providesTags: [INBOX],
    }),
  }),
});

type ApiState = Parameters<ReturnType<typeof inboxApi.endpoints.getInbox.select>>[0];

/**
 * Changes the cached conversation list in place. A fetch of it already on its
 * way may answer from before the change and would write it back, so the list
 * is asked for once more after that answer.
 */
export const updateInbox =
  (change: (inbox: InboxEntry[]) => InboxEntry[] | undefined) =>
  (dispatch: ThunkDispatch<ApiState, unknown, UnknownAction>, getState: () => ApiState) => {
    dispatch(
      inboxApi.util.updateQueryData('getInbox', undefined, (inbox: InboxEntry[] | undefined) =>
        inbox === undefined ? undefined : change(inbox),
      ),
    );
    if (inboxApi.endpoints.getInbox.select()(getState()).status === 'pending') {
      dispatch(api.util.invalidateTags([INBOX]));
    }
  };

export const { useGetInboxQuery } = inboxApi;
