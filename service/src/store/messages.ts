import type { Db } from '../db/connection';

/** A stored message with the current handles of the people in it. */
export interface MessageRow {
  id: string;
  thread: string;
  sender_id: string;
  recipient_id: string;
  sender_handle: string;
  recipient_handle: string;
  nonce: string;
  body: string;
  attachment: string | null;
  created_at: string;
  edited_at: string | null;
  read_at: string | null;
  reply_to_id: string | null;
  reply_from_handle: string | null;
  reply_body: string | null;
  reply_has_attachment: number | null;
  /** 1 when the quoted message has been deleted since. */
  reply_gone: number;
}

/** A message's newest row in one of the user's conversations, with that conversation's unread count. */
export interface InboxRow extends MessageRow {
  unread: number;
}

/** Someone a user may write to, and whether the two are friends (1 or 0). */
export interface PeerRow {
  id: string;
  handle: string;
  friends: number;
}

export interface ReactionRow {
  message_id: string;
  user_id: string;
  emoji: string;
}

export interface NewMessageRow {
  id: string;
  thread: string;
  senderId: string;
  recipientId: string;
  nonce: string;
  body: string;
  attachment: string | null;
  createdAt: string;
  reply: { id: string; fromId: string; body: string; hasAttachment: boolean } | null;
}

const MESSAGE_COLUMNS = `
  m.id, m.thread, m.sender_id, m.recipient_id, s.handle AS sender_handle, r.handle AS recipient_handle,
  m.nonce, m.body, m.attachment, m.created_at, m.edited_at, m.read_at,
  m.reply_to_id, qf.handle AS reply_from_handle, m.reply_body, m.reply_has_attachment,
  (m.reply_to_id IS NOT NULL AND q.id IS NULL) AS reply_gone`;
const MESSAGES_WITH_PEOPLE = `
  messages m
  JOIN users s ON s.id = m.sender_id
  JOIN users r ON r.id = m.recipient_id
  LEFT JOIN users qf ON qf.id = m.reply_from_id
  LEFT JOIN messages q ON q.id = m.reply_to_id`;
const SELECT_MESSAGE = `SELECT ${MESSAGE_COLUMNS} FROM ${MESSAGES_WITH_PEOPLE}`;

export function createMessageStore(db: Db) {
  const byId = db.prepare<[string], MessageRow>(`${SELECT_MESSAGE} WHERE m.id = ?`);
  const byNonce = db.prepare<[string, string], MessageRow>(
    `${SELECT_MESSAGE} WHERE m.sender_id = ? AND m.nonce = ?`,
  );
  const thread = db.prepare<[string, string], MessageRow>(
    `${SELECT_MESSAGE} WHERE m.thread = ? AND m.created_at > ? ORDER BY m.created_at, m.rowid`,
  );
  // What a new message needs of its thread: whether the recipient has any
  // message of the sender's unread (1 or 0), and the newest message's time.
  const threadState = db.prepare<
    { thread: string; sender: string; recipient: string },
    { unread: number; latest: string | null }
  >(`
    SELECT EXISTS (SELECT 1 FROM messages
                   WHERE recipient_id = @recipient AND sender_id = @sender AND read_at IS NULL) AS unread,
           (SELECT created_at FROM messages WHERE thread = @thread ORDER BY created_at DESC LIMIT 1) AS latest`);
  const PEER = `
    SELECT u.id, u.handle, EXISTS (SELECT 1 FROM friends f WHERE f.user_id = @me AND f.friend_id = u.id) AS friends`;
  const peer = db.prepare<{ me: string; handle: string }, PeerRow>(
    `${PEER} FROM users u WHERE u.handle = @handle`,
  );
  const peerAndSender = db.prepare<{ me: string; handle: string }, PeerRow & { sender_handle: string }>(`
    ${PEER}, s.handle AS sender_handle FROM users u JOIN users s ON s.id = @me WHERE u.handle = @handle`);
  const inlineBytes = db.prepare<[string], { n: number }>(
    "SELECT coalesce(sum(length(attachment)), 0) AS n FROM messages WHERE thread = ? AND attachment LIKE 'data:%'",
  );
  const inbox = db.prepare<{ user: string }, InboxRow>(`
    SELECT ${MESSAGE_COLUMNS},
      (SELECT COUNT(*) FROM messages u WHERE u.thread = m.thread AND u.recipient_id = @user AND u.read_at IS NULL)
        AS unread
    FROM ${MESSAGES_WITH_PEOPLE}
    WHERE (m.sender_id = @user OR m.recipient_id = @user)
      AND m.rowid = (SELECT l.rowid FROM messages l WHERE l.thread = m.thread
                     ORDER BY l.created_at DESC, l.rowid DESC LIMIT 1)
    ORDER BY m.created_at DESC`);
  const insert = db.prepare(`
    INSERT INTO messages (id, thread, sender_id, recipient_id, nonce, body, attachment, created_at,
                          reply_to_id, reply_from_id, reply_body, reply_has_attachment)
    VALUES (@id, @thread, @senderId, @recipientId, @nonce, @body, @attachment, @createdAt,
            @replyToId, @replyFromId, @replyBody, @replyHasAttachment)`);
  const edit = db.prepare<[string, string, string]>(
    'UPDATE messages SET body = ?, edited_at = ? WHERE id = ?',
  );
  const remove = db.prepare<[string]>('DELETE FROM messages WHERE id = ?');
  const markRead = db.prepare<[string, string, string]>(
    'UPDATE messages SET read_at = ? WHERE recipient_id = ? AND sender_id = ? AND read_at IS NULL',
  );
  const reactionsOfThread = db.prepare<[string], ReactionRow>(`
    SELECT r.message_id, r.user_id, r.emoji FROM message_reactions r JOIN messages m ON m.id = r.message_id
    WHERE m.thread = ? ORDER BY r.seq`);
  const reactionsOfMessage = db.prepare<[string], ReactionRow>(
    'SELECT message_id, user_id, emoji FROM message_reactions WHERE message_id = ? ORDER BY seq',
  );
  const dropReaction = db.prepare<[string, string]>(
    'DELETE FROM message_reactions WHERE message_id = ? AND user_id = ?',
  );
  const addReaction = db.prepare<[string, string, string]>(
    'INSERT INTO message_reactions (message_id, user_id, emoji) VALUES (?, ?, ?)',
  );

  return {
    find: (id: string): MessageRow | null => byId.get(id) ?? null,
    findByNonce: (senderId: string, nonce: string): MessageRow | null => byNonce.get(senderId, nonce) ?? null,
    /** Oldest first; with `after`, only the messages created strictly later. */
    thread: (key: string, after = ''): MessageRow[] => thread.all(key, after),
    /** Whether the recipient has unread messages from the sender, and the thread's newest time. */
    threadState: (thread: string, sender: string, recipient: string) =>
      threadState.get({ thread, sender, recipient })!,
    /** Someone the user may write to, by handle: with whether they are friends. */
    peer: (me: string, handle: string): PeerRow | null => peer.get({ me, handle }) ?? null,
    /** The same, with the user's own handle, for a send: one read. */
    peerAndSender: (me: string, handle: string) => peerAndSender.get({ me, handle }) ?? null,
    /** The characters the conversation's inline pictures take. */
    inlineBytes: (key: string): number => inlineBytes.get(key)!.n,
    /** Newest conversation first. */
    inbox: (userId: string): InboxRow[] => inbox.all({ user: userId }),
    insert(message: NewMessageRow): void {
      insert.run({
        id: message.id,
        thread: message.thread,
        senderId: message.senderId,
        recipientId: message.recipientId,
        nonce: message.nonce,
        body: message.body,
        attachment: message.attachment,
        createdAt: message.createdAt,
        replyToId: message.reply?.id ?? null,
        replyFromId: message.reply?.fromId ?? null,
        replyBody: message.reply?.body ?? null,
        replyHasAttachment: message.reply === null ? null : Number(message.reply.hasAttachment),
      });
    },
    edit: (id: string, body: string, editedAt: string): void => void edit.run(body, editedAt, id),
    remove: (id: string): void => void remove.run(id),
    /** Marks what the sender sent the recipient as read. */
    markRead: (recipientId: string, senderId: string, at: string): void =>
      void markRead.run(at, recipientId, senderId),
    /** Every reaction in the conversation, in the order given. */
    reactionsInThread: (key: string): ReactionRow[] => reactionsOfThread.all(key),
    reactionsOf: (messageId: string): ReactionRow[] => reactionsOfMessage.all(messageId),
    /** The user's reaction becomes the emoji, or none; a new one goes after every other. */
    setReaction(messageId: string, userId: string, emoji: string | null): void {
      dropReaction.run(messageId, userId);
      if (emoji !== null) addReaction.run(messageId, userId, emoji);
    },
  };
}

export type MessageStore = ReturnType<typeof createMessageStore>;
