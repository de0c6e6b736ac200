import type { FastifyInstance } from 'fastify';
import type { DailyReward, DailyRewardClaim } from '../../../contract/records/economy';
import { claimDailyReward, dailyRewardOf } from '../actions/daily-rewards';
import type { ServiceDeps } from '../deps';
import { tzQuery } from '../http/fields';
import { requireIdentity } from '../http/guard';

export function registerDailyRewardRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  const { auth } = deps;

  app.get<{ Querystring: { tz?: string } }>('/api/daily-rewards', async (request): Promise<DailyReward> => {
    const { userId } = requireIdentity(auth, request);
    return dailyRewardOf(deps, userId, tzQuery(request.query.tz));
  });

  app.post<{ Querystring: { tz?: string } }>(
    '/api/daily-rewards/claim',
    async (request): Promise<DailyRewardClaim> => {
      const { userId } = requireIdentity(auth, request);
      return claimDailyReward(deps, userId, tzQuery(request.query.tz));
    },
  );
}
