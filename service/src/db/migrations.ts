import type { Db } from './connection';

// Each step runs once, in order; the database's user_version counts the steps
// already applied. Append new steps, never edit an applied one.
export const MIGRATIONS: readonly string[] = [
  `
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
  `,
  `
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
  `,
  `
  -- Two-step sign-in: the active secret, one being set up, and the last step used (never used again).
  ALTER TABLE users ADD COLUMN totp_secret TEXT;
  ALTER TABLE users ADD COLUMN totp_pending_secret TEXT;
  ALTER TABLE users ADD COLUMN totp_last_step INTEGER;
  CREATE UNIQUE INDEX users_google_email ON users (google_email) WHERE google_email IS NOT NULL;

  -- Links sent by mail; only a hash of each token is kept.
  CREATE TABLE email_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    purpose TEXT NOT NULL CHECK (purpose IN ('verify', 'reset')),
    email TEXT NOT NULL,
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    used_at TEXT
  ) STRICT;
  CREATE INDEX email_tokens_user ON email_tokens (user_id, purpose);

  -- The development mailbox.
  CREATE TABLE mail_outbox (
    id INTEGER PRIMARY KEY,
    recipient TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    link TEXT NOT NULL,
    created_at TEXT NOT NULL
  ) STRICT;
  CREATE INDEX mail_outbox_recipient ON mail_outbox (recipient, id);

  -- Google sign-ins and links in progress; the state is kept hashed, like the mail tokens.
  CREATE TABLE google_states (
    state_hash TEXT PRIMARY KEY,
    purpose TEXT NOT NULL CHECK (purpose IN ('signin', 'link')),
    client TEXT NOT NULL CHECK (client IN ('web', 'desktop')),
    user_id TEXT REFERENCES users (id) ON DELETE CASCADE,
    expires_at TEXT NOT NULL,
    used_at TEXT
  ) STRICT;
  `,
  `
  -- The study record: the streak's last active study day and the offset of the user's latest day-bound request.
  ALTER TABLE users ADD COLUMN last_active_day INTEGER;
  ALTER TABLE users ADD COLUMN utc_offset_minutes INTEGER NOT NULL DEFAULT 0;

  CREATE TABLE subjects (
    id TEXT PRIMARY KEY,
    -- NULL: a fixed subject, shared by everyone
    user_id TEXT REFERENCES users (id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    color TEXT NOT NULL,
    icon TEXT NOT NULL,
    preset_key TEXT,
    aliases TEXT NOT NULL DEFAULT '[]',
    created_at TEXT NOT NULL,
    -- deleted subjects stay, so past sessions keep their names
    deleted_at TEXT
  ) STRICT;
  CREATE UNIQUE INDEX subjects_own_name ON subjects (user_id, name) WHERE user_id IS NOT NULL AND deleted_at IS NULL;
  INSERT INTO subjects (id, name, color, icon, preset_key, aliases, created_at) VALUES
    ('fx_math', 'MATHEMATICS', '#5B8CFF', 'book', 'math', '["MATHS","MATH"]', '2026-01-01T00:00:00.000Z'),
    ('fx_phys', 'PHYSICS', '#38BDF8', 'book', 'phys', '[]', '2026-01-01T00:00:00.000Z'),
    ('fx_chem', 'CHEMISTRY', '#2BD98A', 'book', 'chem', '["CHEM"]', '2026-01-01T00:00:00.000Z'),
    ('fx_bio', 'BIOLOGY', '#4EE8C0', 'book', 'bio', '["BIO"]', '2026-01-01T00:00:00.000Z'),
    ('fx_hist', 'HISTORY', '#FFB23E', 'book', 'hist', '[]', '2026-01-01T00:00:00.000Z'),
    ('fx_geo', 'GEOGRAPHY', '#FACC15', 'book', 'geo', '["GEO"]', '2026-01-01T00:00:00.000Z'),
    ('fx_arabic', 'ARABIC', '#FF8A5C', 'book', 'arabic', '["ARABIC LANGUAGE"]', '2026-01-01T00:00:00.000Z'),
    ('fx_english', 'ENGLISH', '#FF5C5C', 'book', 'english', '["ENGLISH LANGUAGE"]', '2026-01-01T00:00:00.000Z'),
    ('fx_cs', 'COMPUTER SCIENCE', '#8B6BFF', 'book', 'cs', '["CS","PROGRAMMING"]', '2026-01-01T00:00:00.000Z'),
    ('fx_econ', 'ECONOMICS', '#F472B6', 'book', 'econ', '["ECON"]', '2026-01-01T00:00:00.000Z'),
    ('fx_islamic', 'ISLAMIC STUDIES', '#2BD98A', 'book', 'islamic', '["ISLAMIC EDUCATION"]', '2026-01-01T00:00:00.000Z'),
    ('fx_philo', 'PHILOSOPHY', '#C9B8FF', 'book', 'philo', '[]', '2026-01-01T00:00:00.000Z'),
    ('fx_med', 'MEDICINE', '#FF5C5C', 'book', 'med', '[]', '2026-01-01T00:00:00.000Z'),
    ('fx_eng', 'ENGINEERING', '#7C3AED', 'book', 'eng', '[]', '2026-01-01T00:00:00.000Z');

  CREATE TABLE focus_sessions (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    subject_id TEXT NOT NULL REFERENCES subjects (id),
    -- no reference: a session outlives its room
    room_id TEXT,
    mode TEXT NOT NULL CHECK (mode IN ('focus', 'rest', 'reflect')),
    started_at TEXT NOT NULL,
    utc_offset_minutes INTEGER NOT NULL,
    started_at_night INTEGER NOT NULL CHECK (started_at_night IN (0, 1)),
    -- abandoned: a newer session started before this one ended
    state TEXT NOT NULL DEFAULT 'open' CHECK (state IN ('open', 'ended', 'abandoned')),
    ended_at TEXT,
    duration_seconds INTEGER NOT NULL DEFAULT 0,
    lp_earned INTEGER,
    tasks_completed INTEGER,
    -- the end's answer, sent again for a repeated end
    result TEXT
  ) STRICT;
  CREATE INDEX focus_sessions_user ON focus_sessions (user_id, state, ended_at);

  CREATE TABLE tasks (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    done INTEGER NOT NULL DEFAULT 0 CHECK (done IN (0, 1)),
    focused INTEGER NOT NULL DEFAULT 0 CHECK (focused IN (0, 1)),
    priority TEXT NOT NULL DEFAULT 'normal' CHECK (priority IN ('critical', 'next', 'normal')),
    subject_id TEXT REFERENCES subjects (id),
    created_at TEXT NOT NULL
  ) STRICT;
  CREATE INDEX tasks_user ON tasks (user_id, created_at);

  CREATE TABLE notes (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    subject_id TEXT REFERENCES subjects (id),
    body TEXT NOT NULL,
    mood TEXT NOT NULL CHECK (mood IN ('energized', 'focused', 'neutral', 'tired', 'stressed')),
    created_at TEXT NOT NULL
  ) STRICT;
  CREATE INDEX notes_user ON notes (user_id, created_at);

  -- Signed upload addresses, each for one file; object_key is made by the service.
  CREATE TABLE uploads (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('avatar', 'banner', 'chat')),
    object_key TEXT NOT NULL UNIQUE,
    content_type TEXT NOT NULL,
    max_size INTEGER NOT NULL,
    expires_at TEXT NOT NULL,
    done_at TEXT
  ) STRICT;
  `,
];

export function migrate(db: Db, steps: readonly string[] = MIGRATIONS): void {
  const applied = Number(db.pragma('user_version', { simple: true }));
  steps.slice(applied).forEach((sql, index) => {
    db.transaction(() => {
      db.exec(sql);
      // PRAGMA takes no bound parameters; the value is our own step count.
      db.pragma(`user_version = ${applied + index + 1}`);
    })();
  });
}
