import type { Ok } from '../../../contract/records/common';
import type {
  EndSessionRequest,
  Session,
  SessionEndResult,
  SessionMode,
  SessionTotals,
  StartSessionRequest,
} from '../../../contract/records/focus';
import type { ServiceDeps } from '../deps';
import { startedAtNight } from '../domain/badges';
import { offsetChange, type ResetSchedule, resetTimeAt, scheduledStudyDay } from '../domain/day-changes';
import {
  acceptedDuration,
  acceptedTasks,
  endNotices,
  endRewards,
  RANKED_SESSION_SECONDS,
} from '../domain/session-end';
import { currentStreak } from '../domain/streak';
import { DAY_MS, type DayTotals, dayTotals, type StudyDay } from '../domain/study-day';
import { HttpError } from '../http/errors';
import { SIGN_IN_TO_CONTINUE } from '../http/guard';
import { type ProgressRow, type SessionRow, toEndedFocus, toSession } from '../store/sessions';
import { addEndedSession } from './day-rows';
import { checkRoomForSession, leaveRoomIfIn, roomOfNewSession } from './room-membership';
import { boostAt } from './shop';
import { usableSubject } from './subjects';

export const SESSION_ENDED = 'This session has already ended.';

/** The reset time the user's days follow, with a change that waits for the next study day. */
export function resetScheduleOf(user: ProgressRow): ResetSchedule {
  return { resetTime: user.daily_reset_time, before: user.reset_time_before, from: user.reset_time_from };
}

/** The user's study day at `now`, in their stored offset. */
export function studyDayOf(user: ProgressRow, now: Date): StudyDay {
  return scheduledStudyDay(resetScheduleOf(user), user.utc_offset_minutes, now.getTime());
}

/**
 * The user's figures once the offset a request sent is weighed: it becomes
 * theirs only when the stored one has held for long enough.
 */
export function withSentOffset(deps: ServiceDeps, userId: string, sent: number | null): ProgressRow {
  const user = progressOf(deps, userId);
  if (sent === null) return user;
  const stored = { utcOffsetMinutes: user.utc_offset_minutes, setAt: user.utc_offset_set_at };
  const change = offsetChange(stored, sent, deps.clock.now().getTime());
  if (change === null) return user;
  deps.sessions.rememberOffset(userId, change.utcOffsetMinutes, change.setAt!);
  return { ...user, utc_offset_minutes: change.utcOffsetMinutes, utc_offset_set_at: change.setAt };
}

/** The streak as the user sees it today: 0 once the missed days outrun the shields. */
export function streakShown(user: ProgressRow, now: Date): number {
  const today = studyDayOf(user, now).day;
  return currentStreak(
    { streak: user.streak, shields: user.streak_shields, lastActiveDay: user.last_active_day },
    today,
  );
}

/** The focus of one of the user's study days. */
export function totalsOfDay({ sessions }: ServiceDeps, userId: string, day: StudyDay): DayTotals {
  const ended = sessions.endedSince(userId, new Date(day.dayStart).toISOString());
  return dayTotals(ended.map(toEndedFocus), day.dayStart, day.resetsAt);
}

/** The caller's own session; any other id is unknown to them. */
export function ownSession({ sessions }: ServiceDeps, userId: string, id: string): SessionRow {
  const row = sessions.find(id);
  if (!row || row.user_id !== userId) throw new HttpError(404, 'There is no such session.');
  return row;
}

/** What the session rules read of the caller; 401 when the account is gone. */
export function progressOf({ sessions }: ServiceDeps, userId: string): ProgressRow {
  const user = sessions.progress(userId);
  if (!user) throw new HttpError(401, SIGN_IN_TO_CONTINUE);
  return user;
}

/** Ended sessions of the last `days` study days, today included; null: all of them. */
export function listSessions(deps: ServiceDeps, userId: string, days: number | null): Session[] {
  let since = new Date(0).toISOString();
  if (days !== null) {
    const today = studyDayOf(progressOf(deps, userId), deps.clock.now());
    since = new Date(today.dayStart - (days - 1) * DAY_MS).toISOString();
  }
  return deps.sessions.endedSince(userId, since).map(toSession);
}

/** Today's finished focus; `tz`, when sent, is weighed as the user's offset. */
export function todaysTotals(deps: ServiceDeps, userId: string, tz: number | null): SessionTotals {
  const user = withSentOffset(deps, userId, tz);
  const now = deps.clock.now();
  const day = studyDayOf(user, now);
  return {
    ...totalsOfDay(deps, userId, day),
    dayStart: new Date(day.dayStart).toISOString(),
    resetsAt: new Date(day.resetsAt).toISOString(),
    resetTime: resetTimeAt(resetScheduleOf(user), now.getTime()),
  };
}

export function startSession(
  deps: ServiceDeps,
  userId: string,
  start: StartSessionRequest & { utcOffsetMinutes?: number },
): Session {
  const { sessions, clock, atomically } = deps;
  usableSubject(deps, userId, start.subjectId);
  const roomId = start.roomId ?? null;
  if (roomId !== null) checkRoomForSession(deps, userId, roomId);
  // The session's hours are read in the account's offset, not in whatever this request says.
  const utcOffsetMinutes = withSentOffset(deps, userId, start.utcOffsetMinutes ?? null).utc_offset_minutes;
  const now = clock.now();
  // An earlier session still open is abandoned, its time never counted.
  const row = atomically(() => {
    sessions.abandonOpen(userId);
    return sessions.insert({
      userId,
      subjectId: start.subjectId,
      roomId,
      mode: start.mode,
      startedAt: now.toISOString(),
      utcOffsetMinutes,
      startedAtNight: startedAtNight(now.getTime(), utcOffsetMinutes),
    });
  });
  roomOfNewSession(deps, userId, { id: row.id, roomId, startedAt: row.started_at });
  return toSession(row);
}

export function changeSessionMode(deps: ServiceDeps, userId: string, id: string, mode: SessionMode): Ok {
  const row = ownSession(deps, userId, id);
  if (row.state !== 'open') throw new HttpError(409, SESSION_ENDED);
  deps.sessions.setMode(row.id, mode);
  return { ok: true };
}

type SessionClaim = Omit<EndSessionRequest, 'id'>;

/** Ends the caller's session: the duration the service believes, then its rewards. */
export function endSession(
  deps: ServiceDeps,
  userId: string,
  id: string,
  claimed: SessionClaim,
): SessionEndResult {
  const row = ownSession(deps, userId, id);
  // An end whose answer was lost is sent again; it gets the same answer.
  const stored = deps.sessions.storedResult(row);
  if (stored) return stored;
  if (row.state === 'abandoned') {
    throw new HttpError(409, 'This session was closed when a newer one started.');
  }
  const result = end(deps, row, claimed);
  deps.boardCache.clear();
  // The room keeps no one whose session there is over.
  if (row.room_id !== null) leaveRoomIfIn(deps, userId, row.room_id);
  return result;
}

function end(deps: ServiceDeps, row: SessionRow, claimed: SessionClaim): SessionEndResult {
  const { clock, sessions, subjects, badges, notifications, atomically } = deps;
  const userId = row.user_id;
  const user = progressOf(deps, userId);
  const now = clock.now();
  const endedAt = now.toISOString();
  const focusSeconds = acceptedDuration(claimed.durationSeconds, Date.parse(row.started_at), now.getTime());
  const tasksCompleted = acceptedTasks(claimed.tasksCompleted, deps.tasks.doneSince(userId, row.started_at));
  const day = studyDayOf(user, now);
  const subject = subjects.find(row.subject_id)!;
  const fixed = subject.user_id === null;

  return atomically((): SessionEndResult => {
    if (!sessions.finish({ id: row.id, endedAt, durationSeconds: focusSeconds, tasksCompleted })) {
      throw new HttpError(409, SESSION_ENDED);
    }
    const rewards = endRewards({
      focusSeconds,
      day: day.day,
      before: {
        lifetimeLp: user.lifetime_lp,
        focusSeconds: user.focus_seconds,
        streak: user.streak,
        shields: user.streak_shields,
        lastActiveDay: user.last_active_day,
      },
      counts: sessions.counts(userId),
      heldBadges: badges.heldBy(userId),
      boost: boostAt(deps, userId, now),
    });
    const { stars, streak, rank } = rewards;
    sessions.credit({
      userId,
      lp: stars.lpEarned,
      focusSeconds,
      streak: streak.streak,
      shields: streak.shields,
      lastActiveDay: streak.lastActiveDay,
    });
    badges.award(
      userId,
      rewards.unlockedBadges.map((badge) => badge.id),
      endedAt,
    );
    for (const notice of endNotices(rewards, user.notify_rankups === 1)) {
      notifications.add(userId, { kind: 'system', ...notice, createdAt: endedAt });
    }
    const today = totalsOfDay(deps, userId, day);
    const result: SessionEndResult = {
      ...stars,
      focusSeconds,
      bySubject: [
        {
          id: subject.id,
          name: subject.name,
          ...(subject.preset_key === null ? {} : { presetKey: subject.preset_key }),
          color: subject.color,
          seconds: focusSeconds,
        },
      ],
      countsForRanking: fixed && focusSeconds >= RANKED_SESSION_SECONDS,
      ...rank,
      unlockedBadges: rewards.unlockedBadges,
      streak: streak.streak,
      streakIncreased: streak.increased,
      streakShieldUsed: streak.shieldsSpent > 0,
      tasksCompleted,
      allSeconds: today.allSeconds,
      soloSeconds: today.soloSeconds,
      ...(row.room_id === null ? {} : { roomSeconds: today.rooms[row.room_id] ?? 0 }),
    };
    sessions.keepResult(row.id, result);
    addEndedSession(deps, userId, {
      subjectId: row.subject_id,
      startedAt: Date.parse(row.started_at),
      endedAt: now.getTime(),
      durationSeconds: focusSeconds,
      stars: stars.lpEarned,
    });
    return result;
  });
}
