import type { DailyReward, DailyRewardClaim } from '@/contract/records/economy';
import { api } from '../api';
import { withQuery } from '../paths';
import { utcOffsetMinutes } from '../utcOffset';

// The offset of the moment each request goes out, so a clock change is picked up.
export const dailyRewardApi = api.injectEndpoints({
  endpoints: (build) => ({
    getDailyReward: build.query<DailyReward, void>({
      query: () => withQuery('/daily-rewards', { tz: utcOffsetMinutes() }),
      providesTags: ['DailyReward'],
    }),
    claimDailyReward: build.mutation<DailyRewardClaim, void>({
      query: () => ({ url: withQuery('/daily-rewards/claim', { tz: utcOffsetMinutes() }), method: 'POST' }),
      invalidatesTags: ['DailyReward', 'User', 'Gems'],
    }),
  }),
});

export const { useGetDailyRewardQuery, useClaimDailyRewardMutation } = dailyRewardApi;
