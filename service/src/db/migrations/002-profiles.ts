// Banners, locations, badges and notifications.
export const PROFILES = `
  -- The picture itself; banner_at versions it.
  ALTER TABLE users ADD COLUMN banner TEXT;
  ALTER TABLE users ADD COLUMN location_country TEXT;
  ALTER TABLE users ADD COLUMN location_city TEXT;
  ALTER TABLE users ADD COLUMN location_source TEXT CHECK (location_source IN ('manual', 'auto'));

  CREATE TABLE user_badges (
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    badge_id TEXT NOT NULL,
    unlocked_at TEXT NOT NULL,
    PRIMARY KEY (user_id, badge_id)
  ) STRICT;

  CREATE TABLE notifications (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('mention', 'invite', 'season', 'system')),
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    read INTEGER NOT NULL DEFAULT 0 CHECK (read IN (0, 1)),
    created_at TEXT NOT NULL
  ) STRICT;
  CREATE INDEX notifications_user ON notifications (user_id, created_at);
  `;
