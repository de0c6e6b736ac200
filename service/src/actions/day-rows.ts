// The day rows kept for each user: added to in the transaction that ends a
// session, in the cut of the user's stored offset and reset time, and made
// again from the sessions whenever that cut has moved.
import type { ServiceDeps } from '../deps';
import {
  type DayCut,
  type DayRow,
  prepareSessions,
  type StudiedSession,
  sameCut,
} from '../domain/analytics/days';
import { resetMinutes } from '../domain/study-day';
import { HttpError } from '../http/errors';
import { SIGN_IN_TO_CONTINUE } from '../http/guard';

/** How the user's days are cut when a request names no offset: the stored offset and reset time. */
export function storedCut({ sessions }: ServiceDeps, userId: string): DayCut {
  const user = sessions.progress(userId);
  if (!user) throw new HttpError(401, SIGN_IN_TO_CONTINUE);
  return { utcOffsetMinutes: user.utc_offset_minutes, resetMinute: resetMinutes(user.daily_reset_time) };
}

function rebuild(deps: ServiceDeps, userId: string, cut: DayCut): DayRow[] {
  const rows = prepareSessions(deps.analytics.studied(userId), cut);
  deps.atomically(() => deps.dayRows.replace(userId, cut, rows));
  return rows;
}

/** Adds a session that has just ended; call it in the transaction that ends it. */
export function addEndedSession(deps: ServiceDeps, userId: string, session: StudiedSession): void {
  const cut = storedCut(deps, userId);
  const kept = deps.dayRows.cutOf(userId);
  if (kept && sameCut(kept, cut)) deps.dayRows.add(userId, prepareSessions([session], cut));
  else rebuild(deps, userId, cut);
}

/**
 * The user's rows in a cut: the kept ones when it is the stored cut (made
 * again first if the stored cut moved since), else made from the sessions.
 */
export function dayRowsIn(deps: ServiceDeps, userId: string, cut: DayCut): DayRow[] {
  const stored = storedCut(deps, userId);
  const kept = deps.dayRows.cutOf(userId);
  if (kept && !sameCut(kept, stored)) {
    const rows = rebuild(deps, userId, stored);
    if (sameCut(cut, stored)) return rows;
  }
  if (sameCut(cut, stored)) return deps.dayRows.rowsOf(userId);
  return prepareSessions(deps.analytics.studied(userId), cut);
}

/** Makes the rows of every user with ended sessions and none yet: a database seeded or kept from before them. */
export function buildMissingDayRows(deps: ServiceDeps): void {
  for (const userId of deps.dayRows.unbuilt()) rebuild(deps, userId, storedCut(deps, userId));
}
