import type { Features } from '@/contract/records/features';
import { api } from '../api';

export const featuresApi = api.injectEndpoints({
  endpoints: (build) => ({
    getFeatures: build.query<Features, void>({
      query: () => '/features',
      providesTags: ['Features'],
    }),
  }),
});

export const { useGetFeaturesQuery } = featuresApi;
