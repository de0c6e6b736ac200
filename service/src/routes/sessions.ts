import type { FastifyInstance } from 'fastify';
import type { ServiceDeps } from '../deps';
import { startedAtNight } from '../domain/badges';
import { currentStreak } from '../domain/streak';
import {
  DAY_MS,
  type DayTotals,
  dayTotals,
  resetMinutes,
  type StudyDay,
  studyDay,
} from '../domain/study-day';
import type { Session, SessionTotals } from '../focus-records';
import { HttpError } from '../http/errors';
import { recordId, tzQuery, utcOffsetField } from '../http/fields';
import { requireIdentity, SIGN_IN_TO_CONTINUE } from '../http/guard';
import { checkFields, oneOf, present, text } from '../http/validate';
import type { Ok, SessionMode } from '../records';
import type { ProgressRow, SessionRow, SessionStore } from '../store/sessions';
import { toEndedFocus, toSession } from '../store/sessions';
import { usableSubject } from './subjects';

export const SESSION_MODES: readonly SessionMode[] = ['focus', 'rest', 'reflect'];

const START = {
  subjectId: text(64),
  mode: oneOf(SESSION_MODES),
  roomId: text(64),
  utcOffsetMinutes: utcOffsetField,
};
const PATCH = { mode: oneOf(SESSION_MODES) };

/** How many study days each list range covers, ending today; "all" has no bound. */
const RANGE_DAYS: Readonly<Record<string, number | null>> = {
  '7d': 7,
  '30d': 30,
  '90d': 90,
  '365d': 365,
  all: null,
};

export const SESSION_ENDED = 'This session has already ended.';

export interface SessionParams {
  id: string;
}

export function studyDayOf(user: ProgressRow, utcOffsetMinutes: number, now: Date): StudyDay {
  return studyDay(now.getTime(), utcOffsetMinutes, resetMinutes(user.daily_reset_time));
}

/** The streak as the user sees it today: 0 once the missed days outrun the shields. */
export function streakShown(user: ProgressRow, now: Date): number {
  const today = studyDayOf(user, user.utc_offset_minutes, now).day;
  return currentStreak(
    { streak: user.streak, shields: user.streak_shields, lastActiveDay: user.last_active_day },
    today,
  );
}

/** The focus of the user's study day that began at dayStart. */
export function totalsOfDay(sessions: SessionStore, userId: string, dayStart: number): DayTotals {
  const ended = sessions.endedSince(userId, new Date(dayStart).toISOString());
  return dayTotals(ended.map(toEndedFocus), dayStart);
}

/** The caller's own session; any other id is unknown to them. */
export function ownSession(sessions: SessionStore, userId: string, id: string): SessionRow {
  const row = sessions.find(recordId(id, 'session'));
  if (!row || row.user_id !== userId) throw new HttpError(404, 'There is no such session.');
  return row;
}

/** What the session rules read of the caller; 401 when the account is gone. */
export function progressOf(sessions: SessionStore, userId: string): ProgressRow {
  const user = sessions.progress(userId);
  if (!user) throw new HttpError(401, SIGN_IN_TO_CONTINUE);
  return user;
}

export function registerSessionRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  const { auth, clock, sessions, subjects } = deps;

  app.get<{ Querystring: { range?: string } }>('/api/sessions', async (request): Promise<Session[]> => {
    const { userId } = requireIdentity(auth, request);
    const { range } = request.query;
    if (range !== undefined && !Object.hasOwn(RANGE_DAYS, range)) {
      throw new HttpError(400, `range must be one of ${Object.keys(RANGE_DAYS).join(', ')}.`);
    }
    const days = range === undefined ? null : RANGE_DAYS[range]!;
    let since = new Date(0).toISOString();
    if (days !== null) {
      const user = progressOf(sessions, userId);
      const today = studyDayOf(user, user.utc_offset_minutes, clock.now());
      since = new Date(today.dayStart - (days - 1) * DAY_MS).toISOString();
    }
    return sessions.endedSince(userId, since).map(toSession);
  });

  app.get<{ Querystring: { tz?: string } }>(
    '/api/sessions/totals',
    async (request): Promise<SessionTotals> => {
      const { userId } = requireIdentity(auth, request);
      const user = progressOf(sessions, userId);
      const tz = tzQuery(request.query.tz);
      if (tz !== null) sessions.rememberOffset(userId, tz);
      const day = studyDayOf(user, tz ?? user.utc_offset_minutes, clock.now());
      return {
        ...totalsOfDay(sessions, userId, day.dayStart),
        dayStart: new Date(day.dayStart).toISOString(),
        resetsAt: new Date(day.resetsAt).toISOString(),
        resetTime: user.daily_reset_time,
      };
    },
  );

  app.post('/api/sessions', async (request): Promise<Session> => {
    const { userId } = requireIdentity(auth, request);
    const body = checkFields(request.body, START);
    const subjectId = present(body.subjectId, 'subjectId');
    usableSubject(subjects, userId, subjectId);
    // Study rooms are not kept by this service yet, so no room id names one.
    if (body.roomId !== undefined) throw new HttpError(404, 'Room not found.');
    const utcOffsetMinutes = body.utcOffsetMinutes ?? progressOf(sessions, userId).utc_offset_minutes;
    sessions.rememberOffset(userId, utcOffsetMinutes);
    const now = clock.now();
    const row = sessions.start({
      userId,
      subjectId,
      roomId: null,
      mode: present(body.mode, 'mode'),
      startedAt: now.toISOString(),
      utcOffsetMinutes,
      startedAtNight: startedAtNight(now.getTime(), utcOffsetMinutes),
    });
    return toSession(row);
  });

  app.patch<{ Params: SessionParams }>('/api/sessions/:id', async (request): Promise<Ok> => {
    const { userId } = requireIdentity(auth, request);
    const row = ownSession(sessions, userId, request.params.id);
    const mode = present(checkFields(request.body, PATCH).mode, 'mode');
    if (row.state !== 'open') throw new HttpError(409, SESSION_ENDED);
    sessions.setMode(row.id, mode);
    return { ok: true };
  });
}
