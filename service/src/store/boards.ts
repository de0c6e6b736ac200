import type { Db } from '../db/connection';

/** What a board shows and sorts of a user. */
export interface BoardRow {
  id: string;
  handle: string;
  name_style: string | null;
  lifetime_lp: number;
  focus_seconds: number;
  privacy_leaderboard: number;
}

export interface FocusTotal {
  user_id: string;
  focus_seconds: number;
  stars: number;
}

export function createBoardStore(db: Db) {
  const everyone = db.prepare<[], BoardRow>(
    'SELECT id, handle, name_style, lifetime_lp, focus_seconds, privacy_leaderboard FROM users',
  );
  const since = db.prepare<[string], FocusTotal>(`
    SELECT user_id, sum(duration_seconds) AS focus_seconds, sum(coalesce(lp_earned, 0)) AS stars
    FROM focus_sessions WHERE state = 'ended' AND ended_at >= ? GROUP BY user_id`);
  const oneSince = db.prepare<[string, string], { focus_seconds: number }>(`
    SELECT coalesce(sum(duration_seconds), 0) AS focus_seconds
    FROM focus_sessions WHERE user_id = ? AND state = 'ended' AND ended_at >= ?`);
  return {
    everyone: (): BoardRow[] => everyone.all(),
    /** Focus and Stars of sessions ended at or after the moment, by user. */
    focusSince: (at: string): FocusTotal[] => since.all(at),
    focusOfSince: (userId: string, at: string): number => oneSince.get(userId, at)!.focus_seconds,
  };
}

export type BoardStore = ReturnType<typeof createBoardStore>;
