'use client';

import { useEffect } from 'react';
import { useAppDispatch } from '@/client/core/api/hooks';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { setTheme } from '@/client/core/api/uiSlice';
import { normalizeTheme } from '@/client/core/theme/paint';

/**
 * The theme saved on the account, applied when it arrives and whenever it
 * changes; a refetch with the same value leaves a theme tried on meanwhile.
 */
export function ThemeAccountSync() {
  const dispatch = useAppDispatch();
  const { theme } = useGetMeQuery(undefined, { selectFromResult: ({ data }) => ({ theme: data?.theme }) });

  useEffect(() => {
    if (theme) dispatch(setTheme(normalizeTheme(theme)));
  }, [theme, dispatch]);

  return null;
}
