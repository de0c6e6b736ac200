import { failureStatus, isFetchBaseQueryError } from '@/client/core/api/failures';
import { sessionsApi } from '@/client/core/api/sets/sessions';
import type { AppDispatch } from '@/client/core/api/store';
import type { SessionEndResult } from '@/contract/records/focus';
import { useSession } from './useSession';

export type EndOutcome =
  /** The service took the end; the store is idle. */
  | { kind: 'ended'; result: SessionEndResult }
  /** The service no longer has the session (404, 409); it was ended here too. */
  | { kind: 'gone' }
  /** The end could not be sent or failed for a passing reason; the session waits paused for another try. */
  | { kind: 'kept' };

// The service has no such session, or it is closed already: keeping it would
// bring it back paused after every reload with no way to end it.
const GONE: ReadonlySet<unknown> = new Set([404, 409]);

/** Ends the running session on the service with the seconds it counted, then here. */
export async function finishSession(dispatch: AppDispatch, tasksCompleted: number): Promise<EndOutcome> {
  const { sessionId, subjectElapsed } = useSession.getState();
  if (sessionId === null) {
    useSession.getState().end();
    return { kind: 'gone' };
  }
  const request = dispatch(
    sessionsApi.endpoints.endSession.initiate({
      id: sessionId,
      durationSeconds: subjectElapsed,
      tasksCompleted,
    }),
  );
  try {
    const result = await request.unwrap();
    useSession.getState().end();
    return { kind: 'ended', result };
  } catch (error) {
    if (isFetchBaseQueryError(error) && GONE.has(failureStatus(error))) {
      useSession.getState().end();
      return { kind: 'gone' };
    }
    useSession.getState().setPaused(true);
    return { kind: 'kept' };
  }
}
