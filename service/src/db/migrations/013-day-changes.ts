// When the stored offset was last set, and a reset time change that waits for
// the study day in progress to end: the reset time in force until then.
export const DAY_CHANGES = `
  ALTER TABLE users ADD COLUMN utc_offset_set_at TEXT;
  ALTER TABLE users ADD COLUMN reset_time_before TEXT;
  ALTER TABLE users ADD COLUMN reset_time_from TEXT;
  `;
