import { useEffect, useState } from 'react';
import type { Features } from '@/contract/records/features';
import { useGetFeaturesQuery } from '../api/sets/features';

/** What every reader assumes until the service has said otherwise. */
export const FEATURE_DEFAULTS: Features = {
  privateRoomsEnabled: false,
  oneVOneEnabled: false,
  roomChatEnabled: true,
  releases: { stats: false, analytics: false },
};

export const RELEASES_POLL_MS = 60_000;

/** The service's feature flags, or the defaults while it has not answered (or failed to). */
export function useFeatures(): Features {
  return useGetFeaturesQuery().data ?? FEATURE_DEFAULTS;
}

export interface Releases {
  /** An answer has arrived or the request has failed. */
  ready: boolean;
  released: Features['releases'];
}

/** Which archive pages are out, polled while a reader is mounted. */
export function useReleases(): Releases {
  const { data, isError } = useGetFeaturesQuery(undefined, { pollingInterval: RELEASES_POLL_MS });
  // A failure keeps the pages ready even while the next poll is on its way.
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (isError) setFailed(true);
  }, [isError]);
  return {
    ready: data !== undefined || isError || failed,
    released: data?.releases ?? FEATURE_DEFAULTS.releases,
  };
}
