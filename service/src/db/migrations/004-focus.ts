// The study record: subjects, sessions, tasks, notes and uploads.
export const FOCUS = `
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
  `;
