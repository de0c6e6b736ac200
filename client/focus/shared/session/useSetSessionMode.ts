import { useCallback } from 'react';
import { usePatchSessionMutation } from '@/client/core/api/sets/sessions';
import type { SessionMode } from '@/contract/records/focus';
import { useSession } from './useSession';

/**
 * Changes the mode at once and tells the service when the session has an id
 * there. A refused change keeps the local mode; the API layer shows its toast.
 */
export function useSetSessionMode(): (mode: SessionMode) => void {
  const [patchSession] = usePatchSessionMutation();
  return useCallback(
    (mode: SessionMode) => {
      const { setMode, sessionId } = useSession.getState();
      setMode(mode);
      if (sessionId !== null) void patchSession({ id: sessionId, mode });
    },
    [patchSession],
  );
}
