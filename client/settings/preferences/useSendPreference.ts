import { useCallback } from 'react';
import { useUpdateSettingsMutation } from '@/client/core/api/sets/account';
import type { SettingsPatch } from '@/contract/records/account';

/**
 * Sends one preference by itself. A refusal is told by the API object's toast
 * and undoes nothing: the control keeps the user's choice.
 */
export function useSendPreference(): (patch: SettingsPatch) => Promise<boolean> {
  const [update] = useUpdateSettingsMutation();
  return useCallback(
    async (patch) => {
      try {
        await update(patch).unwrap();
        return true;
      } catch {
        return false;
      }
    },
    [update],
  );
}
