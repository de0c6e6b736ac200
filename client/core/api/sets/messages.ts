import type { Message, MessageReactions, NewMessage, ReactionChip } from '@/contract/records/messages';
import { useOutbox } from '../../realtime/outbox';
import { addToThread, bumpInbox, changeMessage, markRepliesDeleted, removeFromThread } from '../messageCache';
import { undoOnFailure } from '../optimistic';
import { apiPath, withQuery } from '../paths';
import { forgetReactions, overlayReactions, rememberReactions, toggleReaction } from '../reactions';
import { INBOX, inboxApi, updateInbox, useGetInboxQuery } from './inbox';

export interface ThreadAfter {
  handle: string;
  /** The newest cached createdAt; only later messages come back. Without it, the whole thread. */
  after?: string;
}

export interface SendMessage {
  handle: string;
  nonce: string;
  body: string;
  attachment?: string | null;
  /** The id of the quoted message. */
  replyTo?: string;
}

// The handle of an edit, deletion or reaction names the cached thread to patch; it is never sent.
export interface EditMessage {
  handle: string;
  messageId: string;
  body: string;
}

export interface DeleteMessage {
  handle: string;
  messageId: string;
}

export interface ReactToMessage {
  handle: string;
  messageId: string;
  emoji: string;
}

function sentBody({ nonce, body, attachment, replyTo }: SendMessage): NewMessage {
  return {
    nonce,
    body,
    ...(attachment ? { attachment } : {}),
    ...(replyTo ? { replyTo } : {}),
  };
}

export const messagesApi = inboxApi.injectEndpoints({
  endpoints: (build) => ({
    getThread: build.query<Message[], string>({
      query: (handle) => apiPath`/messages/${handle}`,
      transformResponse: (messages: Message[]) => overlayReactions(messages),
      providesTags: (_thread, _error, handle) => [{ type: 'Message', id: handle }],
    }),
    // The catch-up's request: its answer is merged by the caller and not kept.
    getThreadAfter: build.query<Message[], ThreadAfter>({
      query: ({ handle, after }) => withQuery(apiPath`/messages/${handle}`, { after }),
      transformResponse: (messages: Message[]) => overlayReactions(messages),
      keepUnusedDataFor: 0,
    }),
    // Nothing shows before the answer: the outbox holds the message meanwhile.
    sendMessage: build.mutation<Message, SendMessage>({
      query: (message) => ({
        url: apiPath`/messages/${message.handle}`,
        method: 'POST',
        body: sentBody(message),
      }),
      async onQueryStarted({ handle, nonce }, { dispatch, queryFulfilled }) {
        let sent: Message;
        try {
          sent = (await queryFulfilled).data;
        } catch {
          useOutbox.getState().markFailed(nonce);
          return;
        }
        dispatch(updateThread(handle, (thread) => addToThread(thread, sent)));
        dispatch(updateInbox((inbox) => bumpInbox(inbox, handle, sent, 0)));
        useOutbox.getState().remove(nonce);
      },
    }),
    // Read at once and never taken back: a failed mark is only a stale badge.
    markThreadRead: build.mutation<unknown, string>({
      query: (handle) => ({ url: apiPath`/messages/${handle}/read`, method: 'POST' }),
      onQueryStarted(handle, { dispatch }) {
        const now = new Date().toISOString();
        dispatch(
          updateThread(handle, (thread) =>
            thread.map((m) => (m.fromHandle === handle && !m.readAt ? { ...m, readAt: now } : m)),
          ),
        );
        dispatch(
          updateInbox((inbox) => inbox.map((row) => (row.handle === handle ? { ...row, unread: 0 } : row))),
        );
      },
    }),
    editMessage: build.mutation<Message, EditMessage>({
      query: ({ messageId, body }) => ({
        url: apiPath`/messages/${messageId}`,
        method: 'PATCH',
        body: { body },
      }),
      async onQueryStarted({ handle, messageId, body }, { dispatch, queryFulfilled }) {
        const patch = dispatch(
          updateThread(handle, (thread) =>
            changeMessage(thread, messageId, (m) => ({ ...m, body, editedAt: new Date().toISOString() })),
          ),
        );
        if (!(await undoOnFailure(queryFulfilled, [patch]))) return;
        const { data: edited } = await queryFulfilled;
        dispatch(
          updateThread(handle, (thread) =>
            changeMessage(thread, messageId, (m) => ({
              ...m,
              body: edited.body,
              editedAt: edited.editedAt || m.editedAt,
            })),
          ),
        );
      },
    }),
    deleteMessage: build.mutation<unknown, DeleteMessage>({
      query: ({ messageId }) => ({ url: apiPath`/messages/${messageId}`, method: 'DELETE' }),
      async onQueryStarted({ handle, messageId }, { dispatch, queryFulfilled }) {
        const patch = dispatch(
          updateThread(handle, (thread) =>
            markRepliesDeleted(removeFromThread(thread, messageId), messageId),
          ),
        );
        await undoOnFailure(queryFulfilled, [patch]);
      },
      // The inbox preview may have been the deleted message.
      invalidatesTags: (_result, error) => (error ? [] : [INBOX]),
    }),
    reactToMessage: build.mutation<MessageReactions, ReactToMessage>({
      query: ({ messageId, emoji }) => ({
        url: apiPath`/messages/reactions/${messageId}`,
        method: 'POST',
        body: { emoji },
      }),
      async onQueryStarted({ handle, messageId, emoji }, { dispatch, queryFulfilled }) {
        const setChips = (chips: (current: ReactionChip[]) => ReactionChip[]) =>
          dispatch(
            updateThread(handle, (thread) =>
              changeMessage(thread, messageId, (m) => ({ ...m, reactions: chips(m.reactions ?? []) })),
            ),
          );
        const patch = setChips((current) => {
          const toggled = toggleReaction(current, emoji);
          rememberReactions(messageId, toggled);
          return toggled;
        });
        if (!(await undoOnFailure(queryFulfilled, [patch]))) {
          forgetReactions(messageId);
          return;
        }
        const { reactions } = (await queryFulfilled).data;
        rememberReactions(messageId, reactions);
        setChips(() => reactions);
      },
    }),
  }),
});

/** Changes the cached thread with that peer; one not cached, or whose first load failed, stays as it is. */
export const updateThread = (handle: string, change: (thread: Message[]) => Message[] | undefined) =>
  messagesApi.util.updateQueryData('getThread', handle, (thread: Message[] | undefined) =>
    thread === undefined ? undefined : change(thread),
  );

export { updateInbox, useGetInboxQuery };

export const {
  useGetThreadQuery,
  useSendMessageMutation,
  useMarkThreadReadMutation,
  useEditMessageMutation,
  useDeleteMessageMutation,
  useReactToMessageMutation,
} = messagesApi;
