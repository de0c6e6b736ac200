// Accounts and their sign-in sessions.
export const ACCOUNTS = `
  CREATE TABLE meta (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  ) STRICT;

  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    handle TEXT NOT NULL UNIQUE,
    email TEXT NOT NULL UNIQUE,
    email_verified INTEGER NOT NULL DEFAULT 0 CHECK (email_verified IN (0, 1)),
    -- NULL: the account has no password and cannot sign in with one
    password_hash TEXT,
    google_email TEXT,
    display_name TEXT,
    bio TEXT,
    avatar TEXT,
    name_style TEXT,
    banner_at TEXT,
    lp INTEGER NOT NULL DEFAULT 0,
    lifetime_lp INTEGER NOT NULL DEFAULT 0,
    gems INTEGER NOT NULL DEFAULT 0,
    streak INTEGER NOT NULL DEFAULT 0,
    streak_shields INTEGER NOT NULL DEFAULT 0,
    focus_seconds INTEGER NOT NULL DEFAULT 0,
    daily_goal_minutes INTEGER NOT NULL DEFAULT 25,
    default_mode TEXT NOT NULL DEFAULT 'focus' CHECK (default_mode IN ('focus', 'rest', 'reflect')),
    focus_minutes INTEGER NOT NULL DEFAULT 50,
    break_minutes INTEGER NOT NULL DEFAULT 10,
    daily_reset_time TEXT NOT NULL DEFAULT '04:00',
    notify_breaks INTEGER NOT NULL DEFAULT 1 CHECK (notify_breaks IN (0, 1)),
    notify_rankups INTEGER NOT NULL DEFAULT 1 CHECK (notify_rankups IN (0, 1)),
    notify_invites INTEGER NOT NULL DEFAULT 1 CHECK (notify_invites IN (0, 1)),
    privacy_leaderboard INTEGER NOT NULL DEFAULT 1 CHECK (privacy_leaderboard IN (0, 1)),
    privacy_invites INTEGER NOT NULL DEFAULT 1 CHECK (privacy_invites IN (0, 1)),
    activity_visibility TEXT NOT NULL DEFAULT 'never' CHECK (activity_visibility IN ('friends', 'public', 'never')),
    theme TEXT NOT NULL DEFAULT 'luminal',
    onboarded_at TEXT,
    tour_seen_at TEXT,
    created_at TEXT NOT NULL
  ) STRICT;

  CREATE TABLE auth_sessions (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    revoked_at TEXT
  ) STRICT;
  CREATE INDEX auth_sessions_user ON auth_sessions (user_id);
  `;
