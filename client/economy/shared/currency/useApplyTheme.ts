'use client';

import { useCallback } from 'react';
import { useAppDispatch } from '@/client/core/api/hooks';
import { useUpdateSettingsMutation } from '@/client/core/api/sets/account';
import { setTheme } from '@/client/core/api/uiSlice';

/**
 * Applies a theme key: the client repaints at once and the account is told
 * without waiting. A failed save keeps the theme on this device; the error
 * toast reports it.
 */
export function useApplyTheme(): (key: string) => void {
  const dispatch = useAppDispatch();
  const [updateSettings] = useUpdateSettingsMutation();
  return useCallback(
    (key: string) => {
      dispatch(setTheme(key));
      updateSettings({ theme: key });
    },
    [dispatch, updateSettings],
  );
}
