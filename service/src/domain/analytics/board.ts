// The ranking of one fixed subject over a span of time: every student's focus
// on it in sessions that count for ranking, tied totals sharing a place. The
// totals come from each student's day rows, cut in their own days, with the
// sessions near the span's ends making up the parts of a day the span cuts.
import type { Rank } from '../../../../contract/catalogue';
import type { SubjectStanding } from '../../../../contract/records/analytics';
import { type Ranked, topWithOwn, withPositions } from '../leaderboard';
import { DAY_MS } from '../study-day';
import { type DayCut, dayStartOf, focusInSpan } from './days';

/** How many rows a board shows before the viewer's own is added. */
export const BOARD_SIZE = 50;

/** A student's total on the subject. */
export interface StudentTotal {
  userId: string;
  handle: string;
  nameStyle: string | null;
  tier: Rank;
  focusSeconds: number;
  /** Stars of the sessions that ended inside the span. */
  stars: number;
}

/** The moments [from, to) a range covers. */
export interface TimeSpan {
  from: number;
  to: number;
}

/**
 * Each student's whole study days inside the span, in their own cut: the
 * moments [from, to) the days cover, or null when no day fits.
 */
export function wholeDays(cut: DayCut, span: TimeSpan): TimeSpan | null {
  const first = Math.ceil((span.from - dayStartOf(0, cut)) / DAY_MS);
  const end = Math.floor((span.to - dayStartOf(0, cut)) / DAY_MS);
  return first < end ? { from: dayStartOf(first, cut), to: dayStartOf(end, cut) } : null;
}

/** A counted session as the board reads it. */
export interface BoardSession {
  durationSeconds: number;
  endedAt: number;
  stars: number;
}

/**
 * What a session gives its student's total beyond the rows of their whole
 * days: its focus inside the span, and its Stars when it ended there with
 * focus inside, less what those days already count of it.
 */
export function edgeOf(
  session: BoardSession,
  cut: DayCut,
  span: TimeSpan,
): { focusSeconds: number; stars: number } {
  const { durationSeconds, endedAt, stars } = session;
  const focus = focusInSpan(durationSeconds, endedAt, span.from, span.to);
  const earned = focus > 0 && endedAt >= span.from && endedAt < span.to ? stars : 0;
  const days = wholeDays(cut, span);
  if (!days) return { focusSeconds: focus, stars: earned };
  const kept = endedAt >= days.from && endedAt < days.to ? stars : 0;
  return {
    focusSeconds: focus - focusInSpan(durationSeconds, endedAt, days.from, days.to),
    stars: earned - kept,
  };
}

/** The students best first, tied totals sharing a place. */
export function rankTotals(totals: readonly StudentTotal[]): Ranked<StudentTotal>[] {
  const sorted = [...totals].sort(
    (a, b) => b.focusSeconds - a.focusSeconds || a.handle.localeCompare(b.handle),
  );
  return withPositions(sorted, (total) => total.focusSeconds);
}

/** What the viewer sees: only their own row while they hide from boards, else the top and their own. */
export function visibleRows(
  board: readonly Ranked<StudentTotal>[],
  viewerId: string,
  viewerListed: boolean,
): Ranked<StudentTotal>[] {
  if (!viewerListed) return board.filter((entry) => entry.row.userId === viewerId);
  return topWithOwn(board, BOARD_SIZE, (total) => total.userId === viewerId);
}

/** The viewer's place among the students of the board; null without a place. */
export function standing(board: readonly Ranked<StudentTotal>[], viewerId: string): SubjectStanding | null {
  const own = board.find((entry) => entry.row.userId === viewerId);
  if (!own) return null;
  const participants = board.length;
  const mine = own.row.focusSeconds;
  const behind = board.filter((entry) => entry.row.focusSeconds < mine).length;
  const rival = board.filter((entry) => entry.row.focusSeconds > mine).at(-1)?.row;
  return {
    rank: own.rank,
    participants,
    topPercent: Math.max(1, Math.ceil((own.rank / participants) * 100)),
    aheadOfPercent: Math.round((behind / participants) * 100),
    rival: rival ? { handle: rival.handle, gapSeconds: rival.focusSeconds - mine } : null,
  };
}
