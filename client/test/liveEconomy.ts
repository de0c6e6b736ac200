// Test support: the client's shop, Gems, daily reward and analytics sets,
// loaded with the rest of the client against the real development service.
import { loadClient } from '@/client/test/live';

export async function loadEconomyClient(origin: string) {
  const client = await loadClient(origin);
  // After the client's modules, so these share its store and API object.
  const [shop, gems, dailyReward, analytics, sessions] = await Promise.all([
    import('@/client/core/api/sets/shop'),
    import('@/client/core/api/sets/gems'),
    import('@/client/core/api/sets/dailyReward'),
    import('@/client/core/api/sets/analytics'),
    import('@/client/core/api/sets/sessions'),
  ]);
  return {
    ...client,
    shopApi: shop.shopApi,
    gemsApi: gems.gemsApi,
    dailyRewardApi: dailyReward.dailyRewardApi,
    analyticsApi: analytics.analyticsApi,
    sessionsApi: sessions.sessionsApi,
  };
}

export type EconomyClient = Awaited<ReturnType<typeof loadEconomyClient>>;
