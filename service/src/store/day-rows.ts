import type { Db } from '../db/connection';
import type { DayCut, DayRow } from '../domain/analytics/days';

interface DayRowRecord {
  day: number;
  subject_id: string;
  start_slot: number;
  length_key: number;
  focus_seconds: number;
  sessions: number;
  session_seconds: number;
  longest_seconds: number;
  stars: number;
  first_end: number;
  first_focus_end: number | null;
}

const toDayRow = (row: DayRowRecord): DayRow => ({
  day: row.day,
  subjectId: row.subject_id,
  startSlot: row.start_slot,
  lengthKey: row.length_key,
  focusSeconds: row.focus_seconds,
  sessions: row.sessions,
  sessionSeconds: row.session_seconds,
  longestSeconds: row.longest_seconds,
  stars: row.stars,
  firstEnd: row.first_end,
  firstFocusEnd: row.first_focus_end,
});

export function createDayRowStore(db: Db) {
  const rowsOf = db.prepare<[string], DayRowRecord>(`
    SELECT day, subject_id, start_slot, length_key, focus_seconds, sessions, session_seconds, longest_seconds,
           stars, first_end, first_focus_end
    FROM focus_days WHERE user_id = ?`);
  const cutOf = db.prepare<[string], { utc_offset_minutes: number; reset_minute: number }>(
    'SELECT utc_offset_minutes, reset_minute FROM focus_day_cuts WHERE user_id = ?',
  );
  // Rows of the same key add up; min() of a NULL is NULL, hence the coalesce.
  const add = db.prepare(`
    INSERT INTO focus_days (user_id, day, subject_id, start_slot, length_key, focus_seconds, sessions,
                            session_seconds, longest_seconds, stars, first_end, first_focus_end)
    VALUES (@userId, @day, @subjectId, @startSlot, @lengthKey, @focusSeconds, @sessions,
            @sessionSeconds, @longestSeconds, @stars, @firstEnd, @firstFocusEnd)
    ON CONFLICT (user_id, day, subject_id, start_slot, length_key) DO UPDATE SET
      focus_seconds = focus_seconds + excluded.focus_seconds,
      sessions = sessions + excluded.sessions,
      session_seconds = session_seconds + excluded.session_seconds,
      longest_seconds = max(longest_seconds, excluded.longest_seconds),
      stars = stars + excluded.stars,
      first_end = min(first_end, excluded.first_end),
      first_focus_end = coalesce(min(first_focus_end, excluded.first_focus_end), first_focus_end,
                                 excluded.first_focus_end)`);
  const clear = db.prepare<[string]>('DELETE FROM focus_days WHERE user_id = ?');
  const keepCut = db.prepare<[string, number, number]>(`
    INSERT INTO focus_day_cuts (user_id, utc_offset_minutes, reset_minute) VALUES (?, ?, ?)
    ON CONFLICT (user_id) DO UPDATE SET utc_offset_minutes = excluded.utc_offset_minutes,
                                        reset_minute = excluded.reset_minute`);
  const unbuilt = db.prepare<[], { user_id: string }>(`
    SELECT DISTINCT user_id FROM focus_sessions
    WHERE state = 'ended' AND user_id NOT IN (SELECT user_id FROM focus_day_cuts)`);

  return {
    rowsOf: (userId: string): DayRow[] => rowsOf.all(userId).map(toDayRow),
    /** The cut the user's rows are in; null before they have any. */
    cutOf(userId: string): DayCut | null {
      const row = cutOf.get(userId);
      return row ? { utcOffsetMinutes: row.utc_offset_minutes, resetMinute: row.reset_minute } : null;
    },
    /** Adds the rows to the user's own, which must be in the same cut. */
    add(userId: string, rows: readonly DayRow[]): void {
      for (const row of rows) add.run({ userId, ...row });
    },
    /** The user's rows become these, in this cut. Run it inside a transaction. */
    replace(userId: string, cut: DayCut, rows: readonly DayRow[]): void {
      clear.run(userId);
      for (const row of rows) add.run({ userId, ...row });
      keepCut.run(userId, cut.utcOffsetMinutes, cut.resetMinute);
    },
    /** Users with ended sessions and no rows yet. */
    unbuilt: (): string[] => unbuilt.all().map((row) => row.user_id),
  };
}

export type DayRowStore = ReturnType<typeof createDayRowStore>;
