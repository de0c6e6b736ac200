import { useCallback, useState } from 'react';
import { readStored, writeStored } from '@/client/core/env/storage';

/** Where the home screen keeps each account's chosen subject between visits. */
export const HOME_SUBJECT_KEY_PREFIX = 'krv.homeSubject.v1.';

/**
 * The subject chosen on the home screen, kept per account on this device, so
 * a return to the page starts on it; null until one is chosen.
 */
export function useRememberedSubject(userId: string | undefined): [string | null, (id: string) => void] {
  const key = userId ? HOME_SUBJECT_KEY_PREFIX + userId : null;
  // The choice of this visit; before any, what was kept for the account.
  const [chosen, setChosen] = useState<string | null>(null);
  const choose = useCallback(
    (id: string) => {
      setChosen(id);
      if (key) writeStored(key, id);
    },
    [key],
  );
  return [chosen ?? (key ? readStored(key) : null), choose];
}
