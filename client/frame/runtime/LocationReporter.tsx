'use client';

import { useEffect } from 'react';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { useDetectLocationMutation } from '@/client/core/api/sets/location';
import { readStored, writeStored } from '@/client/core/env/storage';

export const LOCATION_KEY_PREFIX = 'krv.location.v1.';
export const LOCATION_WAIT_MS = 4000;

// Accounts reported in this page load: a remounted frame does not ask again.
const reported = new Set<string>();

/** Asks the service once per account and device to place the user by the device's time zone. */
export function LocationReporter() {
  const { id } = useGetMeQuery(undefined, { selectFromResult: ({ data }) => ({ id: data?.id }) });
  const [detect] = useDetectLocationMutation();

  useEffect(() => {
    if (!id || reported.has(id)) return;
    const key = LOCATION_KEY_PREFIX + id;
    if (readStored(key) !== null) return;
    const wait = setTimeout(() => {
      reported.add(id);
      // Failures are silent: the next page load tries again.
      detect()
        .unwrap()
        .then((answer) => {
          if (answer.available && answer.country) writeStored(key, '1');
        })
        .catch(() => undefined);
    }, LOCATION_WAIT_MS);
    return () => clearTimeout(wait);
  }, [id, detect]);

  return null;
}
