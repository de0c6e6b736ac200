import type { Db } from '../db/connection';
import type { DayCut } from '../domain/analytics/days';
import { DAY_MS } from '../domain/study-day';

/** What a board shows and sorts of a user. */
export interface BoardRow {
  id: string;
  handle: string;
  name_style: string | null;
  lifetime_lp: number;
  focus_seconds: number;
  privacy_leaderboard: number;
}

/** A student's sums over a board's span. */
export interface RowTotal extends BoardRow {
  seconds: number;
  stars: number;
  sessions: number;
}

/** A session near a span's ends, with its student and the cut of their rows. */
export interface EdgeSession extends BoardRow {
  session_id: string;
  duration_seconds: number;
  ended_at: string;
  lp_earned: number | null;
  utc_offset_minutes: number;
  reset_minute: number;
}

export const cutOfEdge = (row: EdgeSession): DayCut => ({
  utcOffsetMinutes: row.utc_offset_minutes,
  resetMinute: row.reset_minute,
});

const USER = 'u.id, u.handle, u.name_style, u.lifetime_lp, u.focus_seconds, u.privacy_leaderboard';
// Handles sort as the service compares them: "_" before digits before letters.
const BY_STARS = "u.lifetime_lp DESC, replace(u.handle, '_', ' ')";
const CIRCLE = 'u.id = @me OR u.id IN (SELECT friend_id FROM friends WHERE user_id = @me)';
// Who a board adds up: everyone shown on boards, or one student whatever their
// setting; `of` narrows a table of theirs by its user_id column.
const WHO = {
  listed: { users: 'u.privacy_leaderboard = 1', of: (_table: string) => '1' },
  one: { users: 'u.id = @user', of: (table: string) => `${table}.user_id = @user` },
} as const;
type Who = keyof typeof WHO;
type WhoSql = (typeof WHO)[Who];
const DAY_START = `d.day * ${DAY_MS} + (c.reset_minute + c.utc_offset_minutes) * 60000`;
const ROWS_WITH_PEOPLE = `
  focus_days d JOIN focus_day_cuts c ON c.user_id = d.user_id JOIN users u ON u.id = d.user_id`;
const SESSIONS_WITH_PEOPLE = `
  focus_sessions s JOIN focus_day_cuts c ON c.user_id = s.user_id JOIN users u ON u.id = s.user_id`;
const EDGE_COLUMNS = `${USER}, s.id AS session_id, s.duration_seconds, s.ended_at, s.lp_earned,
  c.utc_offset_minutes, c.reset_minute`;
// In epoch ms: a session's end, and the first and last moments at which one of
// its student's days begins, at or after a moment and at or before one.
const END = "CAST(round(unixepoch(s.ended_at, 'subsec') * 1000) AS INTEGER)";
const CUT_MS = '(c.reset_minute + c.utc_offset_minutes) * 60000';
const dayStartFrom = (at: string) => `${at} + (((${CUT_MS} - ${at}) % ${DAY_MS}) + ${DAY_MS}) % ${DAY_MS}`;
const dayStartUpTo = (at: string) => `${at} - (((${at} - ${CUT_MS}) % ${DAY_MS}) + ${DAY_MS}) % ${DAY_MS}`;

/** Whole study days of each user's rows inside [from, to), in the moments of their own cut. */
export interface DaysSpan {
  from: number;
  to: number;
}

const iso = (at: number) => new Date(at).toISOString();
/** A day number certainly before every cut's day that starts at the moment. */
const dayBefore = (at: number) => Math.floor(at / DAY_MS) - 2;

export function createBoardStore(db: Db) {
  const row = db.prepare<[string], BoardRow>(`SELECT ${USER} FROM users u WHERE u.id = ?`);
  const top = db.prepare<[number], BoardRow>(
    `SELECT ${USER} FROM users u WHERE u.privacy_leaderboard = 1 ORDER BY ${BY_STARS} LIMIT ?`,
  );
  const above = db.prepare<[number], { n: number }>(
    'SELECT count(*) AS n FROM users u WHERE u.privacy_leaderboard = 1 AND u.lifetime_lp > ?',
  );
  const circleTop = db.prepare<{ me: string; top: number }, BoardRow>(
    `SELECT ${USER} FROM users u WHERE ${CIRCLE} ORDER BY ${BY_STARS} LIMIT @top`,
  );
  const circleAbove = db.prepare<{ me: string; lp: number }, { n: number }>(
    `SELECT count(*) AS n FROM users u WHERE (${CIRCLE}) AND u.lifetime_lp > @lp`,
  );

  const byWho = <T>(make: (who: WhoSql) => string) => ({
    listed: db.prepare<Record<string, unknown>, T>(make(WHO.listed)),
    one: db.prepare<Record<string, unknown>, T>(make(WHO.one)),
  });
  // The season: every session ended since its start, whatever its subject and
  // length. The rows give those of the days that begin after it; the sessions
  // of the part before a student's first such day are added one by one.
  const season = byWho<RowTotal>(
    (who) => `
      SELECT ${USER}, sum(t.seconds) AS seconds, sum(t.stars) AS stars, sum(t.sessions) AS sessions
      FROM (
        SELECT d.user_id AS id, d.session_seconds AS seconds, d.stars, d.sessions
        FROM focus_days d JOIN focus_day_cuts c ON c.user_id = d.user_id
        WHERE d.day >= @lowDay AND ${DAY_START} >= @from AND ${who.of('d')}
        UNION ALL
        SELECT s.user_id, s.duration_seconds, coalesce(s.lp_earned, 0), 1
        FROM focus_sessions s JOIN focus_day_cuts c ON c.user_id = s.user_id
        WHERE s.state = 'ended' AND s.ended_at >= @fromIso AND s.ended_at < @untilIso AND ${who.of('s')}
          AND ${END} < ${dayStartFrom('@from')}
      ) t JOIN users u ON u.id = t.id
      WHERE ${who.users}
      GROUP BY u.id
      ORDER BY sum(t.seconds) / 60 DESC, replace(u.handle, '_', ' ')`,
  );
  // Focus of counted sessions on the subject, in days wholly inside [from, to).
  const subjectRows = byWho<RowTotal>(
    (who) => `
      SELECT ${USER}, sum(d.focus_seconds) AS seconds, sum(d.stars) AS stars, sum(d.sessions) AS sessions
      FROM ${ROWS_WITH_PEOPLE}
      WHERE d.subject_id = @subject AND d.length_key >= @counted AND d.day BETWEEN @lowDay AND @highDay
        AND ${DAY_START} >= @from AND ${DAY_START} + ${DAY_MS} <= @to AND ${who.users} AND ${who.of('d')}
      GROUP BY u.id`,
  );
  // Counted sessions that may give the span what the student's whole days do
  // not: focus or an end before their first whole day or after their last, or
  // an end in the span's first second (its Stars count only with focus inside).
  const subjectEdges = byWho<EdgeSession>((who) => {
    const counted = `s.subject_id = @subject AND s.state = 'ended' AND s.duration_seconds >= @counted
      AND ${who.users} AND ${who.of('s')}`;
    const first = dayStartFrom('@from');
    return `
      SELECT ${EDGE_COLUMNS} FROM ${SESSIONS_WITH_PEOPLE}
      WHERE ${counted} AND s.ended_at >= @fromIso AND s.ended_at < @lowerIso
        AND (${END} < @from + 1000 OR ${END} < ${first}
             OR (${first} > @from AND ${END} - s.duration_seconds * 1000 < ${first}))
      UNION ALL
      SELECT ${EDGE_COLUMNS} FROM ${SESSIONS_WITH_PEOPLE}
      WHERE ${counted} AND s.ended_at >= @upperIso AND ${END} >= ${dayStartUpTo('@to')}
      UNION ALL
      SELECT ${EDGE_COLUMNS} FROM focus_sessions s INDEXED BY focus_sessions_long
        JOIN focus_day_cuts c ON c.user_id = s.user_id JOIN users u ON u.id = s.user_id
      WHERE ${counted} AND s.duration_seconds > ${DAY_MS / 1000} AND s.ended_at >= @fromIso`;
  });

  return {
    row: (userId: string): BoardRow | null => row.get(userId) ?? null,
    /** The first people shown on boards by lifetime Stars. */
    top: (limit: number): BoardRow[] => top.all(limit),
    /** How many people shown on boards have more lifetime Stars. */
    above: (lifetimeLp: number): number => above.get(lifetimeLp)!.n,
    /** The same over the user and their friends, whatever their setting. */
    circleTop: (me: string, limit: number): BoardRow[] => circleTop.all({ me, top: limit }),
    circleAbove: (me: string, lifetimeLp: number): number => circleAbove.get({ me, lp: lifetimeLp })!.n,
    /** Focus, Stars and sessions of every session ended at or after the moment, by student, most points first. */
    season: (who: Who, from: number, user = ''): RowTotal[] =>
      season[who].all({
        lowDay: dayBefore(from),
        from,
        fromIso: iso(from),
        untilIso: iso(from + DAY_MS),
        user,
      }),
    subjectRows: (who: Who, subject: string, span: DaysSpan, counted: number, user = ''): RowTotal[] =>
      subjectRows[who].all({
        subject,
        counted,
        lowDay: dayBefore(span.from),
        highDay: dayBefore(span.to) + 4,
        from: span.from,
        to: span.to,
        user,
      }),
    /** The same session may come twice when the span is short; the caller keeps one of each. */
    subjectEdges: (who: Who, subject: string, span: DaysSpan, counted: number, user = ''): EdgeSession[] =>
      subjectEdges[who].all({
        subject,
        counted,
        from: span.from,
        to: span.to,
        fromIso: iso(span.from),
        lowerIso: iso(span.from + 2 * DAY_MS),
        upperIso: iso(span.to - DAY_MS),
        user,
      }),
  };
}

export type BoardStore = ReturnType<typeof createBoardStore>;
