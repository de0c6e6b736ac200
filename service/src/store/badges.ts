import type { Badge } from '../../../contract/records/account';
import type { Db } from '../db/connection';
import { badgeCase } from '../domain/badges';

export function createBadgeStore(db: Db) {
  const held = db.prepare<[string], { badge_id: string }>(
    'SELECT badge_id FROM user_badges WHERE user_id = ?',
  );
  const holders = db.prepare<[], { badge_id: string; n: number }>(
    'SELECT badge_id, COUNT(*) AS n FROM user_badges GROUP BY badge_id',
  );
  const award = db.prepare<[string, string, string]>(
    'INSERT OR IGNORE INTO user_badges (user_id, badge_id, unlocked_at) VALUES (?, ?, ?)',
  );
  return {
    heldBy: (userId: string): Set<string> => new Set(held.all(userId).map((row) => row.badge_id)),
    /** The whole catalogue as this user sees it, with how many users hold each badge. */
    caseOf(userId: string): Badge[] {
      const counts = new Map(holders.all().map((row) => [row.badge_id, row.n] as const));
      return badgeCase(this.heldBy(userId), counts);
    },
    /** Badges already held stay as they were. */
    award(userId: string, badgeIds: readonly string[], at: string): void {
      for (const id of badgeIds) award.run(userId, id, at);
    },
  };
}

export type BadgeStore = ReturnType<typeof createBadgeStore>;
