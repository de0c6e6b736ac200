import type { LeaderboardEntry, LeaderboardScope } from '@/contract/records/social';
import { api } from '../api';
import { withQuery } from '../paths';

export const leaderboardApi = api.injectEndpoints({
  endpoints: (build) => ({
    getLeaderboard: build.query<LeaderboardEntry[], LeaderboardScope>({
      query: (scope) => withQuery('/leaderboard', { scope }),
      providesTags: (_rows, _error, scope) => [{ type: 'Leaderboard', id: scope }],
    }),
  }),
});

export const { useGetLeaderboardQuery } = leaderboardApi;
