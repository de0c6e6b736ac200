import type { LeaderboardEntry, LeaderboardScope, Season } from '../../../contract/records/social';
import type { ServiceDeps } from '../deps';
import { type Ranked, topWithOwn, withPositions } from '../domain/leaderboard';
import { rankFor } from '../domain/rank';
import { SEASON_TIERS, seasonAt, seasonName, seasonPoints } from '../domain/season';
import { HttpError } from '../http/errors';
import { SIGN_IN_TO_CONTINUE } from '../http/guard';
import type { BoardRow } from '../store/boards';
import { optional } from '../store/users';
import { seasonTotals } from './board-totals';

const TOP_ROWS = 50;

interface Scored {
  row: BoardRow;
  score: number;
  focusSeconds: number;
  lp: number;
}

function entries(userId: string, ranked: readonly Ranked<Scored>[]): LeaderboardEntry[] {
  return ranked.map(({ rank, row: entry }) => ({
    rank,
    handle: entry.row.handle,
    isSelf: entry.row.id === userId,
    ...optional('nameStyle', entry.row.name_style),
    focusSeconds: entry.focusSeconds,
    lp: entry.lp,
    tier: rankFor(entry.row.lifetime_lp),
  }));
}

const lifetime = (row: BoardRow): Scored => ({
  row,
  score: row.lifetime_lp,
  focusSeconds: row.focus_seconds,
  lp: row.lifetime_lp,
});

const bestFirst = (a: Scored, b: Scored) => b.score - a.score || a.row.handle.localeCompare(b.row.handle);

function viewerOf({ boards }: ServiceDeps, userId: string): BoardRow {
  const row = boards.row(userId);
  if (!row) throw new HttpError(401, SIGN_IN_TO_CONTINUE);
  return row;
}

/**
 * A board of rows already sorted best first, of which the database gave the
 * top: their places, then the viewer's own below them, placed by how many
 * score more.
 */
function topAndOwn(top: readonly BoardRow[], own: BoardRow, above: () => number): Ranked<Scored>[] {
  const ranked = withPositions(top.map(lifetime), (entry) => entry.score);
  if (top.some((row) => row.id === own.id)) return ranked;
  return [...ranked, { rank: above() + 1, row: lifetime(own) }];
}

function seasonBoard(deps: ServiceDeps, own: BoardRow): Ranked<Scored>[] {
  const season = seasonAt(deps.clock.now().getTime());
  const scored = (total: { row: BoardRow; seconds: number; stars: number }): Scored => ({
    row: total.row,
    score: seasonPoints(total.seconds),
    focusSeconds: total.seconds,
    lp: total.stars,
  });
  if (own.privacy_leaderboard === 0) {
    const [mine] = seasonTotals(deps, season.start, { who: 'one', userId: own.id });
    return [{ rank: 1, row: mine ? scored(mine) : { row: own, score: 0, focusSeconds: 0, lp: 0 } }];
  }
  const listed = deps.boardCache.get(`season ${season.start}`, () =>
    seasonTotals(deps, season.start, { who: 'listed' }).map(scored),
  );
  // The viewer is on the board even before a session of the season.
  const rows = listed.some((entry) => entry.row.id === own.id)
    ? listed
    : [...listed, { row: own, score: 0, focusSeconds: 0, lp: 0 }].sort(bestFirst);
  return topWithOwn(
    withPositions(rows, (entry) => entry.score),
    TOP_ROWS,
    (entry) => entry.row.id === own.id,
  );
}

/** The boards of lifetime Stars and of the season; a hidden viewer sees only their own row. */
export function leaderboard(deps: ServiceDeps, userId: string, scope: LeaderboardScope): LeaderboardEntry[] {
  const { boards } = deps;
  const own = viewerOf(deps, userId);
  if (scope === 'friends') {
    const top = boards.circleTop(userId, TOP_ROWS);
    return entries(
      userId,
      topAndOwn(top, own, () => boards.circleAbove(userId, own.lifetime_lp)),
    );
  }
  if (scope === 'season') return entries(userId, seasonBoard(deps, own));
  if (own.privacy_leaderboard === 0) return entries(userId, [{ rank: 1, row: lifetime(own) }]);
  return entries(
    userId,
    topAndOwn(boards.top(TOP_ROWS), own, () => boards.above(own.lifetime_lp)),
  );
}

export function currentSeason(deps: ServiceDeps, userId: string): Season {
  const season = seasonAt(deps.clock.now().getTime());
  const [mine] = seasonTotals(deps, season.start, { who: 'one', userId });
  const points = seasonPoints(mine?.seconds ?? 0);
  return {
    name: seasonName(season),
    endsAt: new Date(season.end).toISOString(),
    points,
    rewards: SEASON_TIERS.map((tier, index) => ({
      tier: index + 1,
      label: tier.label,
      pointsRequired: tier.pointsRequired,
      unlocked: points >= tier.pointsRequired,
    })),
  };
}
