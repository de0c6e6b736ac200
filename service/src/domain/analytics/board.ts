// The ranking of one fixed subject over a span of time: every student's focus
// on it in sessions that count for ranking, tied totals sharing a place.
import type { Rank } from '../../../../contract/catalogue';
import type { SubjectStanding } from '../../../../contract/records/analytics';
import { type Ranked, topWithOwn, withPositions } from '../leaderboard';
import { rankFor } from '../rank';
import { RANKED_SESSION_SECONDS } from '../session-end';
import { focusInSpan } from './days';

/** How many rows a board shows before the viewer's own is added. */
export const BOARD_SIZE = 50;

export interface RankedSession {
  userId: string;
  handle: string;
  nameStyle: string | null;
  lifetimeLp: number;
  /** Whether the user appears on boards at all. */
  listed: boolean;
  durationSeconds: number;
  endedAt: number;
  stars: number;
}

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
 * The ranked students, best first: those listed on boards, plus the viewer
 * whatever their setting, with focus in the span.
 */
export function subjectBoard(
  sessions: readonly RankedSession[],
  span: TimeSpan,
  viewerId: string,
): Ranked<StudentTotal>[] {
  const totals = new Map<string, StudentTotal>();
  for (const session of sessions) {
    if (session.durationSeconds < RANKED_SESSION_SECONDS) continue;
    if (!session.listed && session.userId !== viewerId) continue;
    const seconds = focusInSpan(session.durationSeconds, session.endedAt, span.from, span.to);
    if (seconds === 0) continue;
    let total = totals.get(session.userId);
    if (!total) {
      total = {
        userId: session.userId,
        handle: session.handle,
        nameStyle: session.nameStyle,
        tier: rankFor(session.lifetimeLp),
        focusSeconds: 0,
        stars: 0,
      };
      totals.set(session.userId, total);
    }
    total.focusSeconds += seconds;
    if (session.endedAt >= span.from && session.endedAt < span.to) total.stars += session.stars;
  }
  const sorted = [...totals.values()].sort(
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
