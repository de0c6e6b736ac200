import type { Location, LocationChange } from '@/contract/records/location';
import { api } from '../api';

/** The platform's time-zone name, when it gives one. */
export function platformTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}

// Reading and detecting the place stay silent on failure: nothing the user did is lost.
export const locationApi = api.injectEndpoints({
  endpoints: (build) => ({
    getLocation: build.query<Location, void>({
      query: () => '/me/location',
      providesTags: ['Location'],
    }),
    detectLocation: build.mutation<Location, void>({
      query: () => {
        const timezone = platformTimeZone();
        return {
          url: '/me/location/detect',
          method: 'POST',
          body: timezone === undefined ? {} : { timezone },
        };
      },
      invalidatesTags: ['Location'],
    }),
    updateLocation: build.mutation<unknown, LocationChange>({
      query: (body) => ({ url: '/me/location', method: 'PATCH', body }),
      invalidatesTags: ['Location'],
    }),
  }),
});

export const { useGetLocationQuery, useDetectLocationMutation, useUpdateLocationMutation } = locationApi;
