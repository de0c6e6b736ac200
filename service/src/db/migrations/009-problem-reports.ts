// What users report from the account menu, kept for the team to review.
export const PROBLEM_REPORTS = `
  CREATE TABLE problem_reports (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    urgency TEXT NOT NULL CHECK (urgency IN ('urgent', 'normal')),
    page TEXT NOT NULL,
    created_at TEXT NOT NULL
  ) STRICT;
  CREATE INDEX problem_reports_user ON problem_reports (user_id);
  `;
