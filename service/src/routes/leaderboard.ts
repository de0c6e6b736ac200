import type { FastifyInstance } from 'fastify';
import { BOARD_RANGES } from '../../../contract/records/analytics';
import type { LeaderboardEntry, LeaderboardScope, Season } from '../../../contract/records/social';
import { subjectLeaderboard } from '../actions/analytics';
import { currentSeason, leaderboard } from '../actions/leaderboard';
import type { ServiceDeps } from '../deps';
import { rangeQuery } from '../http/analytics-query';
import { HttpError } from '../http/errors';
import { recordId, tzQuery } from '../http/fields';
import { requireIdentity, requireUser } from '../http/guard';

const SCOPES: readonly LeaderboardScope[] = ['global', 'friends', 'season'];

export function registerLeaderboardRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  const { auth } = deps;

  app.get<{ Querystring: { scope?: string; subjectId?: string; range?: string; tz?: string } }>(
    '/api/leaderboard',
    async (request): Promise<LeaderboardEntry[]> => {
      const { query } = request;
      if (query.scope === 'subject') {
        const user = requireUser(auth, deps.users, request);
        if (typeof query.subjectId !== 'string') throw new HttpError(400, 'subjectId is required.');
        const subjectId = recordId(query.subjectId, 'subject');
        return subjectLeaderboard(
          deps,
          user,
          subjectId,
          rangeQuery(query.range, BOARD_RANGES),
          tzQuery(query.tz),
        );
      }
      const { userId } = requireIdentity(auth, request);
      const scope = SCOPES.find((known) => known === query.scope);
      if (scope === undefined)
        throw new HttpError(400, `scope must be one of ${SCOPES.join(', ')}, subject.`);
      return leaderboard(deps, userId, scope);
    },
  );

  app.get(
    '/api/seasons/current',
    async (request): Promise<Season> => currentSeason(deps, requireIdentity(auth, request).userId),
  );
}
