import { useEffect } from 'react';
import { useAppDispatch } from '@/client/core/api/hooks';
import { setRoomTheme } from '@/client/core/api/uiSlice';

/** Shows the room's theme while the calling screen is mounted; none before a new key and after. */
export function useRoomTheme(themeKey?: string | null): void {
  const dispatch = useAppDispatch();
  const key = themeKey ?? null;
  useEffect(() => {
    dispatch(setRoomTheme(key));
    return () => {
      dispatch(setRoomTheme(null));
    };
  }, [dispatch, key]);
}
