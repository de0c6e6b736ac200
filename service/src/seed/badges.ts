// The badges every seeded account's record has earned, found as the session
// ends would have found them: the record's sessions in the order they ended,
// each badge dated at the end that reached it. It runs once every record is
// in, room sessions included, so nothing seeded earns a badge later.
import type { Db } from '../db/connection';
import { type BadgeProgress, newlyUnlockedBadges } from '../domain/badges';
import { COUNTED_SESSION_SECONDS } from '../domain/session-end';
import { type StreakState, updateStreak } from '../domain/streak';
import { resetMinutes, studyDay } from '../domain/study-day';
import { createBadgeStore } from '../store/badges';

interface EndedRow {
  subject_id: string;
  room_id: string | null;
  ended_at: string;
  duration_seconds: number;
  started_at_night: number;
  utc_offset_minutes: number;
  lp_earned: number | null;
}

interface AccountRow {
  id: string;
  lifetime_lp: number;
  streak: number;
  daily_reset_time: string;
}

export function seedEarnedBadges(db: Db, now: Date): void {
  const badges = createBadgeStore(db);
  const accounts = db
    .prepare<[], AccountRow>('SELECT id, lifetime_lp, streak, daily_reset_time FROM users')
    .all();
  const ended = db.prepare<[string], EndedRow>(`
    SELECT subject_id, room_id, ended_at, duration_seconds, started_at_night, utc_offset_minutes, lp_earned
    FROM focus_sessions WHERE user_id = ? AND state = 'ended' ORDER BY ended_at, rowid`);
  for (const account of accounts) {
    const held = badges.heldBy(account.id);
    const award = (progress: BadgeProgress, at: string) => {
      const reached = newlyUnlockedBadges(progress, held).map((badge) => badge.id);
      badges.award(account.id, reached, at);
      for (const id of reached) held.add(id);
    };
    const progress: BadgeProgress = {
      sessions: 0,
      streak: 0,
      focusSeconds: 0,
      lifetimeLp: 0,
      longestSessionSeconds: 0,
      nightSessions: 0,
      subjects: 0,
      roomSessions: 0,
    };
    const subjects = new Set<string>();
    let streak: StreakState = { streak: 0, shields: 0, lastActiveDay: null };
    let lastEnd = now.toISOString();
    for (const session of ended.all(account.id)) {
      const day = studyDay(
        Date.parse(session.ended_at),
        session.utc_offset_minutes,
        resetMinutes(account.daily_reset_time),
      ).day;
      streak = updateStreak(streak, day, session.duration_seconds);
      progress.streak = streak.streak;
      progress.focusSeconds += session.duration_seconds;
      // Stars the account was never credited (the seed sets its lifetime Stars) earned no badge.
      progress.lifetimeLp = Math.min(account.lifetime_lp, progress.lifetimeLp + (session.lp_earned ?? 0));
      // Sessions too short to count toward any badge count toward none here either.
      if (session.duration_seconds >= COUNTED_SESSION_SECONDS) {
        progress.sessions += 1;
        progress.longestSessionSeconds = Math.max(progress.longestSessionSeconds, session.duration_seconds);
        progress.nightSessions += session.started_at_night;
        subjects.add(session.subject_id);
        progress.subjects = subjects.size;
        if (session.room_id !== null) progress.roomSessions += 1;
      }
      award(progress, session.ended_at);
      lastEnd = session.ended_at;
    }
    // The account's own figures, which the seed may have set beyond its sessions.
    award(
      { ...progress, lifetimeLp: account.lifetime_lp, streak: Math.max(progress.streak, account.streak) },
      lastEnd,
    );
  }
}
