import type { FastifyInstance } from 'fastify';
import type { ServiceDeps } from '../deps';
import {
  acceptedDuration,
  acceptedTasks,
  endNotices,
  endRewards,
  RANKED_SESSION_SECONDS,
} from '../domain/session-end';
import type { SessionEndResult } from '../focus-records';
import { HttpError } from '../http/errors';
import { requireIdentity } from '../http/guard';
import { checkFields, present, wholeNumber } from '../http/validate';
import type { SessionRow } from '../store/sessions';
import {
  ownSession,
  progressOf,
  SESSION_ENDED,
  type SessionParams,
  studyDayOf,
  totalsOfDay,
} from './sessions';

// Any whole number is taken; the rules then bring it within what the clock allows.
const count = wholeNumber(0, Number.MAX_SAFE_INTEGER);
const END = { durationSeconds: count, tasksCompleted: count };

export function registerSessionEndRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  const { auth, clock, sessions, subjects, badges, notifications } = deps;

  function end(row: SessionRow, claimed: { durationSeconds: number; tasksCompleted: number }) {
    const userId = row.user_id;
    const user = progressOf(sessions, userId);
    const now = clock.now();
    const endedAt = now.toISOString();
    const focusSeconds = acceptedDuration(claimed.durationSeconds, Date.parse(row.started_at), now.getTime());
    const tasksCompleted = acceptedTasks(claimed.tasksCompleted);
    const day = studyDayOf(user, row.utc_offset_minutes, now);
    const subject = subjects.find(row.subject_id)!;
    const fixed = subject.user_id === null;

    return sessions.atomically((): SessionEndResult => {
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
        // Boosts come with the shop; until then none is ever running.
        boost: null,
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
      const today = totalsOfDay(sessions, userId, day.dayStart);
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
      return result;
    });
  }

  app.post<{ Params: SessionParams }>('/api/sessions/:id/end', async (request): Promise<SessionEndResult> => {
    const { userId } = requireIdentity(auth, request);
    const row = ownSession(sessions, userId, request.params.id);
    const body = checkFields(request.body, END);
    const claimed = {
      durationSeconds: present(body.durationSeconds, 'durationSeconds'),
      tasksCompleted: body.tasksCompleted ?? 0,
    };
    // An end whose answer was lost is sent again; it gets the same answer.
    const stored = sessions.storedResult(row);
    if (stored) return stored;
    if (row.state === 'abandoned') {
      throw new HttpError(409, 'This session was closed when a newer one started.');
    }
    return end(row, claimed);
  });
}
