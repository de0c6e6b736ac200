// What the subject view derives from the service's answer itself: the ranking
// card's body, the board's rows and the average mood.
import { REFLECT_MOODS } from '@/client/focus/shared';
import type { Rank } from '@/contract/catalogue';
import type { SubjectAnalytics, SubjectBoardEntry, SubjectStanding } from '@/contract/records/analytics';
import type { NoteMood } from '@/contract/records/focus';
import type { LeaderboardEntry } from '@/contract/records/social';

export type CompeteBody =
  | { kind: 'owned' }
  | { kind: 'hidden' }
  | { kind: 'empty' }
  | { kind: 'standing'; standing: SubjectStanding }
  | { kind: 'enter' };

/** The first that applies: one's own subject, hidden, nobody yet, a place in the ranking, the invitation. */
export function competeBody(competition: SubjectAnalytics['competition']): CompeteBody {
  if (!competition.ranked) return { kind: 'owned' };
  if (competition.hidden) return { kind: 'hidden' };
  if (competition.participants === 0) return { kind: 'empty' };
  if (competition.standing) return { kind: 'standing', standing: competition.standing };
  return { kind: 'enter' };
}

/** A board row as it may arrive: older answers leave out the Stars or the rank. */
export type SentBoardEntry = Omit<SubjectBoardEntry, 'stars' | 'tier'> & {
  stars?: number | null;
  tier?: Rank | '' | null;
};

/** The ranked board's rows, in the order sent, drawn in the default name style. */
export function subjectBoardEntries(rows: readonly SentBoardEntry[]): LeaderboardEntry[] {
  return rows.map(({ rank, handle, focusSeconds, isSelf, stars, tier }) => ({
    rank,
    handle,
    focusSeconds,
    isSelf,
    lp: stars ?? 0,
    tier: tier || 'INITIATE',
  }));
}

/**
 * The mood a score on the scale energized 2 … stressed −2 reads as: rounded to
 * the nearest step, halves upward; a score off the scale reads neutral.
 */
export function averageMood(score: number | null): NoteMood | null {
  if (score === null) return null;
  return REFLECT_MOODS[2 - Math.round(score)]?.mood ?? 'neutral';
}
