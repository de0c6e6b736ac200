import type { Session, SessionEndResult, SessionMode } from '../../../contract/records/focus';
import type { Db } from '../db/connection';
import { COUNTED_SESSION_SECONDS, type SessionCounts } from '../domain/session-end';
import type { EndedFocus } from '../domain/study-day';
import { newId } from '../ids';

export type SessionState = 'open' | 'ended' | 'abandoned';

export interface SessionRow {
  id: string;
  user_id: string;
  subject_id: string;
  room_id: string | null;
  mode: SessionMode;
  started_at: string;
  utc_offset_minutes: number;
  started_at_night: number;
  state: SessionState;
  ended_at: string | null;
  duration_seconds: number;
  lp_earned: number | null;
  tasks_completed: number | null;
  result: string | null;
}

/** What the session rules read of a user. */
export interface ProgressRow {
  lp: number;
  lifetime_lp: number;
  focus_seconds: number;
  streak: number;
  streak_shields: number;
  last_active_day: number | null;
  daily_reset_time: string;
  reset_time_before: string | null;
  reset_time_from: string | null;
  notify_rankups: number;
  utc_offset_minutes: number;
  utc_offset_set_at: string | null;
}

export interface NewSession {
  userId: string;
  subjectId: string;
  roomId: string | null;
  mode: SessionMode;
  startedAt: string;
  utcOffsetMinutes: number;
  startedAtNight: boolean;
}

export interface SessionEnd {
  id: string;
  endedAt: string;
  durationSeconds: number;
  tasksCompleted: number;
}

export interface ProgressChange {
  userId: string;
  lp: number;
  focusSeconds: number;
  streak: number;
  shields: number;
  lastActiveDay: number | null;
}

export function toSession(row: SessionRow): Session {
  return {
    id: row.id,
    subjectId: row.subject_id,
    mode: row.mode,
    durationSeconds: row.duration_seconds,
    startedAt: row.started_at,
    ...(row.ended_at === null ? {} : { endedAt: row.ended_at }),
    ...(row.room_id === null ? {} : { roomId: row.room_id }),
    ...(row.lp_earned === null ? {} : { lpEarned: row.lp_earned }),
  };
}

export function createSessionStore(db: Db) {
  const byId = db.prepare<[string], SessionRow>('SELECT * FROM focus_sessions WHERE id = ?');
  const abandonOpen = db.prepare<[string]>(
    "UPDATE focus_sessions SET state = 'abandoned' WHERE user_id = ? AND state = 'open'",
  );
  const insert = db.prepare<NewSession & { id: string; night: number }>(`
    INSERT INTO focus_sessions (id, user_id, subject_id, room_id, mode, started_at, utc_offset_minutes, started_at_night)
    VALUES (@id, @userId, @subjectId, @roomId, @mode, @startedAt, @utcOffsetMinutes, @night)`);
  const setMode = db.prepare<[SessionMode, string]>('UPDATE focus_sessions SET mode = ? WHERE id = ?');
  const finish = db.prepare<SessionEnd>(`
    UPDATE focus_sessions
    SET state = 'ended', ended_at = @endedAt, duration_seconds = @durationSeconds, tasks_completed = @tasksCompleted
    WHERE id = @id AND state = 'open'`);
  const keepResult = db.prepare<[number, string, string]>(
    'UPDATE focus_sessions SET lp_earned = ?, result = ? WHERE id = ?',
  );
  const ended = db.prepare<[string, string], SessionRow>(`
    SELECT * FROM focus_sessions WHERE user_id = ? AND state = 'ended' AND ended_at >= ?
    ORDER BY ended_at DESC, rowid DESC`);
  const counts = db.prepare<[string, number], SessionCounts>(`
    SELECT count(*) AS sessions,
           coalesce(max(duration_seconds), 0) AS longestSessionSeconds,
           coalesce(sum(started_at_night), 0) AS nightSessions,
           count(DISTINCT subject_id) AS subjects,
           count(room_id) AS roomSessions
    FROM focus_sessions WHERE user_id = ? AND state = 'ended' AND duration_seconds >= ?`);
  const progress = db.prepare<[string], ProgressRow>(`
    SELECT lp, lifetime_lp, focus_seconds, streak, streak_shields, last_active_day, daily_reset_time,
           reset_time_before, reset_time_from, notify_rankups, utc_offset_minutes, utc_offset_set_at
    FROM users WHERE id = ?`);
  const credit = db.prepare<ProgressChange>(`
    UPDATE users
    SET lp = lp + @lp, lifetime_lp = lifetime_lp + @lp, focus_seconds = focus_seconds + @focusSeconds,
        streak = @streak, streak_shields = @shields, last_active_day = @lastActiveDay
    WHERE id = @userId`);
  const rememberOffset = db.prepare<[number, string, string]>(
    'UPDATE users SET utc_offset_minutes = ?, utc_offset_set_at = ? WHERE id = ?',
  );

  return {
    find: (id: string): SessionRow | null => byId.get(id) ?? null,
    /** Closes the user's open session, if any, without counting its time. */
    abandonOpen: (userId: string): void => void abandonOpen.run(userId),
    insert(session: NewSession): SessionRow {
      const id = newId();
      insert.run({ ...session, id, night: session.startedAtNight ? 1 : 0 });
      return byId.get(id)!;
    },
    setMode: (id: string, mode: SessionMode): void => void setMode.run(mode, id),
    /** Ended sessions whose end is at or after the moment, newest first. */
    endedSince: (userId: string, since: string): SessionRow[] => ended.all(userId, since),
    /** Over the ended sessions long enough to count. */
    counts: (userId: string): SessionCounts => counts.get(userId, COUNTED_SESSION_SECONDS)!,
    progress: (userId: string): ProgressRow | null => progress.get(userId) ?? null,
    rememberOffset: (userId: string, utcOffsetMinutes: number, at: string): void =>
      void rememberOffset.run(utcOffsetMinutes, at, userId),
    /** Marks the session ended; false when it was not open. */
    finish: (end: SessionEnd): boolean => finish.run(end).changes === 1,
    /** The answer of the end, sent again for every repeated end. */
    keepResult: (id: string, result: SessionEndResult): void =>
      void keepResult.run(result.lpEarned, JSON.stringify(result), id),
    credit: (change: ProgressChange): void => void credit.run(change),
    storedResult(row: SessionRow): SessionEndResult | null {
      return row.result === null ? null : (JSON.parse(row.result) as SessionEndResult);
    },
  };
}

export function toEndedFocus(row: SessionRow): EndedFocus {
  return {
    durationSeconds: row.duration_seconds,
    endedAt: Date.parse(row.ended_at ?? row.started_at),
    roomId: row.room_id,
  };
}

export type SessionStore = ReturnType<typeof createSessionStore>;
