'use client';

import { useEffect, useRef } from 'react';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { useDetectLocationMutation } from '@/client/core/api/sets/location';
import { readStored, writeStored } from '@/client/core/env/storage';

export const LOCATION_KEY_PREFIX = 'krv.location.v1.';
export const LOCATION_WAIT_MS = 4000;

// Accounts reported in this page load: a remounted frame does not ask again.
const reported = new Set<string>();

/** Asks the service once per account and device to place the user by the device's time zone. */
export function LocationReporter() {
  const { id, arrivedAt } = useGetMeQuery(undefined, {
    selectFromResult: ({ data, fulfilledTimeStamp }) => ({ id: data?.id, arrivedAt: fulfilledTimeStamp }),
  });
  const [detect] = useDetectLocationMutation();
  // When this account arrived, not when this part's code did: the wait counts from the account.
  const since = useRef<{ id: string; at: number } | null>(null);
  if (id && since.current?.id !== id) since.current = { id, at: arrivedAt ?? Date.now() };

  useEffect(() => {
    if (!id || reported.has(id)) return;
    const key = LOCATION_KEY_PREFIX + id;
    if (readStored(key) !== null) return;
    const report = () => {
      reported.add(id);
      // Failures are silent: the next page load tries again.
      detect()
        .unwrap()
        .then((answer) => {
          if (answer.available && answer.country) writeStored(key, '1');
        })
        .catch(() => undefined);
    };
    const left = LOCATION_WAIT_MS - (Date.now() - (since.current?.at ?? Date.now()));
    if (left <= 0) {
      report();
      return;
    }
    const wait = setTimeout(report, left);
    return () => clearTimeout(wait);
  }, [id, detect]);

  return null;
}
