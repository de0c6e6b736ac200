import { useRouter } from 'next/navigation';
import { useEffect, useRef } from 'react';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { useStartSessionMutation } from '@/client/core/api/sets/sessions';
import { useGetSubjectsQuery } from '@/client/core/api/sets/subjects';
import { dictNow } from '@/client/core/i18n';
import { HOME_PATH } from '@/client/core/routes';
import { useSession } from '../shared/session/useSession';
import { subjectLabel } from '../shared/subjects/labels';

/**
 * Opened with nothing running, the screen starts a solo focus session on the
 * first subject, on the service first as the home screen does, so that it can
 * be ended; without subjects it goes home. Decided once per mount: a
 * checkpoint restored before the subjects arrive wins, and a session ended
 * here is not started again.
 */
export function useOpeningStart(): void {
  const router = useRouter();
  const { data: subjects } = useGetSubjectsQuery();
  const { data: me } = useGetMeQuery();
  const [startSession] = useStartSessionMutation();
  const decided = useRef(false);
  const breakMinutes = useRef(me?.breakMinutes);
  breakMinutes.current = me?.breakMinutes;

  useEffect(() => {
    if (decided.current) return;
    if (useSession.getState().running) {
      decided.current = true;
      return;
    }
    if (!subjects) return;
    decided.current = true;
    const first = subjects[0];
    if (!first) {
      router.replace(HOME_PATH);
      return;
    }
    void (async () => {
      const answer = await startSession({ subjectId: first.id, mode: 'focus' });
      // A refusal has had its toast; with nothing to show, home is the place to try again.
      if (!('data' in answer) || !answer.data) {
        if (!useSession.getState().running) router.replace(HOME_PATH);
        return;
      }
      const session = useSession.getState();
      if (session.running) return;
      session.start(
        { id: first.id, name: subjectLabel(dictNow(), first), color: first.color },
        { mode: 'focus', kind: 'solo', sessionId: answer.data.id },
      );
      if (breakMinutes.current) {
        session.setRestDuration(60 * breakMinutes.current);
        session.checkpointNow();
      }
    })();
  }, [subjects, router, startSession]);
}
