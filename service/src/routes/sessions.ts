import type { FastifyInstance } from 'fastify';
import type { Ok } from '../../../contract/records/common';
import type { Session, SessionTotals } from '../../../contract/records/focus';
import { changeSessionMode, listSessions, startSession, todaysTotals } from '../actions/sessions';
import type { ServiceDeps } from '../deps';
import { HttpError } from '../http/errors';
import { recordId, sessionModeField, tzQuery, utcOffsetField } from '../http/fields';
import { requireIdentity } from '../http/guard';
import { checkFields, present, text } from '../http/validate';

const START = {
  subjectId: text(64),
  mode: sessionModeField,
  roomId: text(64),
  utcOffsetMinutes: utcOffsetField,
};
const PATCH = { mode: sessionModeField };

/** How many study days each list range covers, ending today; "all" has no bound. */
const RANGE_DAYS: Readonly<Record<string, number | null>> = {
  '7d': 7,
  '30d': 30,
  '90d': 90,
  '365d': 365,
  all: null,
};

interface SessionParams {
  id: string;
}

export function registerSessionRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  const { auth } = deps;

  app.get<{ Querystring: { range?: string } }>('/api/sessions', async (request): Promise<Session[]> => {
    const { userId } = requireIdentity(auth, request);
    const { range } = request.query;
    if (range !== undefined && !Object.hasOwn(RANGE_DAYS, range)) {
      throw new HttpError(400, `range must be one of ${Object.keys(RANGE_DAYS).join(', ')}.`);
    }
    return listSessions(deps, userId, range === undefined ? null : RANGE_DAYS[range]!);
  });

  app.get<{ Querystring: { tz?: string } }>(
    '/api/sessions/totals',
    async (request): Promise<SessionTotals> => {
      const { userId } = requireIdentity(auth, request);
      return todaysTotals(deps, userId, tzQuery(request.query.tz));
    },
  );

  app.post('/api/sessions', async (request): Promise<Session> => {
    const { userId } = requireIdentity(auth, request);
    const body = checkFields(request.body, START);
    return startSession(deps, userId, {
      subjectId: present(body.subjectId, 'subjectId'),
      mode: present(body.mode, 'mode'),
      roomId: body.roomId,
      utcOffsetMinutes: body.utcOffsetMinutes,
    });
  });

  app.patch<{ Params: SessionParams }>('/api/sessions/:id', async (request): Promise<Ok> => {
    const { userId } = requireIdentity(auth, request);
    const id = recordId(request.params.id, 'session');
    return changeSessionMode(deps, userId, id, present(checkFields(request.body, PATCH).mode, 'mode'));
  });
}
