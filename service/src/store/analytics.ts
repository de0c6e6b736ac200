import type { NoteMood } from '../../../contract/records/focus';
import type { Db } from '../db/connection';
import type { StudiedSession } from '../domain/analytics/days';

interface StudiedRow {
  subject_id: string;
  started_at: string;
  ended_at: string;
  duration_seconds: number;
  lp_earned: number | null;
}

export interface SubjectLabelRow {
  id: string;
  name: string;
  color: string;
  deleted_at: string | null;
}

/** One line of the sessions export. */
export interface ExportRow {
  started_at: string;
  ended_at: string;
  subject: string;
  mode: string;
  room: string | null;
  duration_seconds: number;
  lp_earned: number | null;
}

export function createAnalyticsStore(db: Db) {
  const studied = db.prepare<[string], StudiedRow>(`
    SELECT subject_id, started_at, ended_at, duration_seconds, lp_earned FROM focus_sessions
    WHERE user_id = ? AND state = 'ended'`);
  // Deleted subjects too: past time keeps its names.
  const labels = db.prepare<[string], SubjectLabelRow>(
    'SELECT id, name, color, deleted_at FROM subjects WHERE user_id IS NULL OR user_id = ?',
  );
  const tasks = db.prepare<[string, string], { id: string; title: string; done: number }>(
    'SELECT id, title, done FROM tasks WHERE user_id = ? AND subject_id = ? ORDER BY created_at, rowid',
  );
  const moods = db.prepare<[string, string], { mood: NoteMood }>(
    'SELECT mood FROM notes WHERE user_id = ? AND subject_id = ?',
  );
  const exported = db.prepare<[string], ExportRow>(`
    SELECT s.started_at, s.ended_at, sub.name AS subject, s.mode, r.name AS room, s.duration_seconds, s.lp_earned
    FROM focus_sessions s JOIN subjects sub ON sub.id = s.subject_id LEFT JOIN rooms r ON r.id = s.room_id
    WHERE s.user_id = ? AND s.state = 'ended' ORDER BY s.ended_at, s.rowid`);

  return {
    /** Every ended session of the user. */
    studied: (userId: string): StudiedSession[] =>
      studied.all(userId).map((row) => ({
        subjectId: row.subject_id,
        startedAt: Date.parse(row.started_at),
        endedAt: Date.parse(row.ended_at),
        durationSeconds: row.duration_seconds,
        stars: row.lp_earned ?? 0,
      })),
    /** The fixed subjects and every subject the user ever made. */
    subjectLabels: (userId: string): SubjectLabelRow[] => labels.all(userId),
    subjectTasks: (userId: string, subjectId: string) =>
      tasks.all(userId, subjectId).map((row) => ({ id: row.id, title: row.title, done: row.done === 1 })),
    subjectMoods: (userId: string, subjectId: string): NoteMood[] =>
      moods.all(userId, subjectId).map((row) => row.mood),
    /** Oldest first. */
    exportRows: (userId: string): ExportRow[] => exported.all(userId),
  };
}

export type AnalyticsStore = ReturnType<typeof createAnalyticsStore>;
