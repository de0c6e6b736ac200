// Friends, friend requests, study rooms and their members.
export const SOCIAL = `
  -- One row per direction, so either side finds the pair by its own id.
  CREATE TABLE friends (
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    friend_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    PRIMARY KEY (user_id, friend_id),
    CHECK (user_id <> friend_id)
  ) STRICT;

  CREATE TABLE friend_requests (
    id TEXT PRIMARY KEY,
    from_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    to_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    UNIQUE (from_id, to_id),
    CHECK (from_id <> to_id)
  ) STRICT;
  CREATE INDEX friend_requests_to ON friend_requests (to_id, created_at);

  CREATE TABLE rooms (
    id TEXT PRIMARY KEY,
    owner_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    kind TEXT NOT NULL CHECK (kind IN ('group', 'compete')),
    privacy TEXT NOT NULL CHECK (privacy IN ('public', 'invite')),
    max_members INTEGER NOT NULL CHECK (max_members BETWEEN 2 AND 12),
    subject_id TEXT REFERENCES subjects (id),
    -- NULL: the room shows each member's own theme
    theme TEXT,
    created_at TEXT NOT NULL
  ) STRICT;
  CREATE INDEX rooms_owner ON rooms (owner_id);

  -- Who is in a room now; a user is in one room at most.
  CREATE TABLE room_members (
    user_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
    room_id TEXT NOT NULL REFERENCES rooms (id) ON DELETE CASCADE,
    -- the room session that made the membership, if any
    session_id TEXT,
    -- the reported study time may not exceed the time since then
    started_at TEXT NOT NULL,
    elapsed_seconds INTEGER NOT NULL DEFAULT 0,
    status TEXT NOT NULL DEFAULT 'focus' CHECK (status IN ('focus', 'rest', 'idle')),
    reported_at TEXT NOT NULL,
    -- the last join, heartbeat or dropped connection; the sweep ends memberships silent for too long
    seen_at TEXT NOT NULL
  ) STRICT;
  CREATE INDEX room_members_room ON room_members (room_id);
  `;
