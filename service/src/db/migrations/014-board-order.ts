// What the boards read in their order: the people shown on boards by lifetime
// Stars (handles as the service compares them: "_" before digits before
// letters), every user's day rows of a span, and sessions by their end.
export const BOARD_ORDER = `
  CREATE INDEX users_board ON users (lifetime_lp DESC, replace(handle, '_', ' ')) WHERE privacy_leaderboard = 1;
  CREATE INDEX focus_days_by_day ON focus_days (day);
  CREATE INDEX focus_days_by_subject ON focus_days (subject_id, day);
  CREATE INDEX focus_sessions_by_end ON focus_sessions (state, ended_at);
  CREATE INDEX focus_sessions_by_subject ON focus_sessions (subject_id, state, ended_at);
  -- sessions longer than a day, whose focus reaches far before their end
  CREATE INDEX focus_sessions_long ON focus_sessions (subject_id, ended_at) WHERE duration_seconds > 86400;
  `;
