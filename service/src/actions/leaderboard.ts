import type { LeaderboardEntry, LeaderboardScope, Season } from '../../../contract/records/social';
import type { ServiceDeps } from '../deps';
import { topWithOwn, withPositions } from '../domain/leaderboard';
import { rankFor } from '../domain/rank';
import { SEASON_TIERS, seasonAt, seasonName, seasonPoints } from '../domain/season';
import type { BoardRow } from '../store/boards';
import { optional } from '../store/users';

const TOP_ROWS = 50;

interface Scored {
  row: BoardRow;
  score: number;
  focusSeconds: number;
  lp: number;
}

function board(userId: string, scored: Scored[], top: number): LeaderboardEntry[] {
  const sorted = [...scored].sort((a, b) => b.score - a.score || a.row.handle.localeCompare(b.row.handle));
  return topWithOwn(
    withPositions(sorted, (entry) => entry.score),
    top,
    (entry) => entry.row.id === userId,
  ).map(({ rank, row: entry }) => ({
    rank,
    handle: entry.row.handle,
    isSelf: entry.row.id === userId,
    ...optional('nameStyle', entry.row.name_style),
    focusSeconds: entry.focusSeconds,
    lp: entry.lp,
    tier: rankFor(entry.row.lifetime_lp),
  }));
}

/** Who a board counts: the people who show on boards, the viewer always; a hidden viewer sees only their own row. */
function onBoard(rows: BoardRow[], userId: string): BoardRow[] {
  const own = rows.find((row) => row.id === userId);
  if (own && own.privacy_leaderboard === 0) return [own];
  return rows.filter((row) => row.privacy_leaderboard === 1 || row.id === userId);
}

const lifetime = (row: BoardRow): Scored => ({
  row,
  score: row.lifetime_lp,
  focusSeconds: row.focus_seconds,
  lp: row.lifetime_lp,
});

export function leaderboard(deps: ServiceDeps, userId: string, scope: LeaderboardScope): LeaderboardEntry[] {
  const { boards, friends, clock } = deps;
  if (scope === 'global') return board(userId, onBoard(boards.everyone(), userId).map(lifetime), TOP_ROWS);
  if (scope === 'friends') {
    const circle = new Set([userId, ...friends.friendIds(userId)]);
    const rows = boards.everyone().filter((row) => circle.has(row.id));
    return board(userId, rows.map(lifetime), rows.length);
  }
  const season = seasonAt(clock.now().getTime());
  const totals = new Map(boards.focusSince(new Date(season.start).toISOString()).map((t) => [t.user_id, t]));
  const scored = onBoard(boards.everyone(), userId)
    .filter((row) => totals.has(row.id) || row.id === userId)
    .map((row) => {
      const focusSeconds = totals.get(row.id)?.focus_seconds ?? 0;
      return { row, score: seasonPoints(focusSeconds), focusSeconds, lp: totals.get(row.id)?.stars ?? 0 };
    });
  return board(userId, scored, TOP_ROWS);
}

export function currentSeason({ boards, clock }: ServiceDeps, userId: string): Season {
  const season = seasonAt(clock.now().getTime());
  const points = seasonPoints(boards.focusOfSince(userId, new Date(season.start).toISOString()));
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
