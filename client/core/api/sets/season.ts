import type { Season } from '@/contract/records/social';
import { api } from '../api';

export const seasonApi = api.injectEndpoints({
  endpoints: (build) => ({
    getSeason: build.query<Season, void>({
      query: () => '/seasons/current',
      providesTags: ['Season'],
    }),
  }),
});

export const { useGetSeasonQuery } = seasonApi;
