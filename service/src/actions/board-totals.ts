// Each student's totals for the season and subject boards: summed from their
// day rows over the whole days inside the span, then made exact with the few
// sessions near its ends that a day of the student's own cut straddles.
import type { ServiceDeps } from '../deps';
import { edgeOf, type TimeSpan } from '../domain/analytics/board';
import { lengthKey } from '../domain/analytics/days';
import { RANKED_SESSION_SECONDS } from '../domain/session-end';
import { type BoardRow, cutOfEdge, type EdgeSession, type RowTotal } from '../store/boards';

export interface BoardTotal {
  row: BoardRow;
  seconds: number;
  stars: number;
  sessions: number;
}

/** Everyone shown on boards, or one student whatever their setting. */
export type Counted = { who: 'listed' } | { who: 'one'; userId: string };

const userOf = (counted: Counted) => (counted.who === 'one' ? counted.userId : '');

function totalsOf(rows: readonly RowTotal[]): Map<string, BoardTotal> {
  return new Map(
    rows.map(({ seconds, stars, sessions, ...row }) => [row.id, { row, seconds, stars, sessions }]),
  );
}

function add(totals: Map<string, BoardTotal>, edge: EdgeSession, change: Omit<BoardTotal, 'row'>): void {
  const total = totals.get(edge.id);
  if (total) {
    total.seconds += change.seconds;
    total.stars += change.stars;
    total.sessions += change.sessions;
  } else {
    const { session_id, duration_seconds, ended_at, lp_earned, utc_offset_minutes, reset_minute, ...row } =
      edge;
    totals.set(edge.id, { row, ...change });
  }
}

/** Focus and Stars of every session ended since the season began, by student, most points first. */
export function seasonTotals({ boards }: ServiceDeps, seasonStart: number, counted: Counted): BoardTotal[] {
  return [...totalsOf(boards.season(counted.who, seasonStart, userOf(counted))).values()];
}

/** Focus inside the span of the subject's counted sessions, and Stars of those ended in it, by student. */
export function subjectTotals(
  { boards }: ServiceDeps,
  subjectId: string,
  span: TimeSpan,
  counted: Counted,
): BoardTotal[] {
  const shortest = lengthKey(RANKED_SESSION_SECONDS);
  const user = userOf(counted);
  const totals = totalsOf(boards.subjectRows(counted.who, subjectId, span, shortest, user));
  const seen = new Set<string>();
  for (const edge of boards.subjectEdges(counted.who, subjectId, span, shortest, user)) {
    if (seen.has(edge.session_id)) continue;
    seen.add(edge.session_id);
    const cut = cutOfEdge(edge);
    const { focusSeconds, stars } = edgeOf(
      {
        durationSeconds: edge.duration_seconds,
        endedAt: Date.parse(edge.ended_at),
        stars: edge.lp_earned ?? 0,
      },
      cut,
      span,
    );
    if (focusSeconds !== 0 || stars !== 0) add(totals, edge, { seconds: focusSeconds, stars, sessions: 0 });
  }
  return [...totals.values()].filter((total) => total.seconds > 0);
}
