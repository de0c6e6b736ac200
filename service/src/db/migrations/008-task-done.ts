// When each task was marked done, so a session's end credits only the tasks done during it.
export const TASK_DONE = `
  ALTER TABLE tasks ADD COLUMN done_at TEXT;
  `;
