// Each user's focus added up by study day, subject, local start hour and
// length, in the days of the cut beside it: what analytics and the boards read
// instead of every session. The service fills it from the sessions of every
// account that has none yet, so a database from before this step gets it too.
export const DAY_ROWS = `
  CREATE TABLE focus_days (
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    day INTEGER NOT NULL,
    subject_id TEXT NOT NULL,
    -- local weekday (Sunday 0) × 24 + hour at which the sessions started
    start_slot INTEGER NOT NULL,
    -- the length to the second under 40 minutes, else which longer mark it reaches
    length_key INTEGER NOT NULL,
    -- the focus that fell on the day
    focus_seconds INTEGER NOT NULL,
    -- the sessions that ended on the day
    sessions INTEGER NOT NULL,
    session_seconds INTEGER NOT NULL,
    longest_seconds INTEGER NOT NULL,
    stars INTEGER NOT NULL,
    -- epoch ms of the first end among the sessions here, and among those with focus on the day
    first_end INTEGER NOT NULL,
    first_focus_end INTEGER,
    PRIMARY KEY (user_id, day, subject_id, start_slot, length_key)
  ) STRICT, WITHOUT ROWID;

  -- The offset and reset minute each user's rows are cut in.
  CREATE TABLE focus_day_cuts (
    user_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
    utc_offset_minutes INTEGER NOT NULL,
    reset_minute INTEGER NOT NULL
  ) STRICT;
  `;
