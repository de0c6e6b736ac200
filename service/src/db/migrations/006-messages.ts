// Direct messages and their reactions.
export const MESSAGES = `
  CREATE TABLE messages (
    id TEXT PRIMARY KEY,
    -- the two participants' ids in sorted order, joined by ":"
    thread TEXT NOT NULL,
    sender_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    recipient_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    -- the sender's own id for the message; a repeat of it is the same message
    nonce TEXT NOT NULL,
    body TEXT NOT NULL,
    attachment TEXT,
    created_at TEXT NOT NULL,
    edited_at TEXT,
    read_at TEXT,
    -- the quoted message as it was when the reply was sent; no reference, the reply outlives it
    reply_to_id TEXT,
    reply_from_id TEXT REFERENCES users (id) ON DELETE CASCADE,
    reply_body TEXT,
    reply_has_attachment INTEGER CHECK (reply_has_attachment IN (0, 1)),
    UNIQUE (sender_id, nonce),
    CHECK (sender_id <> recipient_id)
  ) STRICT;
  CREATE INDEX messages_thread ON messages (thread, created_at);
  CREATE INDEX messages_unread ON messages (recipient_id, sender_id, read_at);

  CREATE TABLE message_reactions (
    -- the order the reactions were given in, which orders the chips
    seq INTEGER PRIMARY KEY,
    message_id TEXT NOT NULL REFERENCES messages (id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    emoji TEXT NOT NULL,
    UNIQUE (message_id, user_id)
  ) STRICT;
  `;
