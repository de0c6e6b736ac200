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

export const updateInbox = (change: (inbox: InboxEntry[]) => InboxEntry[] | undefined) =>
  inboxApi.util.updateQueryData('getInbox', undefined, (inbox: InboxEntry[] | undefined) =>
    inbox === undefined ? undefined : change(inbox),
  );

export const { useGetInboxQuery } = inboxApi;
