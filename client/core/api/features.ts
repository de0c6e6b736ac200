import { api } from './api';

/** The service's switches for optional features and released archive pages. */
export interface Features {
  privateRoomsEnabled: boolean;
  oneVOneEnabled: boolean;
  roomChatEnabled: boolean;
  releases: { stats: boolean; analytics: boolean };
}

export const featuresApi = api.injectEndpoints({
  endpoints: (build) => ({
    getFeatures: build.query<Features, void>({
      query: () => '/features',
      providesTags: ['Features'],
    }),
  }),
});

export const { useGetFeaturesQuery } = featuresApi;
